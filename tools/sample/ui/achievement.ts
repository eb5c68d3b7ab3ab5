// 战功: the war-merit screen with its rank, reward and title tabs, its home part, the yearly rewards, a step's
// goods and the war-merit pass activation.
import { child, list, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";
import common0 from "./common0";

/**
 * The three tab pages share this size. Their lists start at y 320 or 370 and end at 880 or 870, so
 * a smaller height would cut into them.
 */
const TAB = { width: 750, height: 900 };
/**
 * A URL by package and component name, for lists, which take their row component as a string.
 * Renaming the component means changing this string as well as the `child` calls that reach the
 * same name through `common0`.
 */
const goods = "ui://公用0组件/组件_公用_物品";
/**
 * Builds the three columns of a ranking row, which end at x 640 inside its width of 700. Anything
 * in `extra` follows them in child order and has to bring its own position.
 */
const row = (extra: ReturnType<typeof text>[] = []) => [
  text("text_rank", "", { width: 120, height: 40 }),
  text("text_name", "", { x: 130, width: 300, height: 40 }),
  text("text_value", "", { x: 440, width: 200, height: 40 }),
  ...extra,
];

/**
 * Components refer to each other by name, some before their own `.com` call, so the calls need not
 * follow dependency order, but a rename has to reach each URL and `child` that uses the name. The
 * main screen places only its home part; the tab pages are components of their own, matching the
 * pages of the controller 页签. 组件_战功_档位 is the row of three lists, the titles and both yearly ones,
 * so a change to it shows in all of them. The two virtual lists reuse row objects, so filling a
 * row must set every field again, including the 状态 page of a reward row.
 */
export default uiPkg("战功", "a7c1e057", "e")
  .com("进度条_战功", { width: 500, height: 30, extension: "progress", min: 0, max: 100, value: 0 })
  .com(
    "组件_战功_主界面",
    { width: 750, height: 1334, controllers: { 激活: ["否", "是"], 页签: ["排行", "奖励", "称号"] } },
    [
      child("com_pub_layer", "组件_头", { pkg: common }),
      child("组件_战功_主页", "组件_战功_主页", { y: 120 }),
      text("文本_等级", "", { x: 20, y: 140, width: 100, height: 40 }),
      text("文本_战功", "", { x: 140, y: 140, width: 300, height: 40 }),
      child("组件_进度条", "进度条_战功", { x: 20, y: 190 }),
      child("com_item", "组件_公用_物品", { pkg: common0, x: 600, y: 140 }),
      child("btn_AchievementRank", "按钮_通用", { pkg: common, x: 20, y: 1240, text: "排行" }),
      child("btn_AchievementRewards", "按钮_通用", { pkg: common, x: 290, y: 1240, text: "奖励" }),
      child("btn_AchievementTitle", "按钮_通用", { pkg: common, x: 560, y: 1240, text: "称号" }),
    ],
  )
  .com("组件_战功_主页", { width: 750, height: 200 })
  .com("组件_战功_排行分页", TAB, [
    text("文本_我的排名", "", { x: 20, y: 320, width: 200, height: 40 }),
    list("list", "ui://战功/组件_战功_排行项", { y: 370, width: 700, height: 500, virtual: true }),
  ])
  .com("组件_战功_排行项", { width: 700, height: 60 }, row())
  .com("组件_战功_奖励分页", TAB, [
    list("list", "ui://战功/组件_战功_奖励项", { y: 320, width: 700, height: 560, virtual: true }),
  ])
  .com("组件_战功_奖励项", { width: 700, height: 140, controllers: { 状态: ["未达成", "可领取", "已领取"] } }, [
    text("text_need", "", { width: 150, height: 40 }),
    child("com_item", "组件_公用_物品", { pkg: common0, x: 160 }),
    child("com_item2", "组件_公用_物品", { pkg: common0, x: 300 }),
    child("btn_get", "按钮_通用", { pkg: common, x: 500, y: 40, text: "领取" }),
  ])
  .com("组件_战功_称号分页", TAB, [list("list", "ui://战功/组件_战功_档位", { y: 320, width: 700, height: 560 })])
  .com("组件_战功_档位", { width: 700, height: 120 }, [
    text("text_rank", "", { width: 150, height: 40 }),
    list("list_rewards", goods, { x: 160, width: 500, height: 120, layout: "row" }),
  ])
  .com("组件_战功_每年奖励", { width: 650, height: 1000 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list_season", "ui://战功/组件_战功_档位", { y: 130, width: 650, height: 420 }),
    list("list_year", "ui://战功/组件_战功_档位", { y: 560, width: 650, height: 420 }),
  ])
  .com("组件_战功_奖励预览", { width: 650, height: 500 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    list("list", goods, { y: 130, width: 650, height: 300, layout: "row" }),
  ])
  .com("组件_激活战功战令", { width: 650, height: 700 }, [
    child("com_pub_layer", "组件_头", { pkg: common }),
    text("text_money", "", { y: 130, width: 300, height: 40 }),
    list("list", goods, { y: 200, width: 650, height: 300, layout: "row" }),
  ])
  .atlas("atlas0")
  .build();
