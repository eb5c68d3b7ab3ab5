import { SdkTypeEnum } from "../sdk/SDKSettings";

/** The local-storage key of the account name last used on the device. */
export const DEFAULT_ACCOUNT_KEY = "defaultAccount";

/** "version,versionCode_verName"; a missing `verName` leaves the text ending with "_". */
export function versionText(version: string, versionCode: number | string, verName: unknown): string {
  const name = typeof verName === "string" || typeof verName === "number" ? String(verName) : "";
  return `${version},${versionCode}_${name}`;
}

/** The tick box's key: "readAgreement_" and the stored account name, the text "null" without one. */
export function agreementKey(defaultAccount: string | undefined): string {
  return `readAgreement_${defaultAccount ?? "null"}`;
}

/** The video key of an account on a server; the parts are joined without separator. */
export function cgKey(openId: string, serverId: number | string): string {
  return `playCG_${openId}${serverId}`;
}

/** The backstage keys of the publication lines, in the order they fill the lines. */
export const PUBLICATION_KEYS = [
  "copyrightOwner",
  "publishingUnit",
  "approvalNumber",
  "publicationNumber",
  "operatingUnit",
  "softwareRegistrationNumber",
] as const;
export const PUBLICATION_LINES = 6;

/** The texts of the publication lines: each configured key in order, from line 1. */
export function publicationLines(config: Record<string, unknown> | undefined): string[] {
  const out: string[] = [];
  for (const key of PUBLICATION_KEYS) {
    const v = config?.[key];
    if (typeof v === "string" && v !== "") out.push(v);
    else if (typeof v === "number") out.push(String(v));
  }
  return out.slice(0, PUBLICATION_LINES);
}

/** The agreement panel's kinds. */
export const AGREEMENT_PRIVACY = 1;
export const AGREEMENT_USER = 2;

export interface AgreementTables {
  privacy: string;
  user: string;
  age: string;
}

/** The legal text tables of a channel SDK type. */
export function agreementTables(sdkType: string | undefined): AgreementTables {
  switch (sdkType) {
    case SdkTypeEnum.CalvornSDKAndroid:
      return { privacy: "agreement1_calvorn", user: "agreement2_calvorn", age: "ageAppropriate_calvorn" };
    case SdkTypeEnum.MolvaneSDKIOS:
    case SdkTypeEnum.MolvaneSdkAndroid:
      return { privacy: "agreement1_molvane", user: "agreement2_molvane", age: "ageAppropriate_calvorn" };
    case SdkTypeEnum.HalvastSDKAndroid:
      return { privacy: "agreement1_halvast", user: "agreement2_halvast", age: "ageAppropriate_halvast" };
    default:
      return { privacy: "agreement1", user: "agreement2", age: "ageAppropriate_calvorn" };
  }
}

/** The tables the agreement panel waits for: the defaults, then the channel's own pair. */
export function agreementPreload(sdkType: string | undefined): string[] {
  const own = agreementTables(sdkType);
  const out = ["agreement1", "agreement2"];
  if (own.privacy !== "agreement1") out.push(own.privacy, own.user);
  return out;
}

/** The tables the age-notice panel waits for, whatever the channel. */
export const AGE_PRELOAD = ["ageAppropriate_calvorn", "ageAppropriate_halvast"] as const;
