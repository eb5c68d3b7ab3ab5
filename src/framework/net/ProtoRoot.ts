import type { Root } from "protobufjs";

interface RootHolder {
  protobufRoot?: Root;
}

/**
 * The one protocol root of the process, published by the "protobuf" bundle
 * as the global `protobufRoot`. Every codec reads it from here, so the
 * connection's coder and the chat model's coder share one root.
 */
export function getProtobufRoot(): Root | undefined {
  return (globalThis as RootHolder).protobufRoot;
}

/** Publishes the root (the bundle does this once); nothing forgets it. */
export function publishProtobufRoot(root: Root | undefined): void {
  if (root) (globalThis as RootHolder).protobufRoot = root;
  else delete (globalThis as RootHolder).protobufRoot;
}
