import { DI } from "../app/controller/DI";
import { forceRow, pic } from "../app/game/comExtend/ItemTables";
import { CtrlAudio } from "../app/game/ctrl/audio/CtrlAudio";
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import type { CmdPveBattle, CmdPveBroMsg } from "../app/generated/netProto/types";
import { enumBattleType } from "../app/generated/refGen/RefEnum";
import { RequestPveInfo, RequestPveOutBattle } from "../app/generated/requestMsg/RequestPveBattleMsg";
import { Singleton } from "../framework/base/Singleton";
import { FW } from "../framework/FW";
import type { BattlePVEStartParams } from "./battleECS/BattleECSPVE";
import { BattlePVE } from "./SceneBattlePVE";

/** The world of the shown PVE battle, as others ask it to leave. */
export interface BattlePVEWorld {
  /** Asks the battle to leave; the screen "BattlePVE" goes once it has. */
  tryCloseBattle(): void;
}

function roundKey(rec: CmdPveBattle): string {
  return `${rec.sectionId}_${rec.batchId}_${rec.roundIndex}`;
}

/**
 * The controller of the PVE battle. It lives in its own bundle and is handed out by the controller
 * registry once the bundle has loaded; from then on it takes part in the registry's passes like any
 * other controller. It opens the battle, feeds it the server's rounds and tells the server the
 * player left.
 */
export class CtrlBattlePVE extends CtrlBehavior {
  static override readonly __cname = "CtrlBattlePVE";
  private static readonly slot = new Singleton(() => new CtrlBattlePVE());

  static get instance(): CtrlBattlePVE {
    return CtrlBattlePVE.slot.instance;
  }

  readonly battle: BattlePVE = this.createUI(BattlePVE);
  /** The newest pushed round not yet given to the world. */
  private pushed: CmdPveBattle | undefined;
  /** The round given to the world last. */
  private lastGiven = "";
  private listening = false;
  private opening = false;

  constructor() {
    super();
    this.battle.onClose = () => this.closeBattle();
    this.battle.onLoadFailed = () => this.afterFailedOpen();
  }

  /** Opens the PVE battle with the server's state; a refusal leaves the player where they were. */
  async showBattlePVE(): Promise<void> {
    if (this.battle.isLoad || this.opening) return;
    this.listen();
    this.opening = true;
    let info: Awaited<ReturnType<typeof DI.Net.request<"CmdPveInfoReqMsg">>>;
    try {
      info = await DI.Net.request("CmdPveInfoReqMsg", {}, this);
    } finally {
      this.opening = false;
    }
    if (!this.isValid) return;
    if (!info.isOK) {
      // the request layer showed the refusal; nothing else closes the view the main city left up
      if (!info.ownerGone) this.afterFailedOpen();
      return;
    }
    this.pushed = undefined;
    this.lastGiven = roundKey(info.reply.cmdPveBattle);
    const params: BattlePVEStartParams = {
      cmdBattleWrap: info.reply,
      battleTargetType: enumBattleType.duplicate,
      getNextBattleData: () => this.getNextBattleData(),
      param: {},
    };
    this.battle.load(params);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // held for the battle: the entry's scope takes it back on exit
    this.scope.add(
      DI.Net.addEvent("CmdPveBroMsg", this.battle, (msg: CmdPveBroMsg) => (this.pushed = msg.cmdPveBattle)),
    );
    this.scope.add(() => {
      this.listening = false;
      this.pushed = undefined;
    });
  }

  private afterFailedOpen(): void {
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
    DI.showTip(FW.G_W("战斗加载失败"));
  }

  /**
   * The next round: the newest push since the last round given (older ones are dropped, so the
   * playback follows the server), else the server's current round when it is new; else nothing.
   */
  async getNextBattleData(): Promise<CmdPveBattle | undefined> {
    const push = this.pushed;
    this.pushed = undefined;
    if (push) {
      this.lastGiven = roundKey(push);
      return push;
    }
    let got: CmdPveBattle | undefined;
    // asked again a second later: a refusal is logged, not tipped every second
    await DI.Net.send(
      new RequestPveInfo(
        {},
        this,
        (rsp) => (got = rsp.cmdPveBattle),
        (tip) => this.warn("the PVE round did not come:", tip),
      ),
    );
    const late = this.pushed;
    if (late) {
      this.pushed = undefined;
      this.lastGiven = roundKey(late);
      return late;
    }
    if (!got || roundKey(got) === this.lastGiven) return undefined;
    this.lastGiven = roundKey(got);
    return got;
  }

  /** Tells the server the player leaves; the battle unloads without waiting for the answer. */
  msgToServerCloseBattle(): void {
    void DI.Net.send(new RequestPveOutBattle({}, this, undefined, (tip) => this.warn("leaving PVE:", tip)));
  }

  /** The battle ended: its scene goes and the music of the scene below plays. */
  closeBattle(): void {
    if (this.battle.isLoad) this.battle.unload();
    const audio = DI.CtrlMgr.CtrlAudio;
    audio.stopMusic();
    if (CtrlAudio.sceneType === 1) audio.playMainCityBgm();
    else audio.playMainWorldBgm();
  }

  /** The picture of a force for the HUD; empty for a force without a row. */
  getBattleForceIconUrl(force: number): string {
    const row = forceRow(force);
    return row ? pic(row.icon1) : "";
  }

  /** Leaving the game ends a battle being shown. */
  override async exit(): Promise<void> {
    if (this.battle.isLoad) this.battle.unload();
    this.pushed = undefined;
  }
}
