/*
 * Holds the two popups beside the rank screen: the detail of one privilege and the summary of the
 * folded values. The detail popup gets a privilege id and a state number, looks the row up and,
 * for state 0, lets the player pay gold to activate it. It handles no reply itself;
 * CtrlMilitaryRank and the rank screen listen for that message. The summary turns the controller's
 * folded values into text lines once, when it opens.
 */
import { FW } from "../../../../framework/FW";
import { BigNum } from "../../../../libutil/BigNum";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { MilitaryPrivilegeRow } from "../../../generated/refGen/RefRows";
import { RequestRoleActiveMilitaryPrivilege } from "../../../generated/requestMsg/RequestRoleMsg";
import type { MilitaryInfos } from "../../model/militaryRank/militaryPrivilegeRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** Gold, as a role property id. */
export const GOLD = 7;

/** What the detail popup is opened with: the privilege and its state number (0 can activate, 1 cannot, 2 active). */
export interface ActivationInfoParams {
  id: number;
  state: number;
}

/**
 * Load parameters arrive untyped. Unless both fields are numbers the result is undefined, and the
 * popup opens with empty names, price 0 and no activate button.
 */
function activationParams(v: unknown): ActivationInfoParams | undefined {
  if (typeof v !== "object" || v === null) return undefined;
  const { id, state } = v as Record<string, unknown>;
  return typeof id === "number" && typeof state === "number" ? { id, state } : undefined;
}

/** The privilege detail: its names and price; state 0 offers the activation. */
export class LayerMilitaryRankActivationInfo extends GameLayer<MilitaryRankActivationInfo> {
  static override readonly __cname = "LayerMilitaryRankActivationInfo";

  private row: MilitaryPrivilegeRow | undefined;
  /**
   * True from the send until its wait is over, so a second click sends nothing.
   */
  private _sending = false;

  override init(params?: unknown): void {
    super.init(params);
    const p = activationParams(params);
    this.row = p ? DI.Ref.RefMgrmilitaryPrivilege.getRef("id", p.id) : undefined;
    const com = this.com!;
    const set = (name: string, text: string) => {
      const o = com.tm(name);
      if (o) o.text = text;
    };
    set("text_des1", this.row?.des1 ?? "");
    set("text_des2", this.row?.des2 ?? "");
    set("text_price", BigNum.shortNum(this.row?.consume ?? "0"));
    // Without usable parameters the state is 1, which is "cannot activate".
    com.setSelectedIndex("状态", p?.state ?? 1);
    const btn = com.tm("btn_activate");
    if (btn) btn.visible = p?.state === 0;
    btn?.setClick(() => void this.activate(), this);
    com.tm("btn_close")?.setClick(() => this.unload(), this);
  }

  /** Sends the activation once; the controller takes the reply's list, whoever sent it. */
  async activate(): Promise<void> {
    const row = this.row;
    if (!row || this._sending) return;
    // Gold is checked again at the click, because the state passed in was worked out earlier, when
    // the row was drawn.
    if (!DI.ModelMgr.ModelRole.isPropertyOKById(row.consume, GOLD, true)) return;
    this._sending = true;
    await DI.Net.send(new RequestRoleActiveMilitaryPrivilege({ id: row.id }, this));
    this._sending = false;
    // The popup may have been closed during the wait; it is then not unloaded a second time.
    if (!this.destroyed) this.unload();
  }
}

export class MilitaryRankActivationInfo extends GameLayerProxy.of(
  "ui://军衔/组件_军衔_解锁弹窗",
  LayerMilitaryRankActivationInfo,
) {
  static override readonly __cname = "MilitaryRankActivationInfo";
}

/** The names of the folded values, as the accumulated list shows them. */
const INFO_NAMES: Record<keyof MilitaryInfos, string> = {
  maxBuildingLevel: "建筑等级上限",
  maxBuildingStar: "建筑星级上限",
  maxHeroStars: "英雄星级上限",
  maxHeroLevel: "英雄等级上限",
  maxSkillLevel: "技能等级上限",
  maxSoldierNumAdd: "出征队伍",
  magnificationOfSoldierDeath: "士兵死亡率",
  soldierProduceAdd: "士兵产量",
  maxBarrackAmount: "兵营数量",
  canBeAppointedMayor: "可任命市长",
  canRetreat: "撤退",
  canDash: "突进",
  maxPveWeaponLevel: "枪械等级上限",
  bankMoneyUp: "银行收益",
  autoTrain: "自动训练",
  resetSkill: "技能遗忘",
  military_rank_level_limit: "兵阶快速升级上限",
};

/** The values of the privileges in force: numbers above 0 and switches that are on. */
export function cumulativeLines(infos: Readonly<MilitaryInfos>): string[] {
  // Lines follow the order of INFO_NAMES, not that of the folded object. A maxBuildingLevel of 5
  // gives "建筑等级上限 +5", canDash true gives just "突进", and false or 0 gives no line.
  const out: string[] = [];
  for (const key of Object.keys(INFO_NAMES) as (keyof MilitaryInfos)[]) {
    // INFO_NAMES is typed with every key of MilitaryInfos, so a new folded value fails to compile
    // until it has a name here.
    const v = infos[key];
    if (v === false || v === 0) continue;
    out.push(v === true ? INFO_NAMES[key] : `${INFO_NAMES[key]} +${v}`);
  }
  return out;
}

/** The accumulated privileges: the folded values in force. */
export class LayerMilitaryRankCumulative extends GameLayer<MilitaryRankCumulative> {
  static override readonly __cname = "LayerMilitaryRankCumulative";

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.tm("list")?.asList;
    list?.init(this, (_i: number, item: GObject, line: string) => {
      item.asCom!.tm("title")!.text = FW.G_W(line);
    });
    // Read once: the controller puts a new object in place at each refold, and an open popup does
    // not follow it. With no privilege in force the list can be empty.
    list?.update(cumulativeLines(DI.CtrlMgr.CtrlMilitaryRank.MilitaryInfos));
    this.com?.tm("btn_close")?.setClick(() => this.unload(), this);
  }
}

export class MilitaryRankCumulative extends GameLayerProxy.of(
  "ui://军衔/组件_军衔_累计特权",
  LayerMilitaryRankCumulative,
) {
  static override readonly __cname = "MilitaryRankCumulative";
}
