import { ScriptObject } from "../base/ScriptObject";
import { ProtoCoder } from "./ProtoCoder";

/** The protocol manager of the connection: owner of its coder. */
export class ProtoMgr extends ScriptObject {
  static override readonly __cname: string = "ProtoMgr";

  readonly protoCoder = new ProtoCoder();

  override destroy(): void {
    this.protoCoder.destroy();
    super.destroy();
  }
}
