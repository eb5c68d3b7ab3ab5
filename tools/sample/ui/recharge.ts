// 充值: the recharge screen: the two card rows and the diamond packs in one virtual list.
import { child, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * One row component serves both cards and diamond packs, told apart by "类型", so one list can mix
 * them. "文本_赠送" is a template: until min and max are set, the defaults make it read "赠送势力红包0-0钻石".
 * The list starts below the header at 120 and ends at 120 + 1214 = 1334, the screen's bottom.
 */
export default uiPkg("充值", "a7c1e055", "r")
  .com(
    "组件_充值_项",
    { width: 700, height: 160, controllers: { 类型: ["月卡", "永久卡", "钻石"], 首充: ["否", "是"] } },
    [
      loader("icon", "", { x: 20, y: 20, width: 120, height: 120 }),
      text("文本_数量", "", { x: 160, y: 20, width: 200, height: 40 }),
      text("文本_金额", "", { x: 520, y: 60, width: 160, height: 40 }),
      text("文本_卡进度", "", { x: 160, y: 60, width: 300, height: 40 }),
      richText("文本_赠送", "赠送势力红包{min=0}-{max=0}钻石", { vars: true, x: 160, y: 100, width: 340, height: 40 }),
    ],
  )
  .com("组件_充值", { width: 750, height: 1334 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", "ui://充值/组件_充值_项", { y: 120, width: 750, height: 1214, virtual: true }),
  ])
  .build();
