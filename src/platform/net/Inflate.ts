import { inflateSync } from "node:zlib";

/** Raised when compressed data is corrupt or would inflate beyond the cap. */
export class InflateError extends Error {
  override readonly name = "InflateError";
}

/**
 * Inflates a zlib stream (RFC 1950). Output beyond `maxOutputBytes` is refused,
 * so a small compressed frame cannot blow up memory.
 */
export function inflate(data: Uint8Array, maxOutputBytes: number): Uint8Array {
  try {
    const out = inflateSync(data, { maxOutputLength: maxOutputBytes });
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === "ERR_BUFFER_TOO_LARGE") throw new InflateError(`inflated data exceeds ${maxOutputBytes} bytes`);
    throw new InflateError(`corrupt compressed data: ${(err as Error).message}`);
  }
}
