/** A decoded message: its fields by the descriptor's names; absent fields are absent. */
export type MessageRecord = Record<string, unknown>;

/**
 * What the envelope and the record cache need of the protocol codec.
 * Names are plain message names, looked up in "e" for the envelope and in
 * "g" for game messages. Both operations throw on bad input.
 */
export interface MessageCodec {
  encode(name: string, record: object | undefined): Uint8Array;
  decode(name: string, bytes: Uint8Array): MessageRecord;
  /** Readies the decoders of these messages ahead of their first use (and runs each `warmRounds` times). */
  prepare?(names: Iterable<string>, warmRounds?: number): void;
  /** The encoding of a record of the named message with every field set, to warm a path with. */
  sample?(name: string): Uint8Array;
}
