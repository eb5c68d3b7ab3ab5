import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { ModelBehavior } from "../ModelBehavior";

/** One condition of a `functionLimit` row. */
interface LimitCondition {
  type?: unknown;
  subType?: unknown;
  number?: unknown;
}

/**
 * Feature limits: whether a feature of table `functionLimit` is open for the
 * role, by military rank (or another role property), the story piece reached
 * or a finished story task. The table has its own file: `enter` preloads it,
 * so the check stays synchronous.
 */
export class ModelFunctionLimit extends ModelBehavior {
  static override readonly __cname = "ModelFunctionLimit";
  private static readonly slot = new Singleton(() => new ModelFunctionLimit());

  static get instance(): ModelFunctionLimit {
    return ModelFunctionLimit.slot.instance;
  }

  override async enter(): Promise<void> {
    await DI.Ref.RefMgrfunctionLimit.preloadRef();
  }

  /** True when every condition of the key's row holds; when closed and `showTip`, the row's tip is shown. */
  checkFunctionLimit(key: string, showTip = false): boolean {
    const row = DI.Ref.RefMgrfunctionLimit.getRef("key", key);
    if (!row) {
      this.error("no functionLimit row for key", key);
      return false;
    }
    const open = row.condition.every((c) => this.isMet(c as LimitCondition | null, key));
    if (!open && showTip) DI.showTip(row.tips);
    return open;
  }

  private isMet(c: LimitCondition | null, key: string): boolean {
    const subType = c?.subType;
    if (typeof subType !== "number") {
      this.warn(`functionLimit ${key}: a condition without a number subType`);
      return false;
    }
    switch (c?.type) {
      case "attribute":
        return typeof c.number === "number" && DI.ModelMgr.ModelRole.isPropertyOKById(c.number, subType, false);
      case "chapterPieceId":
        // the row names the piece after subType in its tip ("篇章第9篇" for 8)
        return DI.ModelMgr.ModelChapterTask.curPieceId >= subType + 1;
      case "chapterTask":
        return DI.ModelMgr.ModelChapterTask.isTaskFinished(subType);
      default:
        this.warn(`functionLimit ${key}: unknown condition type`, String(c?.type));
        return false;
    }
  }
}
