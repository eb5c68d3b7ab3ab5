import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

const HOUR_MS = 3_600_000;

/** A levy record: the boxes of its city types and its goods. */
export function levy(id: number, sendTime: number): MessageRecord {
  const goods = [
    blankRecord("CmdGoods", { id: 210057, number: "2" }),
    blankRecord("CmdGoods", { id: 210058, number: "1" }),
  ];
  return blankRecord("CmdCityTaxInfo", {
    id,
    sendTime,
    tlCmdCityTaxTypeInfo: [blankRecord("CmdCityTaxTypeInfo", { cityType: 7, number: 2, tlCmdGoods: goods })],
    tlCmdGoods: goods,
  });
}

/** The season calendar's city levies: those waiting to be taken; a taken levy leaves the list. */
export class CanlendarScript implements FeatureScript {
  static readonly __cname = "CanlendarScript";

  levies: MessageRecord[];

  constructor(readonly ctx: ScriptContext) {
    const t = ctx.clock.now();
    this.levies = [levy(2, t - HOUR_MS), levy(1, t - 7 * HOUR_MS)];
    ctx
      .on("CmdCitySalaryInfoReqMsg", () => ({ reply: { tlCmdCityTaxInfo: this.levies } }))
      .on("CmdCityTakeSalaryReqMsg", (req) => {
        const id = Number(req.record.id);
        const taken = this.levies.find((l) => Number(l.id) === id);
        if (!taken) return { refuse: "收益已领取" };
        this.levies = this.levies.filter((l) => l !== taken);
        return { reply: { tlCmdGoods: taken.tlCmdGoods } };
      });
  }
}
