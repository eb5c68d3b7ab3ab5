// The protocol root and a ready coder for tests, built from the committed descriptor.
import descriptor from "../../assets/subproto/protoCompiled.json";
import { ProtoCoder } from "../../src/framework/net/ProtoCoder";
import { getProtobufRoot, publishProtobufRoot } from "../../src/framework/net/ProtoRoot";
import { buildProtocolRoot, type ProtoDescriptor } from "../../src/protobuf/protoCompiled";

/**
 * The cast goes through unknown, so the compiler does not check the JSON against ProtoDescriptor.
 */
export const protoDescriptor = descriptor as unknown as ProtoDescriptor;

/**
 * Does nothing when a root is already published, so repeated calls keep the same one.
 */
export function ensureProtobufRoot(): void {
  if (!getProtobufRoot()) publishProtobufRoot(buildProtocolRoot(protoDescriptor));
}

export async function readyCoder(): Promise<ProtoCoder> {
  ensureProtobufRoot();
  const coder = new ProtoCoder();
  await coder.init();
  return coder;
}

export function hex(bytes: Uint8Array): string {
  // Puts a space after each pair of digits but the last: bytes 1 and 255 give "01 ff".
  return Buffer.from(bytes)
    .toString("hex")
    .replace(/(..)(?!$)/g, "$1 ");
}

/**
 * Reverses hex. Buffer stops quietly at the first pair that is not hexadecimal, so a typing slip
 * shortens the result.
 */
export function fromHex(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text.replaceAll(" ", ""), "hex"));
}
