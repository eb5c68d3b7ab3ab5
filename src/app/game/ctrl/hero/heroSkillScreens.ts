/*
 * Covers three dialogs around a hero's skills: previewing the next level, forgetting a learned
 * skill, and learning one for a slot. Each takes its ids from the load parameters and looks the
 * skill up in the cached hero and the skill table. The two that change something send a request
 * guarded by a sending flag and close themselves on the reply. Forgetting is paid for with an item
 * when one is held, otherwise with diamonds after a confirmation, so its send method may run well
 * after the click.
 */
import { FW } from "../../../../framework/FW";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { SkillRow } from "../../../generated/refGen/RefRows";
import { RequestHeroSkillLearn, RequestHeroSkillReset } from "../../../generated/requestMsg/RequestHeroMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { pic } from "../../comExtend/ItemTables";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { HERO_NEW_PKG } from "./heroTabs";
import { HERO_PKG, heroSkillOf, num, skillLevelRow } from "./LayerHeroSkillInfo";

function setText(o: GObject | undefined, v: string): void {
  if (o) o.text = v;
}

/** The next level's effect of a hero's skill; "已满级" at the top. */
export class LayerHeroSkillNext extends GameLayer<HeroSkillNext> {
  static override readonly __cname = "LayerHeroSkillNext";

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrskill.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as { skillId?: unknown; heroId?: unknown; type?: unknown };
    const skillId = num(p.skillId);
    // A skill the hero doesn't have counts as level 0, so the dialog then previews level 1.
    const level = heroSkillOf(DI.CacheMgr.getCmdHero(num(p.heroId)), num(p.type), skillId)?.level ?? 0;
    // A skill at level 3 looks up level 4. No row means the top is reached: the name stays empty
    // and the text says so.
    const next = skillLevelRow(skillId, level + 1);
    const com = this.com;
    com?.toCenterParent(this.container);
    setText(com?.getChild("text_name"), next ? `${next.name} Lv.${level + 1}` : "");
    setText(com?.getChild("text_desc"), next ? next.desc : FW.G_W("已满级"));
  }
}

export class HeroSkillNext extends GameLayerProxy.of(`${HERO_PKG}组件_英雄_技能下级效果`, LayerHeroSkillNext) {
  static override readonly __cname = "HeroSkillNext";
}

/** The forgetting item's id and the diamond price, from `gameConfig`. */
export function resetSkillCost(): { itemId: number | undefined; diamond: number } {
  // Both settings are checked because either may be absent or of another type: a bad item id
  // becomes undefined, which rules out paying with the item, and a bad price becomes 0.
  const item = RefSettings.instance.getGameConfig("heroSkillResetItemId");
  const price = RefSettings.instance.getGameConfig("heroSkillResetDiamond");
  return {
    itemId: typeof item === "number" && item > 0 ? item : undefined,
    diamond: typeof price === "number" && Number.isFinite(price) && price > 0 ? price : 0,
  };
}

/** Forgetting a learned skill: with the forgetting item when one is held, else for diamonds. */
export class LayerHeroResetSkill extends GameLayer<HeroResetSkill> {
  static override readonly __cname = "LayerHeroResetSkill";

  _heroResId = 0;
  _type = 0;
  _skillId = 0;
  /**
   * Guards the request itself, not the confirmation that comes before it.
   */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrgameConfig.preloadRef(), DI.Ref.RefMgrskill.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as { heroResId?: unknown; type?: unknown; skillId?: unknown };
    this._heroResId = num(p.heroResId);
    this._type = num(p.type);
    this._skillId = num(p.skillId);
    this.com?.toCenterParent(this.container);
    this.com?.getChild("btn_ok")?.setClick(this.onClickOk, this);
    // The number of forgetting items decides between the item page and the diamond page, so a
    // change in items has to redraw.
    this.redrawOn(["CmdItem"], () => this.updateView());
    this.updateView();
  }

  private hasItem(): boolean {
    const { itemId } = resetSkillCost();
    // One item pays for one forgetting; with no configured id the answer is no and diamonds are
    // used.
    return itemId !== undefined && (DI.Ref.getRefNumById(itemId) ?? 0) >= 1;
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const level = heroSkillOf(DI.CacheMgr.getCmdHero(this._heroResId), this._type, this._skillId)?.level ?? 0;
    // Level 0 would have no row, so at least level 1 is asked for and the name still shows when
    // the hero lacks the skill.
    setText(com.getChild("text_name"), skillLevelRow(this._skillId, Math.max(1, level))?.name ?? "");
    const { itemId, diamond } = resetSkillCost();
    const useItem = this.hasItem();
    com.setSelectedPage("支付", useItem ? "道具" : "钻石");
    const slot = com.getChild("com_item");
    // The slot is filled whenever an item is configured, even with none held; the page chosen
    // above depends on the held count instead.
    if (slot instanceof ViewGoods && itemId !== undefined)
      slot.updateByRefId(itemId, DI.Ref.getRefNumById(itemId) ?? 0);
    setText(com.getChild("text_price"), useItem ? "" : String(diamond));
  }

  /** The item goes at once; diamonds only from the spending check's go-ahead. */
  onClickOk(): void {
    // Nothing is sent for a skill that the cached hero no longer has.
    if (this._sending || !heroSkillOf(DI.CacheMgr.getCmdHero(this._heroResId), this._type, this._skillId)) return;
    // Asked again at the click instead of relying on the page shown, as the holdings may have
    // changed since the last draw.
    if (this.hasItem()) {
      this.send(true);
      return;
    }
    // The go-ahead can come later, which is why `send` repeats the checks on the flag and on the
    // screen being valid.
    DI.ModelMgr.ModelRole.isUseDiamond(resetSkillCost().diamond, () => this.send(false), this);
  }

  private send(hasItem: boolean): void {
    // Stops a second go-ahead from sending twice, and a late one from sending after the screen has
    // closed, when `release` has already set the ids to 0.
    if (this._sending || !this.isValid) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroSkillReset(
        { heroId: this._heroResId, skillId: this._skillId, type: this._type, hasItem: hasItem ? 1 : 0 },
        this,
        (rsp) => {
          DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
          // Closes the dialog only on the reply; after a failed request it stays open for another
          // try.
          this.unload();
        },
      ),
    ).finally(() => {
      this._sending = false;
    });
  }

  override release(): void {
    this._heroResId = 0;
    this._type = 0;
    this._skillId = 0;
    this._sending = false;
  }
}

export class HeroResetSkill extends GameLayerProxy.of(`${HERO_NEW_PKG}组件_英雄_技能遗忘`, LayerHeroResetSkill) {
  static override readonly __cname = "HeroResetSkill";
}

/**
 * The skills a slot of that type can learn: first-level rows that can be learned, of that type, whose
 * skill the hero holds in no group.
 */
export function learnableSkills(rows: readonly SkillRow[], skillType: number, held: ReadonlySet<number>): SkillRow[] {
  // A skill's first level has the id one above its common id: with common id 1200, row 1201 is
  // offered and 1202 is not. Held skills are left out by common id, whatever their level.
  return rows.filter(
    (r) => Boolean(r.canLearn) && r.type === skillType && r.resId === r.commonId + 1 && !held.has(r.commonId),
  );
}

/** Changing the skill in one skill slot: the learnable skills, each with its learn button. */
export class LayerHeroChangeSkill extends GameLayer<HeroChangeSkill> {
  static override readonly __cname = "LayerHeroChangeSkill";

  _heroResId = 0;
  /**
   * `_type` and `_index` go into the request to name the slot, while `_skillType` only filters the
   * list on screen.
   */
  _type = 0;
  _index = 0;
  _skillType = 0;
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrskill.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as {
      heroResId?: unknown;
      type?: unknown;
      index?: unknown;
      title?: unknown;
      skillType?: unknown;
    };
    this._heroResId = num(p.heroResId);
    this._type = num(p.type);
    this._index = num(p.index);
    this._skillType = num(p.skillType);
    const com = this.com;
    com?.toCenterParent(this.container);
    setText(com?.tm("com_pub_layer.title"), typeof p.title === "string" ? p.title : "");
    com?.getChild("list")?.asList?.init<SkillRow>(this, this.renderListItem);
    this.updateView();
  }

  updateView(): void {
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroResId);
    // Collects common ids from every skill group of the hero, not just the one being changed, so a
    // skill held elsewhere isn't offered again. `Number` makes them match the numeric ids in the
    // table.
    const held = new Set<number>();
    for (const g of cmdHero?.tlCmdHeroSkillType ?? [])
      for (const s of g.tlCmdHeroSkillInfo ?? []) held.add(Number(s.commonId));
    // Without a cached hero the list is emptied; otherwise nothing would count as held and every
    // learnable skill would appear.
    const rows = cmdHero ? learnableSkills(DI.Ref.RefMgrskill.getRefAll(), this._skillType, held) : [];
    this.com?.getChild("list")?.asList?.update(rows);
  }

  renderListItem(_index: number, cell: GObject, row: SkillRow): void {
    const com = cell.asCom;
    if (!com) return;
    const icon = com.getChild("icon")?.asLoader;
    if (icon) icon.url = pic(row.icon);
    setText(com.getChild("text_name"), row.name);
    setText(com.getChild("text_desc"), row.desc);
    // The common id is sent, not the row's own id, so the request names the skill and not one of
    // its levels.
    com.getChild("btn_learn")?.setClick(() => this.learn(row.commonId));
  }

  learn(skillId: number): void {
    // One flag serves all the learn buttons, so while one request runs, clicks on other skills are
    // ignored.
    if (this._sending) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroSkillLearn({ heroId: this._heroResId, skillId, type: this._type, index: this._index }, this, () =>
        this.unload(),
      ),
    ).finally(() => {
      this._sending = false;
    });
  }

  override release(): void {
    this._heroResId = 0;
    this._sending = false;
  }
}

export class HeroChangeSkill extends GameLayerProxy.of(`${HERO_PKG}组件_英雄_换技能`, LayerHeroChangeSkill) {
  static override readonly __cname = "HeroChangeSkill";
}
