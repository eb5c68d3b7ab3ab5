/*
 * Builds the client half of a network test and hands it back as an object of handles. clientRig
 * resets the shared singletons, readies codec and cache, and swaps the FW hooks for counters;
 * fakeRig builds on it, connects over a fake socket and lets the test play the server by hand. The
 * singletons and FW fields are shared by the whole process, so restore() must run before another
 * rig is made.
 */
import { loadSandboxProtocol, type SandboxProtocol } from "../../../sandbox/protocol";
import { CacheEnum } from "../../../src/app/generated/netProto/CmdInterface";
import { CacheMgr } from "../../../src/app/net/CacheMgr";
import type { Net } from "../../../src/app/net/Net";
import { NetMgr } from "../../../src/app/net/NetMgr";
import { NetSeams, type ServerEntryLike } from "../../../src/app/net/NetSeams";
import { FW } from "../../../src/framework/FW";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { type FakeWebSocket, fakeWebSocketFactory } from "../../../src/platform/net/FakeWebSocket";
import { WebSocketPlatform } from "../../../src/platform/net/WebSocketClient";
import { flush } from "../../support/frames";

/** The client side as the running state leaves it: codec ready, cache initialised, `FW.CacheMgr` set. */
export interface ClientRig {
  proto: SandboxProtocol;
  net: Net;
  cache: CacheMgr;
  loading: { shown: number; removed: number };
  restore(): void;
}

export async function clientRig(entry?: ServerEntryLike): Promise<ClientRig> {
  NetMgr.resetForTest();
  CacheMgr.resetForTest();
  NetSeams.resetForTest();
  const proto = await loadSandboxProtocol();
  const net = NetMgr.instance.Get();
  await net.protoMgr.protoCoder.init();
  const cache = CacheMgr.instance;
  await cache.init();
  cache.theCacheSubEnum = CacheEnum;
  // Taken before the assignments below. The ignore list is not changed here, but saving it lets a
  // test change it freely.
  const saved = { cache: FW.CacheMgr, show: FW.showLoading, remove: FW.removeLoading, ignore: FW.ignoreShowloadingNet };
  FW.CacheMgr = cache;
  const loading = { shown: 0, removed: 0 };
  FW.showLoading = () => loading.shown++;
  FW.removeLoading = () => loading.removed++;
  // Server id 1 is the one that resolves. Without an entry the caller must set
  // NetSeams.modelServer itself before connecting.
  if (entry) NetSeams.modelServer = () => ({ serverId: 1, getServerInfoById: (id) => (id === 1 ? entry : undefined) });
  return {
    proto,
    net,
    cache,
    loading,
    // Also resets the socket platform, because fakeRig inherits this method and replaces the
    // factory there.
    restore() {
      FW.CacheMgr = saved.cache;
      FW.showLoading = saved.show;
      FW.removeLoading = saved.remove;
      FW.ignoreShowloadingNet = saved.ignore;
      NetMgr.resetForTest();
      CacheMgr.resetForTest();
      NetSeams.resetForTest();
      WebSocketPlatform.resetForTest();
    },
  };
}

/** A rig connected over a fake socket that the test answers frame by frame. */
export interface FakeRig extends ClientRig {
  server: FakeWebSocket;
  sockets: FakeWebSocket[];
  /** The server sends a frame; one frame of the loop handles it. */
  deliver(frame: Uint8Array): Promise<void>;
  /** The request envelopes the client wrote, decoded. */
  written(): { messageId: number; clientIndex: number; name: string; record: MessageRecord; data: Uint8Array }[];
  tick(n?: number): Promise<void>;
}

export async function fakeRig(): Promise<FakeRig> {
  const fake = fakeWebSocketFactory();
  const rig = await clientRig({ id: 1, hosts: { host_default: "10.0.0.8" }, port: 8800 });
  WebSocketPlatform.factory = fake.factory;
  // One step is a 16 ms frame followed by a flush, so promise continuations of one frame run
  // before the next begins.
  const tick = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      FrameDriver.instance.tick(16);
      await flush();
    }
  };
  // Not awaited yet: the promise can settle only after the socket is opened and a frame has run,
  // which the next lines do.
  const connecting = rig.net.connectServer();
  await flush();
  fake.last().open();
  await tick();
  if (!(await connecting)) throw new Error("fake connection failed");
  return {
    ...rig,
    // A getter, so after a reconnect it gives the newest socket. Spreading a FakeRig would freeze
    // it to the socket of that moment.
    get server() {
      return fake.last();
    },
    sockets: fake.sockets,
    tick,
    async deliver(frame) {
      fake.last().receive(frame);
      await tick();
    },
    // Reads the newest socket only; what went out on an earlier one is in sockets.
    written() {
      return fake.last().sent.map((bytes) => {
        const env = rig.proto.coder.decode("ClientCmdData", bytes);
        const name = rig.proto.requestNameOf(env.messageId as number) ?? "?";
        const data = (env.data as Uint8Array | undefined) ?? new Uint8Array(0);
        return {
          messageId: env.messageId as number,
          clientIndex: env.clientIndex as number,
          name,
          data,
          record: rig.proto.coder.decode(name, data),
        };
      });
    },
  };
}
