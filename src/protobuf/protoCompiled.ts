import protobuf from "protobufjs";

/** The protocol descriptor ("protoCompiled"): the codec library's JSON form with the namespaces "e" and "g". */
export interface ProtoDescriptor {
  nested: { e: protobuf.INamespace; g: protobuf.INamespace };
}

/**
 * 64-bit integers as plain numbers, not `Long` objects. The library reads the
 * setting when it builds a field, so this runs before any type exists; its
 * own detection of a `Long` class is not relied on.
 */
export function configureCodecLibrary(): void {
  if (protobuf.util.Long === null) return;
  protobuf.util.Long = null as unknown as typeof protobuf.util.Long;
  protobuf.configure();
}

/**
 * The protocol root: the library's default root (made when there is none)
 * with the namespaces "e" and "g" set from the descriptor. A root that
 * already holds them is returned as it is.
 */
export function buildProtocolRoot(descriptor: ProtoDescriptor): protobuf.Root {
  configureCodecLibrary();
  let root = protobuf.roots["default"];
  if (!root) {
    root = new protobuf.Root();
    protobuf.roots["default"] = root;
  }
  if (root.nested?.["g"]) return root;
  root.addJSON({ e: descriptor.nested.e, g: descriptor.nested.g });
  root.resolveAll();
  return root;
}
