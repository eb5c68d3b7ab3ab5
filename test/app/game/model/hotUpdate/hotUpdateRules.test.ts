/*
 * Checks two guards that take a value of unknown type and answer true or false, one for the
 * address of a hot update and one for its version. Each table lists accepted forms first and then
 * near misses, which show where the border runs.
 */
import { describe, expect, it } from "vitest";
import { isValidHotUrl, isValidHotVersion } from "../../../../../src/app/game/model/hotUpdate/hotUpdateRules";

describe("the hot-update address and version checks", () => {
  it.each<[unknown, boolean]>([
    ["https://update.brenvik.example/brenvik/remote-assets_v0.0.0.1/", true],
    ["https://update.brenvik.example", true],
    ["https://10.0.0.2:8443/assets/", true],
    ["HTTPS://update.brenvik.example/x/", true],
    [undefined, false],
    ["", false],
    [42, false],
    ["ftp://update.brenvik.example/remote-assets/", false],
    ["http://update.brenvik.example/remote-assets/", false],
    ["https://", false],
    ["https:///remote-assets/", false],
    ["https:update.brenvik.example/", false],
    ["https:/update.brenvik.example/", false],
    ["my-http-server/remote-assets/", false],
    ["xhttps://update.brenvik.example/", false],
    [" https://update.brenvik.example/", false],
    ["https://update.brenvik.example/a b/", false],
    ["https:\\\\update.brenvik.example/", false],
    ["https://user@update.brenvik.example/", false],
    ["https://user:pw@update.brenvik.example/", false],
    ["https://:pw@update.brenvik.example/", false],
    ["https://@update.brenvik.example/", false],
    ["https://update.brenvik.example\u0000/", false],
  ])("address %j: %s", (url, ok) => {
    // An address needs https in either case, two forward slashes and a host, while port and path
    // are optional. A standard URL parser is no replacement: it repairs a single slash,
    // backslashes or a leading space, all of which must be refused here.
    expect(isValidHotUrl(url)).toBe(ok);
  });

  it.each<[unknown, boolean]>([
    ["1.0.0.1", true],
    ["1.00.0.0", true],
    ["0.0.0.1", true],
    ["10.2.33", true],
    ["12345", true],
    [undefined, false],
    ["", false],
    [1.001, false],
    ["1.0", false],
    ["1.0.", false],
    ["1.0.0-1", false],
    ["1.0.0+1", false],
    ["1.0 .1", false],
    ["1.0.0.x", false],
    ["a.b.c.d", false],
    ["1..0.1", false],
    [".1.0.1", false],
    ["1.0.1.", false],
    ["1e3.0.0", false],
    ["0x1.0.0", false],
    ["１.0.0.1", false],
  ])("version %j: %s", (version, ok) => {
    // Only texts of ASCII digits and dots can pass, and no part between dots may be empty.
    // Converting the parts to numbers would be too lax, since 1e3 and 0x1 are valid numbers. The
    // number of dots alone does not decide: 12345 passes and 1.0 does not.
    expect(isValidHotVersion(version)).toBe(ok);
  });
});
