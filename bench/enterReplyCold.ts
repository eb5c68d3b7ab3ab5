// One fresh process's first enter reply: set up as the running state does
// (protocol root, codec, record cache) and time the first frame through the
// receive path. Reads the frame from the file named by its argument, so
// nothing in this process has encoded or decoded before; prints one JSON line.
import { readFileSync } from "node:fs";
import cacheDescriptor from "../assets/subproto/protoCache.json";
import descriptor from "../assets/subproto/protoCompiled.json";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { MessageNameById } from "../src/app/generated/netProto/MessageId";
import type { CacheDescriptor, ProtoDescriptorJson } from "../src/framework/cache/CacheSchema";
import { GameCacheMgr } from "../src/framework/cache/GameCacheMgr";
import { Log } from "../src/framework/log/Log";
import { NetSocket } from "../src/framework/net/NetSocket";
import { ProtoCoder } from "../src/framework/net/ProtoCoder";
import { publishProtobufRoot } from "../src/framework/net/ProtoRoot";
import { buildProtocolRoot, type ProtoDescriptor } from "../src/protobuf/protoCompiled";

const LISTENERS = 10;

Log.setConsole(false);
const frame = new Uint8Array(readFileSync(process.argv[2]!));
const setupStart = performance.now();
publishProtobufRoot(buildProtocolRoot(descriptor as unknown as ProtoDescriptor));
const coder = new ProtoCoder();
await coder.init();
const cache = new GameCacheMgr();
cache.codec = coder;
GameCacheMgr.descriptorSource = async () => ({
  cache: cacheDescriptor as unknown as CacheDescriptor,
  proto: descriptor as unknown as ProtoDescriptorJson,
});
if (!(await cache.init())) throw new Error("cache did not initialise");
cache.theCacheSubEnum = CacheEnum;
const socket = new NetSocket("bench");
socket.codec = coder;
socket.messageName = (id) => MessageNameById[id];
socket.cache = () => cache;
for (let i = 0; i < LISTENERS; i++) NetSocket.msgEventProxy.addListener("CmdRoleEnterRspMsg", {}, () => {});
const setupMs = performance.now() - setupStart;

const t = performance.now();
const outcome = socket.receiveFrame(frame);
const ms = performance.now() - t;
if (outcome !== "applied") throw new Error(`enter reply was ${outcome}`);
if (cache.getValues("CmdItem").length === 0) throw new Error("enter reply stored no items");
console.log(JSON.stringify({ ms, setupMs }));
process.exit(0);
