import type { Remover } from "../base/OwnerScope";
import { EventProxy } from "../event/EventProxy";
import { Log } from "../log/Log";
import type { MessageCodec, MessageRecord } from "../net/MessageCodec";
import { decodeFieldValue } from "./CacheFieldCodec";
import {
  type CacheDescriptor,
  CacheSchema,
  type CacheTypeInfo,
  isCacheMessageName,
  type ProtoDescriptorJson,
} from "./CacheSchema";

/** A record's key: its key field values in key order (empty for the single role record). */
export type CacheKey = readonly unknown[];
export type CacheAddHandler<T = MessageRecord> = (key: CacheKey, record: T) => void;
/** `record` is the stored record itself (patched in place or replaced); `old` a copy of it as it was. */
export type CacheUpdateHandler<T = MessageRecord> = (key: CacheKey, record: T, old: T) => void;
export type CacheChangeHandler = () => void;

/** Record types by record type name; the application gives the generated map. */
export type CacheRecordMap = object;
/** The name of a cached record type of map `R`. */
export type CacheTypeOf<R extends CacheRecordMap> = keyof R & string;
type AddEvents<R> = { [K in keyof R]: [key: CacheKey, record: R[K]] };
type UpdateEvents<R> = { [K in keyof R]: [key: CacheKey, record: R[K], old: R[K]] };
type ChangeEvents<R> = { [K in keyof R]: [] };

/** A decoded message handed to the cache, by name. */
export interface NamedMessage {
  readonly name: string;
  readonly msg: MessageRecord;
}

export enum EnumCacheOperaterType {
  CacheOperaterType_Update = 1,
  CacheOperaterType_Delete = 2,
  CacheOperaterType_UpdateByField = 3,
}

interface Store {
  readonly info: CacheTypeInfo;
  readonly records: Map<string, MessageRecord>;
}

/** A patch of named fields of the record under `key`. */
interface FieldPatch {
  readonly key: CacheKey;
  readonly fields: readonly [string, unknown][];
}

/**
 * The entries of one operation, side by side: the key text of each and its
 * value (the new record of an update, the patch of a field update, nothing
 * for a delete). No object per record: an enter reply brings them by the
 * thousand.
 */
interface PreparedRun {
  readonly op: EnumCacheOperaterType;
  readonly texts: string[];
  readonly values: (MessageRecord | FieldPatch | undefined)[];
}

type PreparedStep =
  { store: Store; runs: PreparedRun[] } | { clear: Store } | { prune: Store; keep: ReadonlySet<string> };

/** Cache content decoded in full, ready to apply; nothing is applied while preparing. */
export interface PreparedCache {
  readonly steps: readonly PreparedStep[];
}

export interface CacheDescriptors {
  cache: CacheDescriptor;
  proto: ProtoDescriptorJson;
}

/** Raised when cache content cannot be applied as a whole. */
export class CacheContentError extends Error {
  override readonly name = "CacheContentError";
}

const SINGLE_KEY = "";
/**
 * The warm-up at init: each record type's sample goes this many times
 * through the path of an update (decode, key, key text), `WARM_BATCH`
 * records at a time; enough for the engine to compile that path with the
 * feedback of full records.
 */
const WARM_ROUNDS = 20;
const WARM_BATCH = 8;
/** How often the messages that carry records are read at init. */
const CARRIER_ROUNDS = 8;

function keyPart(v: unknown): string {
  // Integer kinds decode to the same number whatever their wire encoding; a
  // 64-bit value that came as an object or bigint compares by its decimal text.
  if (typeof v === "number") return `${v}`;
  return typeof v === "object" && v !== null ? String(v.toString()) : String(v);
}

export function keyTextOf(values: CacheKey): string {
  const n = values.length;
  if (n === 1) return keyPart(values[0]);
  if (n === 0) return SINGLE_KEY;
  let text = keyPart(values[0]);
  for (let i = 1; i < n; i++) text += `|${keyPart(values[i])}`;
  return text;
}

/** For each store the steps fill, the step that drops the stored records none of their updates carries. */
function pruneSteps(steps: readonly PreparedStep[]): PreparedStep[] {
  const keep = new Map<Store, Set<string>>();
  for (const step of steps) {
    if (!("runs" in step)) continue;
    let texts = keep.get(step.store);
    if (!texts) {
      texts = new Set();
      keep.set(step.store, texts);
    }
    for (const run of step.runs) {
      if (run.op === EnumCacheOperaterType.CacheOperaterType_Update) for (const t of run.texts) texts.add(t);
    }
  }
  return [...keep].map(([prune, texts]) => ({ prune, keep: texts }));
}

/**
 * The generic record cache: one store per record type of the cache
 * descriptor, filled only by cache operations. Content is applied in two
 * steps so that broken content changes nothing: `prepare` decodes every
 * operation of every message, `apply` writes them and fires the events.
 */
export class GameCacheMgr<R extends CacheRecordMap = Record<string, MessageRecord>> {
  static readonly __cname: string = "GameCacheMgr";

  /** The table of cache kinds by number (`CacheEnum`); the running state sets it. */
  theCacheSubEnum: Readonly<Record<string | number, string | number>> | undefined;

  /** The codec that decodes records, key messages and patches. */
  codec: MessageCodec | undefined;

  private schema: CacheSchema | undefined;
  private readonly stores = new Map<string, Store>();
  /** Messages whose cache content replaces a whole store (the march list). */
  private readonly replacing = new Map<string, string>();
  /** Messages whose cache content is the whole of every store it fills (the enter reply). */
  private readonly filling = new Set<string>();

  // a handler whose owner is gone is skipped with a warning; the lists report to the ledger
  private readonly addEvents = new EventProxy<AddEvents<R>>("cache event", "cache add listener");
  private readonly updateEvents = new EventProxy<UpdateEvents<R>>("cache event", "cache update listener");
  private readonly changeEvents = new EventProxy<ChangeEvents<R>>("cache event", "cache change listener");

  /** Where `init` reads the two descriptors; the application sets it. */
  static descriptorSource: (() => Promise<CacheDescriptors>) | undefined;

  /** Loads the descriptors and makes an empty store per record type; false (logged) when they cannot be read. */
  async init(): Promise<boolean> {
    try {
      const d = await this.loadDescriptors();
      this.schema = new CacheSchema(d.cache, d.proto);
    } catch (err) {
      Log.error(`[${GameCacheMgr.__cname}] init failed:`, (err as Error).message);
      return false;
    }
    this.stores.clear();
    for (const info of this.schema.types.values()) this.stores.set(info.name, { info, records: new Map() });
    // inside the loading screen. The record path first: the engine compiles it in the
    // background while the decoders of every other message the cache reads are built
    this.warmUp();
    this.codec?.prepare?.(this.schema.decodedMessages(), CARRIER_ROUNDS);
    return true;
  }

  /**
   * Records come by the hundred in the enter reply: the path that prepares
   * them runs here first on a full sample record of every type, so that it
   * runs compiled from the first record. Nothing is stored.
   */
  private warmUp(): void {
    const codec = this.codec;
    if (!codec?.sample) return;
    for (const { info } of this.stores.values()) {
      try {
        const entries = new Array<Uint8Array>(WARM_BATCH).fill(codec.sample(info.name));
        for (let i = 0; i < WARM_ROUNDS; i++) {
          this.prepareRun(info, EnumCacheOperaterType.CacheOperaterType_Update, entries, codec, "warm-up");
        }
      } catch (err) {
        // only slower: the type's first records then run its path cold
        Log.warn(`[${GameCacheMgr.__cname}] no warm-up for ${info.name}:`, (err as Error).message);
      }
    }
  }

  protected loadDescriptors(): Promise<CacheDescriptors> {
    if (!GameCacheMgr.descriptorSource) throw new Error("no cache descriptor source");
    return GameCacheMgr.descriptorSource();
  }

  get isReady(): boolean {
    return this.schema !== undefined;
  }

  /** Record type names of the descriptor, in its order. */
  get typeNames(): CacheTypeOf<R>[] {
    return [...this.stores.keys()] as CacheTypeOf<R>[];
  }

  // ---- reading

  /** The stored record whose key fields equal `keys` (in key order); the record itself, not a copy. */
  get<K extends CacheTypeOf<R>>(type: K, ...keys: unknown[]): R[K] | undefined {
    return this.stores.get(type)?.records.get(keyTextOf(keys)) as R[K] | undefined;
  }

  /** Every stored record of the type, in the order they first entered the store. */
  getValues<K extends CacheTypeOf<R>>(type: K): R[K][] {
    const store = this.stores.get(type);
    return store ? ([...store.records.values()] as R[K][]) : [];
  }

  // ---- events

  /** A record whose key was not stored entered the store. Gives the remover. */
  setEventAdd<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheAddHandler<R[K]>): Remover {
    return this.addEvents.addListener(type, owner, handler);
  }
  removeEventAdd<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheAddHandler<R[K]>): void {
    this.addEvents.removeListener(type, owner, handler);
  }
  /** A stored record was replaced or patched: (key, record, the record as it was). Gives the remover. */
  setEventUpdate<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheUpdateHandler<R[K]>): Remover {
    return this.updateEvents.addListener(type, owner, handler);
  }
  removeEventUpdate<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheUpdateHandler<R[K]>): void {
    this.updateEvents.removeListener(type, owner, handler);
  }
  /** Records of the type changed, once per operation list. Gives the remover. */
  setEventChange<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheChangeHandler): Remover {
    return this.changeEvents.addListener(type, owner, handler);
  }
  removeEventChange<K extends CacheTypeOf<R>>(type: K, owner: unknown, handler: CacheChangeHandler): void {
    this.changeEvents.removeListener(type, owner, handler);
  }

  /** Removes every cache listener of the owner in one call. */
  removeEventsByOwner(owner: unknown): void {
    this.addEvents.removeListenersByOwner(owner);
    this.updateEvents.removeListenersByOwner(owner);
    this.changeEvents.removeListenersByOwner(owner);
  }

  /** Live cache listeners of an owner, for leak checks. */
  countEventsByOwner(owner: unknown): number {
    return (
      this.addEvents.countByOwner(owner) + this.updateEvents.countByOwner(owner) + this.changeEvents.countByOwner(owner)
    );
  }

  /** Stops counting this cache's listeners in the ledger (the cache is being dropped). */
  dispose(): void {
    this.addEvents.dispose();
    this.updateEvents.dispose();
    this.changeEvents.dispose();
  }

  // ---- writing

  /** Empties one store (no event). */
  clearOne(type: string): void {
    this.stores.get(type)?.records.clear();
  }

  /** Empties every store (no event). */
  clearAll(): void {
    for (const s of this.stores.values()) s.records.clear();
  }

  /**
   * The cache content of `messageName` replaces the whole store of `type`
   * instead of adding to it. Applied once, by the receive path.
   */
  replaceStoreOnReceive(messageName: string, type: string): void {
    this.replacing.set(messageName, type);
  }

  /**
   * The cache content of `messageName` is all the server holds of each store
   * it fills: a stored record it does not carry is dropped, one it carries
   * replaces the stored one (an update event) or is added. Stores it does not
   * fill are left alone.
   */
  replaceFilledStoresOnReceive(messageName: string): void {
    this.filling.add(messageName);
  }

  /** Applies the cache content of one decoded message; broken content is logged and changes nothing. */
  updateCacheByReceiveData(msg: MessageRecord, name: string): boolean {
    let prepared: PreparedCache;
    try {
      prepared = this.prepare([{ name, msg }]);
    } catch (err) {
      Log.error(`[${GameCacheMgr.__cname}] cache content of ${name} dropped:`, (err as Error).message);
      return false;
    }
    this.apply(prepared);
    return true;
  }

  /** Decodes the cache content of every message; throws `CacheContentError` and applies nothing when any is broken. */
  prepare(messages: readonly NamedMessage[]): PreparedCache {
    const steps: PreparedStep[] = [];
    for (const { name, msg } of messages) {
      const replaced = this.replacing.get(name);
      if (replaced) {
        const store = this.stores.get(replaced);
        if (store) steps.push({ clear: store });
      }
      const first = steps.length;
      if (isCacheMessageName(name)) {
        this.prepareList(msg.cmdCacheOperaterList, name, steps);
      } else if (this.schema) {
        for (const f of this.schema.cacheFields(name)) {
          const v = msg[f.name];
          if (v === undefined || v === null) continue;
          const items = f.repeated ? (v as MessageRecord[]) : [v as MessageRecord];
          for (const item of items) this.prepareList(item?.cmdCacheOperaterList, `${name}.${f.name}`, steps);
        }
      }
      if (this.filling.has(name)) steps.splice(first, 0, ...pruneSteps(steps.slice(first)));
    }
    return { steps };
  }

  /** Writes prepared content and fires add, update and, once per list, change. */
  apply(prepared: PreparedCache): void {
    for (const step of prepared.steps) {
      if ("clear" in step) {
        step.clear.records.clear();
        continue;
      }
      if ("prune" in step) {
        // no event per record, as for a delete: the change event of the store's list follows
        const records = step.prune.records;
        for (const text of records.keys()) if (!step.keep.has(text)) records.delete(text);
        continue;
      }
      const { store, runs } = step;
      // the store's own name; the event maps are keyed by it
      const type = store.info.name as CacheTypeOf<R>;
      for (const run of runs) {
        if (run.op === EnumCacheOperaterType.CacheOperaterType_Update) this.applyUpdates(store, type, run);
        else if (run.op === EnumCacheOperaterType.CacheOperaterType_Delete) {
          for (const text of run.texts) store.records.delete(text);
        } else this.applyPatches(store, type, run);
      }
      this.changeEvents.execute(type);
    }
  }

  private applyUpdates(store: Store, type: CacheTypeOf<R>, run: PreparedRun): void {
    const { texts, values } = run;
    const records = store.records;
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i]!;
      const record = values[i] as MessageRecord;
      const old = records.get(text);
      records.set(text, record);
      // most records of an entry have no listener: no key or event arguments are built for them
      if (old === undefined) {
        if (this.addEvents.count(type) > 0) this.emitAdd(type, this.keyOf(store.info, record, type), record);
      } else if (this.updateEvents.count(type) > 0) {
        this.emitUpdate(type, this.keyOf(store.info, record, type), record, old);
      }
    }
  }

  private applyPatches(store: Store, type: CacheTypeOf<R>, run: PreparedRun): void {
    const { texts, values } = run;
    for (let i = 0; i < texts.length; i++) {
      const old = store.records.get(texts[i]!);
      if (old === undefined) {
        Log.warn(`[${GameCacheMgr.__cname}] patch of ${type} ${texts[i]} skipped: record not stored`);
        continue;
      }
      const patch = values[i] as FieldPatch;
      // patched in place: getters hand out the stored record, so a holder sees the change;
      // handlers get a copy of it as it was
      const before: MessageRecord = { ...old };
      for (const [field, value] of patch.fields) old[field] = value;
      this.emitUpdate(type, patch.key, old, before);
    }
  }

  private emitAdd(type: CacheTypeOf<R>, key: CacheKey, record: MessageRecord): void {
    this.addEvents.execute(type, ...([key, record] as AddEvents<R>[typeof type]));
  }

  private emitUpdate(type: CacheTypeOf<R>, key: CacheKey, record: MessageRecord, old: MessageRecord): void {
    this.updateEvents.execute(type, ...([key, record, old] as UpdateEvents<R>[typeof type]));
  }

  private prepareList(list: unknown, where: string, steps: PreparedStep[]): void {
    const codec = this.codec;
    if (!this.schema || !codec) throw new CacheContentError("cache not ready");
    const l = list as { cacheEnum?: unknown; tlCmdCacheOperater?: unknown } | undefined;
    if (!l || typeof l !== "object") throw new CacheContentError(`${where}: no operation list`);
    const kindName = this.theCacheSubEnum?.[l.cacheEnum as number];
    const type = typeof kindName === "string" && kindName.endsWith("Enum") ? kindName.slice(0, -4) : undefined;
    const store = type === undefined ? undefined : this.stores.get(type);
    if (!store) throw new CacheContentError(`${where}: unknown cache kind ${String(l.cacheEnum)}`);
    const runs: PreparedRun[] = [];
    for (const operater of (l.tlCmdCacheOperater ?? []) as MessageRecord[]) {
      const opType = operater.enumCacheOperaterType as EnumCacheOperaterType;
      runs.push(this.prepareRun(store.info, opType, (operater.tlData ?? []) as Uint8Array[], codec, where));
    }
    steps.push({ store, runs });
  }

  private prepareRun(
    info: CacheTypeInfo,
    op: EnumCacheOperaterType,
    entries: readonly Uint8Array[],
    codec: MessageCodec,
    where: string,
  ): PreparedRun {
    const n = entries.length;
    const texts = new Array<string>(n);
    const values = new Array<MessageRecord | FieldPatch | undefined>(n);
    if (op === EnumCacheOperaterType.CacheOperaterType_Update) {
      for (let i = 0; i < n; i++) {
        const record = codec.decode(info.name, entries[i]!);
        texts[i] = this.keyTextOfRecord(info, record, where);
        values[i] = record;
      }
    } else if (op === EnumCacheOperaterType.CacheOperaterType_Delete) {
      for (let i = 0; i < n; i++)
        texts[i] = this.keyTextOfRecord(info, codec.decode(info.keyMessage, entries[i]!), where);
    } else if (op === EnumCacheOperaterType.CacheOperaterType_UpdateByField) {
      for (let i = 0; i < n; i++) {
        const patch = this.preparePatch(info, entries[i]!, codec, where);
        texts[i] = keyTextOf(patch.key);
        values[i] = patch;
      }
    } else {
      throw new CacheContentError(`${where}: unknown cache operation ${String(op)}`);
    }
    return { op, texts, values };
  }

  private preparePatch(info: CacheTypeInfo, data: Uint8Array, codec: MessageCodec, where: string): FieldPatch {
    const patch = codec.decode("CmdCacheUpdateByField", data);
    const keyBytes = patch.key as Uint8Array | undefined;
    const key =
      info.keyFields.length === 0
        ? []
        : this.keyOf(info, keyBytes ? codec.decode(info.keyMessage, keyBytes) : {}, where);
    const fields: [string, unknown][] = [];
    for (const fd of (patch.tlCmdCacheFieldData ?? []) as MessageRecord[]) {
      const field = info.fieldsByNumber.get(fd.fieldNumber as number);
      if (!field) throw new CacheContentError(`${where}: ${info.name} has no field ${String(fd.fieldNumber)}`);
      fields.push([field.name, decodeFieldValue(field, fd.data as Uint8Array, codec)]);
    }
    return { key, fields };
  }

  /** `keyTextOf(keyOf(...))` without the key array. */
  private keyTextOfRecord(info: CacheTypeInfo, record: MessageRecord, where: string): string {
    const fields = info.keyFields;
    const n = fields.length;
    if (n === 0) return SINGLE_KEY;
    let text = "";
    for (let i = 0; i < n; i++) {
      const v = record[fields[i]!];
      if (v === undefined || v === null)
        throw new CacheContentError(`${where}: ${info.name} lacks key field ${fields[i]}`);
      text = i === 0 ? keyPart(v) : `${text}|${keyPart(v)}`;
    }
    return text;
  }

  private keyOf(info: CacheTypeInfo, record: MessageRecord, where: string): CacheKey {
    const fields = info.keyFields;
    const key: unknown[] = new Array(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const v = record[fields[i]!];
      if (v === undefined || v === null)
        throw new CacheContentError(`${where}: ${info.name} lacks key field ${fields[i]}`);
      key[i] = v;
    }
    return key;
  }
}
