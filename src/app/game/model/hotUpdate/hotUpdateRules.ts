/** Shown when the hot-update address is missing or not a plain https address. */
export const HOT_URL_TIP = "后台更新路径异常";
/** Shown when the hot version is malformed. */
export const HOT_VERSION_TIP = "后台更新版本号异常(后台版本名称,如:0.0.0.1)";

const PREFIX = "https://";

/**
 * The hot-update address decides which code the client downloads and runs, so
 * it must be an absolute https address with a host and no user name or
 * password, written as it stands: no blank, control character or backslash,
 * nothing the address parser would quietly repair.
 */
export function isValidHotUrl(url: unknown): url is string {
  if (typeof url !== "string") return false;
  if (url.slice(0, PREFIX.length).toLowerCase() !== PREFIX) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return false;
  const rest = url.slice(PREFIX.length);
  const authority = rest.slice(0, rest.search(/[/?#]|$/));
  if (authority === "" || authority.includes("@")) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === "https:" && parsed.hostname !== "" && parsed.username === "" && parsed.password === "";
}

/** Dot-separated groups of digits, at least five characters in all ("0.0.0.1"). */
export function isValidHotVersion(version: unknown): version is string {
  return typeof version === "string" && version.length >= 5 && /^\d+(\.\d+)*$/.test(version);
}
