import { ENModuleName } from "../../ModuleMgr";
import { CtrlAchievement } from "../game/ctrl/achievement/CtrlAchievement";
import { CtrlActivity } from "../game/ctrl/activityCommon/CtrlActivity";
import { CtrlAudio } from "../game/ctrl/audio/CtrlAudio";
import { CtrlBag } from "../game/ctrl/bag/CtrlBag";
import { CtrlBattleFormation } from "../game/ctrl/battleFormation/CtrlBattleFormation";
import { CtrlBounty } from "../game/ctrl/bounty/CtrlBounty";
import { CtrlCampaign } from "../game/ctrl/campaign/CtrlCampaign";
import { CtrlCanlendar } from "../game/ctrl/canlendar/CtrlCanlendar";
import { CtrlChapterTask } from "../game/ctrl/chapterTask/CtrlChapterTask";
import { CtrlChat } from "../game/ctrl/chat/CtrlChat";
import { CtrlDormancy } from "../game/ctrl/dormancy/CtrlDormancy";
import { CtrlEquip } from "../game/ctrl/equip/CtrlEquip";
import { CtrlForce } from "../game/ctrl/force/CtrlForce";
import { CtrlGoto } from "../game/ctrl/goto/CtrlGoto";
import { CtrlGuide } from "../game/ctrl/guide/CtrlGuide";
import { CtrlHero } from "../game/ctrl/hero/CtrlHero";
import { CtrlHeroAuction } from "../game/ctrl/heroAuction/CtrlHeroAuction";
import { CtrlHeroZhaomu } from "../game/ctrl/heroZhaomu/CtrlHeroZhaomu";
import { CtrlLogin } from "../game/ctrl/login/CtrlLogin";
import { CtrlMail } from "../game/ctrl/mail/CtrlMail";
import { CtrlMainCity } from "../game/ctrl/mainCity/CtrlMainCity";
import { CtrlMainUI } from "../game/ctrl/mainUI/CtrlMainUI";
import { CtrlTriggerGift } from "../game/ctrl/mainUI/RechargeTriggerGift/CtrlTriggerGift";
import { CtrlMilitaryRank } from "../game/ctrl/militaryRank/CtrlMilitaryRank";
import { CtrlPve } from "../game/ctrl/pve/CtrlPve";
import { CtrlRank } from "../game/ctrl/rank/CtrlRank";
import { CtrlRecharge } from "../game/ctrl/recharge/CtrlRecharge";
import { CtrlRedDot } from "../game/ctrl/redDot/CtrlRedDot";
import { CtrlRole } from "../game/ctrl/role/CtrlRole";
import { CtrlShop } from "../game/ctrl/shop/CtrlShop";
import { CtrlTech } from "../game/ctrl/tech/CtrlTech";
import { CtrlLoading } from "../game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../game/ctrl/tip/CtrlTip";
import { CtrlCommon } from "../game/ctrl/utils/CtrlCommon";
import { BundleCtrls } from "./BundleCtrls";
import { registryOf } from "./RegistryTable";

// The feature bundles' controllers, named in type positions only: types are erased, so no bundle
// is pulled into the app bundle (the layer rules allow this and nothing else).
type CtrlMainWorld = import("../../mainWorld/CtrlMainWorld").CtrlMainWorld;
type CtrlBattle = import("../../battle/CtrlBattle").CtrlBattle;
type CtrlBattlePVE = import("../../battlePVE/CtrlBattlePVE").CtrlBattlePVE;
type CtrlCaptialWar = import("../../captialWar/CtrlCaptialWar").CtrlCaptialWar;
type CtrlSevenAct = import("../../earlyActivity/CtrlSevenAct").CtrlSevenAct;

/** Member name to controller class, in pass order; a new controller is one row. */
const ctrlTable = () =>
  ({
    CtrlAchievement,
    CtrlActivity,
    CtrlAudio,
    CtrlBag,
    CtrlBattleFormation,
    CtrlBounty,
    CtrlCampaign,
    CtrlCanlendar,
    CtrlChapterTask,
    CtrlChat,
    CtrlDormancy,
    CtrlEquip,
    CtrlForce,
    CtrlGoto,
    CtrlGuide,
    CtrlHero,
    CtrlHeroAuction,
    CtrlHeroZhaomu,
    CtrlLogin,
    CtrlMail,
    CtrlMainCity,
    CtrlMainUI,
    // the one member held under a name other than its module's
    CtrlRechargeTriggerGift: CtrlTriggerGift,
    CtrlMilitaryRank,
    CtrlPve,
    CtrlRank,
    CtrlRecharge,
    CtrlRole,
    CtrlShop,
    CtrlTech,
    CtrlLoading,
    CtrlTip,
    CtrlCommon,
    CtrlRedDot,
  }) as const;

/**
 * The controller registry (`DI.CtrlMgr`): one member per row of its table,
 * each the controller's own singleton, made when first read, and the
 * controllers of the feature bundles, handed out by the bundle getters once
 * their bundle has loaded.
 */
export class CtrlMgr extends registryOf(ctrlTable) {
  static override readonly __cname = "CtrlMgr";
  private static _inst: CtrlMgr | undefined;

  static get inst(): CtrlMgr {
    if (!CtrlMgr._inst) CtrlMgr._inst = new CtrlMgr();
    return CtrlMgr._inst;
  }

  readonly bundles = new BundleCtrls();

  /** The world-map controller once "mainWorld" has loaded, else nothing. */
  get CtrlMainWorld(): CtrlMainWorld | undefined {
    return this.bundles.held("CtrlMainWorld");
  }

  get CtrlBattle(): CtrlBattle | undefined {
    return this.bundles.held("CtrlBattle");
  }

  get CtrlBattlePVE(): CtrlBattlePVE | undefined {
    return this.bundles.held("CtrlBattlePVE");
  }

  get CtrlCaptialWar(): CtrlCaptialWar | undefined {
    return this.bundles.held("CtrlCaptialWar");
  }

  getCtrlMainWorld(callback?: (ctrl: CtrlMainWorld) => void): Promise<CtrlMainWorld | undefined> {
    return this.bundles.get(ENModuleName.mainWorld, "CtrlMainWorld", callback);
  }

  getCtrlBattle(callback?: (ctrl: CtrlBattle) => void): Promise<CtrlBattle | undefined> {
    return this.bundles.get(ENModuleName.battle, "CtrlBattle", callback);
  }

  getCtrlBattlePVE(callback?: (ctrl: CtrlBattlePVE) => void): Promise<CtrlBattlePVE | undefined> {
    return this.bundles.get(ENModuleName.battlePVE, "CtrlBattlePVE", callback);
  }

  getCtrlCaptialWar(callback?: (ctrl: CtrlCaptialWar) => void): Promise<CtrlCaptialWar | undefined> {
    return this.bundles.get(ENModuleName.captialWar, "CtrlCaptialWar", callback);
  }

  /** The seven-day controller; it has no member of its own. */
  getCtrlSevenAct(callback?: (ctrl: CtrlSevenAct) => void): Promise<CtrlSevenAct | undefined> {
    return this.bundles.get(ENModuleName.earlyActivity, "CtrlSevenAct", callback);
  }
}
