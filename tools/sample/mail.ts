// Mail: the seven kinds of the mail screen's entries, with their icons.
import type { SampleTables } from "./types";

const kinds = ["系统邮件", "更新公告", "客服服务", "战斗报告", "斥候情报", "国令状态", "护国军"] as const;

export const mailTables = {
  mailTable: kinds.map((name, i) => ({
    icon: `邮件_图标_${name}.png`,
    id: i + 1,
    mailTypeList: i === 0 ? 1 : i < 3 ? 2 : 0,
    type: name,
  })),
} satisfies SampleTables;
