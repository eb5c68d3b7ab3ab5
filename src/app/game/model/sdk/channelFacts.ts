import { Native } from "../../../../platform/native/Native";
import { DI } from "../../../controller/DI";
import type { CmdRole } from "../../../generated/netProto/types/role";
import type { UserInfo } from "../login/ModelAccount";

/** The selected server and the cached role, as the channel messages name them. */
export interface RoleFacts {
  serverId: string;
  serverName: string;
  roleId: string;
  roleName: string;
  role: CmdRole | undefined;
}

export function roleFacts(): RoleFacts {
  const servers = DI.ModelMgr.ModelServer;
  const role = DI.CacheMgr.getCmdRole();
  return {
    serverId: String(servers.serverId),
    serverName: servers.serverInfo?.name ?? "",
    roleId: role ? String(role.id) : "",
    roleName: role?.name ?? "",
    role,
  };
}

/** A JSON record from a text; nothing for anything else. The text is never logged: it carries tokens. */
export function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A field as text, or nothing when absent. */
export function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : String(v);
}

/** The number of a user id; 0 when it is not one. */
export function uidOf(id: string): number {
  const n = Number(id);
  return Number.isFinite(n) ? n : 0;
}

/** The fields every channel login gives, besides its extras. */
export function baseUserInfo(openId: string, token: string | undefined, userType: number): UserInfo {
  return { openId, uid: uidOf(openId), token, userType, isOK: true, tip: "", key: "", channelId: "" };
}

/** Sends a message record to the shell as JSON text; the shell's answer, if any. */
export function sendToShell(msg: Record<string, unknown>): string | undefined {
  return Native.callNativeWithInfo(JSON.stringify(msg));
}
