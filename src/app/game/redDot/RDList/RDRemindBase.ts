import { RedDotBase } from "../RedDotBase";
import { REMIND_OF_KEY } from "./remindKeys";

/** A badge of a server counter: its count is the counter's `number` while that is above 0. */
export class RDRemindBase extends RedDotBase {
  static override readonly __cname: string = "RDRemindBase";

  override getNumber(): number {
    const type = REMIND_OF_KEY.get(this._redDotType);
    if (type === undefined) return 0;
    const n = this.source?.getCmdRemind(type)?.number;
    return typeof n === "number" && n > 0 ? n : 0;
  }
}
