// The public data read from a sandbox HTTP peer, as the start reads it, for the centre, pay and account cases.
import { HttpPeer, type HttpPeerOptions } from "../../../../../sandbox/HttpPeer";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelCollect } from "../../../../../src/app/game/model/public/ModelCollect";
import { framesUntil } from "../../../../support/frames";

/** Steps frames (letting loopback I/O run) until the awaitable completes. */
export async function settle<T>(p: Promise<T>, maxFrames = 20_000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, maxFrames);
  return value as T;
}

/** A peer whose backstage the public data has read; close it after the case. */
export async function peerWithPublicData(options: HttpPeerOptions = {}): Promise<HttpPeer> {
  const peer = await HttpPeer.start(options);
  bindSeams();
  DI.appCustomInfo.url = peer.documentUrl;
  const pub = DI.ModelMgr.ModelPublicData;
  await settle(pub.init());
  if (!pub.isInitOK) throw new Error("the public data did not read the peer's backstage");
  // the start's funnel marks are sent before a case swaps the HTTP client, so that it sees only its own requests
  await framesUntil(() => ModelCollect.instance.waitingCount === 0, 20_000);
  return peer;
}
