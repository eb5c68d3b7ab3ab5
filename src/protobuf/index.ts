// The "protobuf" bundle: the protocol codec module.
import descriptor from "../../assets/subproto/protoCompiled.json";
import { Log } from "../framework/log/Log";
import { getProtobufRoot, publishProtobufRoot } from "../framework/net/ProtoRoot";
import { buildProtocolRoot, type ProtoDescriptor } from "./protoCompiled";

/** Runs once when the bundle loads: builds the protocol root and publishes it as `protobufRoot`. */
export function onBundleLoad(): void {
  if (!getProtobufRoot()) publishProtobufRoot(buildProtocolRoot(descriptor as unknown as ProtoDescriptor));
  Log.log("module finish protobuf");
  Log.log("module end protobuf");
}
