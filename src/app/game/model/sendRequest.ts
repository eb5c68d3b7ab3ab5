import type { NetRequestSource, NetResult } from "../../../framework/net/NetworkRequest";
import type { RequestMsg } from "../../../framework/net/RequestMsg";
import { DI } from "../../controller/DI";

/**
 * Sends a typed request sender. The connection's `send` takes replies as
 * untyped records, which a sender's typed reply callback does not accept as
 * a type; at run time they are the same records.
 */
// biome-ignore lint/suspicious/noExplicitAny: any sender, whatever its request and reply types
export function sendRequest(request: RequestMsg<any, any>): Promise<NetResult> {
  return DI.Net.send(request as unknown as NetRequestSource);
}
