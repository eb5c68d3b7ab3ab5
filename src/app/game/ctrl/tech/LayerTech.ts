/*
 * Draws the tech tree as one flat list and shows the details of a single tech's next level in a
 * panel. Each redraw flattens the model's branches into rows, then renders every row from the
 * player's record, the next level's entry and the current time. The buttons only send requests;
 * the screen changes when a CmdTech update triggers refresh(). The panel reads its texts once, at
 * init.
 */
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelTech, type TechNode } from "../../model/tech/ModelTech";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** The cost of a level: the gold of its `consume`, as decimal text. */
function costText(consume: unknown): string {
  const list = Array.isArray(consume) ? (consume as { resId?: unknown; number?: unknown }[]) : [];
  // Several entries are joined, so 100 and 50 read "100 + 50". An empty or missing list joins to
  // "", which || turns into "0".
  return list.map((c) => String(c.number ?? "0")).join(" + ") || "0";
}

/** The tech screen: the techs by branch, each with its level, the next level's cost and time, and its buttons. */
export class LayerTech extends GameLayer<Tech> {
  static override readonly __cname = "LayerTech";

  /** The techs in the order their rows show. */
  rows: TechNode[] = [];

  override init(params?: unknown): void {
    super.init(params);
    this.redrawOn(["CmdTech"], () => this.refresh());
    this.com?.getChild("btn_reward")?.setClick(() => void ModelTech.instance.requestTechTakeReward());
    this.com?.getChild("btn_close")?.setClick(this.unload, this);
    // Has to run before showBranch, which looks for its row in the rows filled here.
    this.refresh();
    // A missing index becomes 0, and 0 needs no scrolling because the first branch already heads
    // the list.
    const branch = Number((params as { branchIndex?: unknown } | undefined)?.branchIndex ?? 0);
    if (branch > 0) this.showBranch(branch);
  }

  /** Scrolls the branch of that place (0 the first) to the top. */
  showBranch(index: number): void {
    // The index is a place in the sorted ids, not an id: with branches 10, 20 and 30, index 1
    // means 20. Beyond the end it finds no row and nothing scrolls.
    const branch = [...ModelTech.instance.tree.keys()].sort((a, b) => a - b)[index];
    const row = this.rows.findIndex((n) => n.branch === branch);
    if (row >= 0) this.com?.getChild("list_tech")?.asList?.scrollToView(row, false, true);
  }

  refresh(): void {
    const model = ModelTech.instance;
    // Sorted by branch id as in showBranch, so places agree; within a branch the model's order is
    // kept.
    this.rows = [...model.tree.keys()].sort((a, b) => a - b).flatMap((b) => model.tree.get(b) ?? []);
    const list = this.com?.getChild("list_tech")?.asList;
    if (!list) return;
    // Set before the count, so that rows the list creates for the new count are drawn with the
    // current renderer.
    list.itemRenderer = (i, item) => this.renderRow(this.rows[i], item as GComponent);
    list.numItems = this.rows.length;
  }

  private renderRow(node: TechNode | undefined, item: GComponent): void {
    if (!node) return;
    const model = ModelTech.instance;
    const rec = DI.CacheMgr.getCmdTech(node.resId);
    const next = model.getNextLevelRef(node.resId);
    const set = (name: string, text: string) => {
      const c = item.getChild(name);
      if (c) c.text = text;
    };
    set("title", node.name);
    set("text_level", `Lv.${rec?.level ?? 0}`);
    set("text_cost", next ? costText(next.consume) : "");
    // An end time above 0 counts as running even once it has passed, which is how a finished
    // upgrade awaiting completion is told from an idle tech.
    const running = (rec?.levelUpEndTime ?? 0) > 0;
    // Milliseconds rounded up to seconds and held at 0: 2400 ms left shows 3 seconds, so 0 appears
    // only when the time is really up.
    const left = running ? Math.max(0, Math.ceil(((rec?.levelUpEndTime ?? 0) - TimeUtil.now()) / 1000)) : 0;
    set(
      "text_time",
      running ? TimeUtil.timeSec2HMSStr(left) : next ? TimeUtil.timeSec2HMSStr(Number(next.consumeTime)) : "",
    );
    const up = item.getChild("btn_levelup");
    const done = item.getChild("btn_complete");
    if (up) {
      // The two buttons exclude each other. While an upgrade still has time left, neither shows.
      up.visible = !running && next !== undefined;
      up.setClick(() => void model.requestTechLevelUp(node.resId, false));
    }
    if (done) {
      done.visible = running && left <= 0;
      done.setClick(() => void model.requestTechLevelUpComplete(node.resId));
    }
  }
}

/** The proxy of the tech screen. */
export class Tech extends GameLayerProxy.of("ui://科技/组件_科技", LayerTech) {
  static override readonly __cname = "Tech";
}

/** The panel of one tech's next level. */
export class PanelTechLevel extends GamePanel<TechLevel> {
  static override readonly __cname = "PanelTechLevel";

  override init(params?: unknown): void {
    super.init(params);
    // Without a resId this is NaN, not 0, so a missing parameter cannot pass for a tech numbered
    // 0.
    const resId = Number((params as { resId?: unknown } | undefined)?.resId);
    const next = ModelTech.instance.getNextLevelRef(resId);
    const title = this.com?.getChild("title");
    if (title) title.text = String(DI.Ref.RefMgrtech.getRef("resId", resId)?.name ?? "");
    const cost = this.com?.getChild("text_cost");
    if (cost) cost.text = next ? costText(next.consume) : "";
    const time = this.com?.getChild("text_time");
    if (time) time.text = next ? TimeUtil.timeSec2HMSStr(Number(next.consumeTime)) : "";
  }

  /**
   * Both overrides are empty and do not call super, so whatever the base panel does on entering
   * and leaving is skipped.
   */
  override async enter(): Promise<void> {}
  override async exit(): Promise<void> {}

  guide_getCom(): GComponent | undefined {
    return this.com;
  }
}

/** The proxy of the tech level panel. */
export class TechLevel extends GamePanelProxy.of("ui://科技/组件_升级科技", PanelTechLevel) {
  static override readonly __cname = "TechLevel";
}
