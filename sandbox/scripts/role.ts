import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { settingValues } from "../../tools/sample/settings";
import { RefuseCode } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import { type FeatureScript, mLText, type ScriptContext } from "./context";

/** The longest name the sample server takes. */
export const NAME_LIMIT = 12;

/**
 * The role's profile requests: rename, avatar and gift code. Works on the role record the entry reply
 * handed out, and sends its cache update before each reply that changed it.
 */
export class RoleScript implements FeatureScript {
  static readonly __cname = "RoleScript";

  /** Names other roles hold. */
  readonly takenNames = new Set<string>(["已注册"]);
  /** Gift codes that give something, with what they give. */
  readonly cdKeys = new Map<string, { resId: number; number: number }[]>();

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdRoleChangeNameReqMsg", (req) => this.rename(String(req.record.name ?? "")))
      .on("CmdRoleChangeAvatarReqMsg", (req) => this.changeAvatar(String(req.record.avatar ?? "")))
      .on("CmdCdKeyReqMsg", (req) => this.cdKey(String(req.record.code ?? "")));
  }

  private get role(): MessageRecord {
    return this.ctx.records.entryRole;
  }

  private roleMessage(): OutMessage {
    return this.ctx.cacheMessage("CmdRole", [blankRecord("CmdRole", this.role)]);
  }

  private rename(name: string): Answer {
    if (this.takenNames.has(name)) return this.ctx.refuse(RefuseCode.nameTaken);
    if ([...name].length > NAME_LIMIT)
      return { refuse: mLText(RefuseCode.nameTooLong).replace("%s", String(NAME_LIMIT)) };
    const price = settingValues.gameConfig.changeNameConsume;
    const diamond = Number(this.role.diamond ?? 0);
    if (diamond < price) return this.ctx.refuse(RefuseCode.diamondShort);
    this.role.diamond = diamond - price;
    this.role.name = name;
    return { messages: [this.roleMessage(), { name: "CmdRoleChangeNameRspMsg", record: { name } }] };
  }

  private changeAvatar(avatar: string): Answer {
    if (avatar === "") return this.ctx.refuse(RefuseCode.badRequest);
    this.role.avatar = avatar;
    return { messages: [this.roleMessage(), { name: "CmdRoleChangeAvatarRspMsg", record: { avatar } }] };
  }

  private cdKey(code: string): Answer {
    const goods = this.cdKeys.get(code);
    if (!goods) return this.ctx.refuse(RefuseCode.badRequest);
    this.cdKeys.delete(code);
    return { reply: { tlCmdGoods: goods.map((g) => blankRecord("CmdGoods", g)) } };
  }
}
