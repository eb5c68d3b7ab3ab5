// Mail's pure rules: the kinds and the screen's show types, the order of lists, what counts as unseen,
// the dialog's page and the limits of the lists.
import type { CmdMailView } from "../../../generated/netProto/types/task";

/** The mail kinds: the entry's page index plus 1, the row id of table `mailTable`, and a mail's `mailType`. */
export enum MailType {
  SystemMail = 1,
  SystemMsg = 2,
  Help = 3,
  Battle = 4,
  Scout = 5,
  CountryState = 6,
  Army = 7,
}

/** What the mail screen shows: the page index of its "c_showType". */
export enum MailShowType {
  Normal = 0,
  SystemMails = 1,
  BattleField = 4,
  Army = 7,
}

export const FIRST_ENTRIES: readonly MailType[] = [MailType.SystemMail, MailType.SystemMsg, MailType.Help];
export const SECOND_ENTRIES: readonly MailType[] = [
  MailType.Battle,
  MailType.Scout,
  MailType.CountryState,
  MailType.Army,
];

export const MAIL_TEXT = {
  empty: "暂无消息",
  comingSoon: "功能开发中，敬请期待",
  cityBattle: "{0}之战",
} as const;

/** `CmdMailView.state` of a read mail. */
export const MAIL_STATE_READ = 1;

/** One system mail as the model holds it. */
export interface CmdMailViewVo {
  cmdMailView: CmdMailView;
}

export interface CmdMailData {
  cmdMailViewVos: CmdMailViewVo[];
}

/** Later `sendTime` first; equal times keep their order (the sort is stable). */
export function sortMail<T extends { sendTime: number }>(a: T, b: T): number {
  return Number(b.sendTime) - Number(a.sendTime);
}

export function isRead(v: CmdMailView): boolean {
  return Number(v.state) === MAIL_STATE_READ;
}

/** Goods still to take. */
export function hasRewardLeft(v: CmdMailView): boolean {
  return v.hasReward === true && v.takeReward !== true;
}

/** A mail the player has still to look at: unread, or with goods left. */
export function isUnseen(v: CmdMailView): boolean {
  return !isRead(v) || hasRewardLeft(v);
}

/** Whether a mail belongs to the guard list rather than the system mails. */
export function isGuardMail(v: CmdMailView): boolean {
  return Number(v.mailType) === MailType.Army;
}

/** The page of the dialog's "c_type" for a mail. */
export function dialogPage(v: CmdMailView): "未领取" | "已领取" | "纯邮件" {
  if (v.hasReward !== true) return "纯邮件";
  return v.takeReward === true ? "已领取" : "未领取";
}

/** The newest `limit` items in `sortMail` order; a limit that is no positive number leaves them all. */
export function newest<T extends { sendTime: number }>(items: readonly T[], limit: number | undefined): T[] {
  const sorted = [...items].sort(sortMail);
  return limit !== undefined && Number.isInteger(limit) && limit > 0 ? sorted.slice(0, limit) : sorted;
}
