/*
 * Checks the text and key helpers of the login step with plain inputs and exact outputs; no game
 * has to be started first. The version text, the storage keys and the publication lines are
 * compared directly. The legal-table cases send one SDK type through two helpers, so the tables
 * chosen for it and the tables listed for preloading are held to agree.
 */
import { describe, expect, it } from "vitest";
import {
  agreementKey,
  agreementPreload,
  agreementTables,
  cgKey,
  publicationLines,
  versionText,
} from "../../../../../src/app/game/model/login/loginRules";

describe("login rules", () => {
  it.each([
    ["1.0.9.9", 1900, "0.0.0.1", "1.0.9.9,1900_0.0.0.1"],
    ["1.0.9.9", 1900, undefined, "1.0.9.9,1900_"],
    ["1.0.9.9", 1900, { x: 1 }, "1.0.9.9,1900_"],
  ])("the version text of %s, %s and %j is %s", (version, code, verName, text) => {
    // A verName that is an object ends like an absent one: the underscore stays and nothing
    // follows it.
    expect(versionText(version, code, verName)).toBe(text);
  });

  it("keys: the tick under the stored name or null; the video key joins its parts without separator", () => {
    expect(agreementKey(undefined)).toBe("readAgreement_null");
    expect(agreementKey("walker")).toBe("readAgreement_walker");
    expect(cgKey("12", 3)).toBe(cgKey("1", 23));
    expect(cgKey("12", 3)).toBe("playCG_123");
  });

  it("publication lines fill from line 1 in the fixed key order, skipping what is absent", () => {
    expect(publicationLines({ operatingUnit: "运营", approvalNumber: "审批", other: "x" })).toEqual(["审批", "运营"]);
    expect(publicationLines(undefined)).toEqual([]);
  });

  it.each([
    ["CalvornSDKAndroid", "agreement1_calvorn", "agreement2_calvorn", "ageAppropriate_calvorn"],
    ["MolvaneSdkAndroid", "agreement1_molvane", "agreement2_molvane", "ageAppropriate_calvorn"],
    ["MolvaneSDKIOS", "agreement1_molvane", "agreement2_molvane", "ageAppropriate_calvorn"],
    ["HalvastSDKAndroid", "agreement1_halvast", "agreement2_halvast", "ageAppropriate_halvast"],
    ["TarquelSDK", "agreement1", "agreement2", "ageAppropriate_calvorn"],
    [undefined, "agreement1", "agreement2", "ageAppropriate_calvorn"],
  ])("the legal tables of %s", (type, privacy, user, age) => {
    expect(agreementTables(type)).toEqual({ privacy, user, age });
    const wait = agreementPreload(type);
    expect(wait.slice(0, 2)).toEqual(["agreement1", "agreement2"]);
    // The age table is not in the list. CalvornSDKAndroid gives the two defaults, then
    // agreement1_calvorn and agreement2_calvorn; an SDK that uses the defaults adds nothing.
    expect(wait.slice(2)).toEqual(privacy === "agreement1" ? [] : [privacy, user]);
  });
});
