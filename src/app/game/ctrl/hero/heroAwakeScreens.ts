/*
 * Handles a hero's awakening across three screens: one with the cost and the request, one with the
 * details, and one listing where an item can be found. The first reads the hero's table row and
 * cached record, redraws when heroes or fragments change, and leads to the others: a successful
 * request or the info button opens the details, while a cost entry, the way button or a shortage
 * opens the ways. The screens share no state; ids, text and power travel as load parameters, which
 * each `init` checks or converts before use.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RequestHeroEvolute } from "../../../generated/requestMsg/RequestHeroMsg";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { type CostEntry, costEntries } from "../../model/hero/heroGrowthRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { HERO_NEW_PKG } from "./heroTabs";
import { num } from "./LayerHeroSkillInfo";

function setText(o: GObject | undefined, v: string): void {
  if (o) o.text = v;
}

/**
 * An item with no count reads as 0, so the cost texts never show "undefined".
 */
const held = (resId: number): number => DI.Ref.getRefNumById(resId) ?? 0;

/** The awakening cost of a hero's row. */
export function awakeCost(heroId: number): CostEntry[] {
  // Takes the hero's resource id and builds the entries on each call, so clicks and redraws work
  // from the table and not from a stored list.
  return costEntries(DI.Ref.RefMgrhero.getRef("resId", heroId)?.evoluteCost);
}

/** A hero's awakening: its text and cost, the request when the hero can be awakened, the details and the ways to the items. */
export class LayerHeroAwake extends GameLayer<HeroAwake> {
  static override readonly __cname = "LayerHeroAwake";

  _heroId = 0;
  /**
   * True from sending until the request settles, so a second click can't send the awakening twice.
   */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrhero.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._heroId = num((params as { heroId?: unknown } | undefined)?.heroId);
    const com = this.com;
    com?.getChild("list_cost")?.asList?.init<CostEntry>(this, this.renderCost, this.onClickCost);
    com?.getChild("btn_awake")?.setClick(this.onClickAwake, this);
    com?.getChild("btn_info")?.setClick(this.onClickInfo, this);
    // Leads to the first cost entry only. The cost is read at the click, and an empty one opens
    // nothing because `openWay` ignores an undefined id.
    com?.getChild("btn_way")?.setClick(() => this.openWay(awakeCost(this._heroId)[0]?.resId));
    // Fragments are watched as well as heroes, because the cost list shows owned amounts that can
    // change while the screen is open.
    this.redrawOn(["CmdHero", "CmdFragment"], () => this.updateView());
    this.updateView();
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const row = DI.Ref.RefMgrhero.getRef("resId", this._heroId);
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroId);
    setText(com.getChild("text_name"), row?.name ?? "");
    setText(com.getChild("text_desc"), row?.evoluteTanlentDesc ?? "");
    // A hero absent from the cache counts as not awakened here, yet the button below stays hidden
    // for it.
    com.setSelectedPage("觉醒", cmdHero?.evolute ? "是" : "否");
    com.getChild("list_cost")?.asList?.update(awakeCost(this._heroId));
    const btn = com.getChild("btn_awake");
    // Shown only for a hero that is held and not yet awakened. Whether the cost can be paid is not
    // asked here but at the click.
    if (btn) btn.visible = cmdHero !== undefined && !cmdHero.evolute;
  }

  renderCost(_index: number, cell: GObject, entry: CostEntry): void {
    // The count is text in the form owned/needed: 3 held of 10 reads "3/10".
    if (cell instanceof ViewGoods) cell.updateByRefId(entry.resId, `${held(entry.resId)}/${entry.number}`);
  }

  onClickCost(_index: number, _cell: GObject, entry: CostEntry): void {
    this.openWay(entry?.resId);
  }

  private openWay(resId: number | undefined): void {
    // Skips both undefined and 0, so a missing cost entry doesn't open an empty screen.
    if (resId) DI.CtrlMgr.CtrlHero.awakeItemGetWay.load({ resId });
  }

  /** Sends only while the awakening rule allows it; short of items, the ways to the first short one. */
  onClickAwake(): void {
    if (this._sending) return;
    if (!DI.ModelMgr.ModelHero.checkHeroEvoluteState(this._heroId)) {
      // The rule can refuse for reasons other than items. Only when an entry is short does the
      // player get the tip and the ways to it; otherwise the click ends without a message.
      const short = awakeCost(this._heroId).find((c) => !DI.ModelMgr.ModelRole.isItemOKById(c.number, c.resId, false));
      if (short) {
        DI.CtrlMgr.CtrlTip.showTip(FW.G_W("材料不足"));
        this.openWay(short.resId);
      }
      return;
    }
    // Copied to a local because `release` sets the field to 0, and the reply may come after that.
    const heroId = this._heroId;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroEvolute({ heroId }, this, (rsp) => {
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        this.updateView();
        const desc = DI.Ref.RefMgrhero.getRef("resId", heroId)?.evoluteTanlentDesc ?? "";
        // The power in the reply is preferred, even when it is 0; the model's figure is used only
        // when the reply carries none.
        DI.CtrlMgr.CtrlHero.openHeroAwakeInfo(
          desc,
          heroId,
          rsp.infactPower ?? DI.ModelMgr.ModelHero.getHeroPwero(heroId),
        );
      }),
    ).finally(() => {
      // Runs on success and on failure, so a failed request can be tried again.
      this._sending = false;
    });
  }

  onClickInfo(): void {
    const desc = DI.Ref.RefMgrhero.getRef("resId", this._heroId)?.evoluteTanlentDesc ?? "";
    DI.CtrlMgr.CtrlHero.openHeroAwakeInfo(desc, this._heroId, DI.ModelMgr.ModelHero.getHeroPwero(this._heroId));
  }

  override release(): void {
    this._heroId = 0;
    this._sending = false;
  }
}

export class HeroAwake extends GameLayerProxy.of(`${HERO_NEW_PKG}组件_英雄_觉醒`, LayerHeroAwake) {
  static override readonly __cname = "HeroAwake";
}

/** The awakening's details: the hero, its awakening text and power. */
export class LayerHeroAwakeInfo extends GameLayer<HeroAwakeInfo> {
  static override readonly __cname = "LayerHeroAwakeInfo";

  override init(params?: unknown): void {
    super.init(params);
    // Typed as unknown fields on purpose: each is checked below, and a wrong or missing one gives
    // an empty text.
    const p = (params ?? {}) as { info?: unknown; heroId?: unknown; power?: unknown };
    const com = this.com;
    com?.toCenterParent(this.container);
    setText(com?.getChild("text_name"), DI.Ref.RefMgrhero.getRef("resId", num(p.heroId))?.name ?? "");
    setText(com?.getChild("text_desc"), typeof p.info === "string" ? p.info : "");
    // Kept as text so that a power of 0 still shows: "0" is a non-empty string and passes the test
    // below, where the number 0 would not.
    const power = typeof p.power === "string" || typeof p.power === "number" ? String(p.power) : "";
    setText(com?.getChild("text_power"), power ? `${FW.G_W("战力")} ${power}` : "");
  }
}

export class HeroAwakeInfo extends GameLayerProxy.of(`${HERO_NEW_PKG}组件_英雄_觉醒详情`, LayerHeroAwakeInfo) {
  static override readonly __cname = "HeroAwakeInfo";
}

/** Where an awakening item is got (table `awakeItemGetWay`), each way a jump. */
export class LayerAwakeItemGetWay extends GameLayer<AwakeItemGetWay> {
  static override readonly __cname = "LayerAwakeItemGetWay";

  _resId = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrawakeItemGetWay.preloadRef(), DI.Ref.RefMgrgoto.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._resId = num((params as { resId?: unknown } | undefined)?.resId);
    const com = this.com;
    com?.toCenterParent(this.container);
    // An item without a row still opens the screen, with an empty tip and no ways.
    const row = DI.Ref.RefMgrawakeItemGetWay.getRef("resId", this._resId);
    const slot = com?.getChild("com_item");
    if (slot instanceof ViewGoods) slot.updateByRefId(this._resId, held(this._resId));
    setText(com?.getChild("text_tips"), row?.tips ?? "");
    // Keeps only non-empty strings, so a list such as "shop", "" and 5 leaves just "shop". The
    // type guard lets the list be typed as strings.
    const keys = (row?.gotoKey ?? []).filter((k): k is string => typeof k === "string" && k !== "");
    const list = com?.getChild("list")?.asList;
    // The renderer is set before the first update, which needs it to fill the cells.
    list?.init<string>(this, this.renderWay);
    list?.update(keys);
  }

  renderWay(_index: number, cell: GObject, key: string): void {
    const com = cell.asCom;
    if (!com) return;
    const row = DI.Ref.RefMgrgoto.getRef("key", key);
    // Falls back to the key itself when the jump table has no description, so the line isn't
    // blank.
    const desc = typeof row?.gotoDesc === "string" ? row.gotoDesc : key;
    setText(com.getChild("title"), desc);
    // Set at each render, so the button carries the key of the way the cell now shows.
    com.getChild("btn_go")?.setClick(() => void DI.CtrlMgr.CtrlGoto.gotoFunctionFromAll(key));
  }
}

export class AwakeItemGetWay extends GameLayerProxy.of(`${HERO_NEW_PKG}组件_觉醒_获取途径`, LayerAwakeItemGetWay) {
  static override readonly __cname = "AwakeItemGetWay";
}
