/** The UI manager's configuration record; nothing reads a member of it yet. */
export class UIMgrConfig {
  static readonly __cname = "UIMgrConfig";
}
