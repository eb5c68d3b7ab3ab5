import protobuf from "protobufjs";

/** The protocol descriptor ("protoCompiled"): the codec library's JSON form with the namespaces "e" and "g". */
export interface ProtoDescriptor {
  nested: { e: protobuf.INamespace; g: protobuf.INamespace };
}

/** How decoded records turn into JSON: numbers stay numbers, absent fields stay absent. */
const RECORD_JSON: protobuf.IConversionOptions = { arrays: true };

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

function messageTypes(ns: protobuf.Namespace): protobuf.Type[] {
  return ns.nestedArray.filter((o): o is protobuf.Type => o instanceof protobuf.Type);
}

/**
 * Records as the client reads them. The library puts every field's default
 * on the message prototype; an optional field would then read as zero when
 * it never came, so optional defaults are removed and an absent optional
 * field is absent. Decoded records turn into JSON with their numbers as
 * numbers (the library's own form writes 64-bit fields as text).
 */
function applyRecordSemantics(type: protobuf.Type): void {
  const proto = type.ctor.prototype as Record<string, unknown>;
  for (const field of type.fieldsArray) {
    if (!field.repeated && !field.map && !field.required) delete proto[field.name];
  }
  Object.defineProperty(proto, "toJSON", {
    value(this: protobuf.Message) {
      return type.toObject(this, RECORD_JSON);
    },
    configurable: true,
  });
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
  for (const name of ["e", "g"]) {
    for (const type of messageTypes(root.lookup(name) as protobuf.Namespace)) applyRecordSemantics(type);
  }
  return root;
}
