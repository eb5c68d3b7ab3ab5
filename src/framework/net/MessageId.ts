const REQ_SUFFIX = "ReqMsg";
const RSP_SUFFIX = "RspMsg";

/**
 * The message-id rule shared with the server: a 31-multiplier string hash of
 * the name, wrapped to a signed 32-bit integer at every step, then its
 * absolute value. A reply carries the id of its request's name, so a request
 * and its reply share one id.
 */
export class MessageId {
  static readonly __cname = "MessageId";

  /** The signed hash of a name, one UTF-16 code unit at a time. */
  static hashName(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
    return h;
  }

  /** The name whose hash gives the id: the request name for a reply, else the name itself. */
  static hashedName(name: string): string {
    return name.endsWith(RSP_SUFFIX) ? name.slice(0, -RSP_SUFFIX.length) + REQ_SUFFIX : name;
  }

  /** The id of a request, reply, push or cache message. */
  static idOf(name: string): number {
    return Math.abs(MessageId.hashName(MessageId.hashedName(name)));
  }

  /** The reply name of a request name ("CmdHeroStarUpReqMsg" -> "CmdHeroStarUpRspMsg"). */
  static replyNameOf(requestName: string): string {
    return requestName.endsWith(REQ_SUFFIX) ? requestName.slice(0, -REQ_SUFFIX.length) + RSP_SUFFIX : requestName;
  }
}
