// 战斗: the battle scene, the battle hero card, and the parts the battle's systems show (the HUD with
// its round tip, the countdown, the end, fail and win screens, the floating numbers of hits, the
// soldier-skill and attribute tips).
import { child, graph, richText, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

const FORCE_PAGES = ["0", "1", "2", "3", "4"];
const QUALITY_PAGES = ["0", "1", "2", "3", "4", "5"];
const SKILL_TIPS = ["步兵", "骑兵", "远程兵", "战车"].map((k) => `组件_士兵技能提示_${k}`).concat("组件_辅助技能提示");
const ATTRIBUTE_TIPS = ["武力", "智力", "魅力", "统帅"].map((k) => `组件_战斗属性提示_${k}`);
const NUMBER_MS = 600;

const pkg = uiPkg("战斗", "b2c5d402", "b")
  .com("组件_战斗_场景", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334 })])
  .com("组件_进度条", { width: 200, height: 20, extension: "progress", min: 0, max: 100, value: 0 })
  .com("组件_战斗_英雄卡_侧", { width: 300, height: 140, controllers: { 阵营: FORCE_PAGES, 品质: QUALITY_PAGES } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 0, y: 0 }),
    child("组件_阵营_icon", "组件_阵营_icon", { pkg: common0, x: 150, y: 0 }),
    child("组件_进度条", "组件_进度条", { x: 100, y: 110 }),
    text("文本_名字", "", { x: 150, y: 0, width: 150, height: 30 }),
    text("文本_等级", "", { x: 150, y: 40, width: 150, height: 30 }),
    text("文本_疲劳", "", { x: 150, y: 70, width: 150, height: 30 }),
  ])
  .com(
    "组件_战斗_英雄卡",
    { width: 320, height: 300, controllers: { 方向: ["左", "右"], 奖励: ["无", "有"], 称号: ["无", "有"] } },
    [
      child("组件_左", "组件_战斗_英雄卡_侧", { x: 0, y: 0 }),
      child("组件_右", "组件_战斗_英雄卡_侧", { x: 0, y: 0 }),
      child("com_item", "组件_公用_物品", { pkg: common0, x: 0, y: 150 }),
      child("组件_英雄称号", "组件_英雄称号", { pkg: common0, x: 120, y: 150 }),
    ],
  )
  .com("组件_回合提示", { width: 300, height: 80 }, [text("文本_回合", "", { width: 300, height: 80 })])
  .com("组件_战斗_界面", { width: 750, height: 1334 }, [child("组件_回合提示", "组件_回合提示", { x: 225, y: 400 })])
  .com("组件_战斗_倒计时", { width: 300, height: 120 }, [text("文本_倒计时", "", { width: 300, height: 120 })])
  .com("组件_战斗_结束", { width: 750, height: 1334 }, [text("文本_结束", "", { width: 750, height: 100 })])
  .com("组件_战斗_失败", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334 })])
  .com("组件_战斗_胜利", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334 })])
  .com("组件_战斗_胜利_章节", { width: 750, height: 1334 }, [graph("bg", { width: 750, height: 1334 })])
  .com("组件_飘字", { width: 200, height: 50 }, [text("font_imgfont", "", { width: 200, height: 50 })])
  .com("组件_飘字_加HP", { width: 200, height: 50, transitions: { t0: NUMBER_MS } }, [child("组件_飘字", "组件_飘字")])
  .com("组件_飘字_受击", { width: 200, height: 50, transitions: { t0: NUMBER_MS } }, [child("组件_飘字", "组件_飘字")]);

for (const name of SKILL_TIPS)
  pkg.com(name, { width: 240, height: 60 }, [text("title", "", { width: 240, height: 60 })]);
for (const name of ATTRIBUTE_TIPS)
  pkg.com(name, { width: 240, height: 60 }, [
    richText("title", "{num1=0} : {num2=0}", { vars: true, width: 240, height: 60 }),
  ]);

export default pkg.build();
