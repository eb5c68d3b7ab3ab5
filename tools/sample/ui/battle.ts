// 战斗: the battle scene, the battle hero card, and the parts the battle's systems show: the HUD (leave, kill
// rank and quick battle, the fighting heroes and deputies, bonuses and line-ups, the player's heroes, the round
// tip, the skill banners), the kill rank, the countdown, the end, win and fail screens with the star effect,
// the floating numbers of hits, the soldier-skill and attribute tips.
import { child, graph, list, loader, richText, text, uiPkg } from "../../ui/uiBuilder";
import common0 from "./common0";

/**
 * Each page's name is its own index written as a string, so choosing a page by name "3" or by
 * index 3 gives the same one. The side card's 阵营 and the HUD's 阵营左 and 阵营右 take this same array,
 * so a page added here reaches them together.
 */
const FORCE_PAGES = ["0", "1", "2", "3", "4"];
/**
 * Six pages, again named by their own index, for the side card's 品质. The PVE package declares its
 * own list with the same six pages for its team card, so a page added here has to be added there
 * as well for the two cards to accept the same values.
 */
const QUALITY_PAGES = ["0", "1", "2", "3", "4", "5"];
/**
 * The prefix is put on before concat, so it goes to the four soldier kinds and not to the last
 * name: 步兵 becomes 组件_士兵技能提示_步兵, while 组件_辅助技能提示 stays whole. Moving it into the mapped array
 * would give 组件_士兵技能提示_组件_辅助技能提示. The result is five component names, which the loop near the end
 * turns into components.
 */
const SKILL_TIPS = ["步兵", "骑兵", "远程兵", "战车"].map((k) => `组件_士兵技能提示_${k}`).concat("组件_辅助技能提示");
/**
 * Four full names, such as 组件_战斗属性提示_武力. They are kept apart from the skill tips because their
 * loop builds a different title, one that takes two numbers.
 */
const ATTRIBUTE_TIPS = ["武力", "智力", "魅力", "统帅"].map((k) => `组件_战斗属性提示_${k}`);
/**
 * The length of "t0" on both floating-number wrappers, 加HP and 受击, so a heal and a hit stay on
 * screen equally long for code that waits for the transition.
 */
const NUMBER_MS = 600;
/**
 * Shared by the "t0" of five screens: 战斗结束, the two win screens and the two fail screens. Changing
 * it changes the timing of them together.
 */
const RESULT_MS = 300;
/**
 * The length of the star effect's own "t0". It is longer than the 300 of the result screen's "t0",
 * so a star started together with the screen is still playing when the screen's transition ends.
 */
const STAR_MS = 400;
const rewards = list("list", "ui://公用0组件/组件_公用_物品", {
  x: 75,
  y: 700,
  width: 600,
  height: 150,
  layout: "row",
});

/**
 * The builder is kept in a variable and not built yet, because the loops below still add to it;
 * they drop what com returns, so com must add to this same builder. The PVE package takes its
 * progress bar, fighting hero, deputy, round tip and skill banner from here, so renaming or
 * resizing those changes its HUD too. In 组件_战斗_英雄卡 both sides sit at 0, 0 and overlap, with 方向
 * naming the side. The line-up lists are 320 by 300, exactly one card. The player's first hero
 * stands outside the list, which has room for 560 / 140 = 4 more.
 */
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
  .com("组件_回合提示", { width: 300, height: 80 }, [
    text("文本_回合", "", { width: 300, height: 50 }),
    text("文本_批次", "", { y: 50, width: 300, height: 30 }),
  ])
  .button("按钮", {}, [text("title")])
  // the HUD's parts
  .com("组件_组_返回", { width: 120, height: 60 }, [child("按钮_返回", "按钮", { text: "返回" })])
  .com("组件_组_歼敌榜", { width: 120, height: 60 }, [child("按钮_歼敌榜", "按钮", { text: "歼敌榜" })])
  .com("组件_英雄_出战", { width: 300, height: 140, controllers: { 方向: ["左", "右"], state: ["item", "null"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0, x: 0, y: 0 }),
    text("文本_等级", "", { x: 150, y: 0, width: 150, height: 30 }),
    text("文本_兵力", "", { x: 150, y: 40, width: 150, height: 30 }),
    child("组件_进度条", "组件_进度条", { x: 100, y: 110 }),
  ])
  .com("组件_英雄_副将", { width: 140, height: 140, controllers: { state: ["item", "null"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
  ])
  .com("组件_英雄_已方", { width: 140, height: 180, controllers: { state: ["item", "null"] } }, [
    child("com_item_hero", "组件_公用_英雄头像框", { pkg: common0 }),
    text("文本_序号", "", { x: 0, y: 140, width: 60, height: 30 }),
    child("组件_进度条", "组件_进度条", { x: 0, y: 160 }),
  ])
  .com("组件_加成项", { width: 300, height: 30 }, [
    text("文本_名字", "", { width: 150, height: 30 }),
    text("文本_数值", "", { x: 150, width: 150, height: 30 }),
  ])
  .com("组件_技能提示", { width: 400, height: 120 }, [
    loader("icon_name", "", { x: 120, y: 30, width: 280, height: 60 }),
    loader("icon_hero", "", { width: 120, height: 120 }),
  ])
  .com(
    "战斗",
    {
      width: 750,
      height: 1334,
      controllers: { 类型: ["城池", "副本", "其它"], 阵营左: FORCE_PAGES, 阵营右: FORCE_PAGES, 快速战斗: ["有", "无"] },
    },
    [
      child("back", "组件_组_返回", { x: 20, y: 20 }),
      child("rank", "组件_组_歼敌榜", { x: 610, y: 20 }),
      child("按钮_快速战斗", "按钮", { x: 610, y: 100 }),
      child("com_hero_left", "组件_英雄_出战", { x: 20, y: 100 }),
      child("com_hero_right", "组件_英雄_出战", { x: 430, y: 100 }),
      text("文本_名字_左", "", { x: 20, y: 250, width: 200, height: 30 }),
      text("文本_名字_右", "", { x: 530, y: 250, width: 200, height: 30 }),
      text("文本_部队_左", "", { x: 20, y: 280, width: 100, height: 30 }),
      text("文本_部队_右", "", { x: 630, y: 280, width: 100, height: 30 }),
      child("com_hero_fu_left_1", "组件_英雄_副将", { x: 20, y: 320 }),
      child("com_hero_fu_left_2", "组件_英雄_副将", { x: 170, y: 320 }),
      child("com_hero_fu_right_1", "组件_英雄_副将", { x: 440, y: 320 }),
      child("com_hero_fu_right_2", "组件_英雄_副将", { x: 590, y: 320 }),
      text("文本_阵营左", "", { x: 20, y: 470, width: 150, height: 30 }),
      text("文本_阵营右", "", { x: 580, y: 470, width: 150, height: 30 }),
      loader("icon_force1", "", { x: 180, y: 470, width: 40, height: 40 }),
      loader("icon_force2", "", { x: 530, y: 470, width: 40, height: 40 }),
      list("攻击方加成", "ui://战斗/组件_加成项", { x: 20, y: 520, width: 300, height: 120, virtual: true }),
      list("防守方加成", "ui://战斗/组件_加成项", { x: 430, y: 520, width: 300, height: 120, virtual: true }),
      list("攻击方阵容", "ui://战斗/组件_战斗_英雄卡", { x: 20, y: 650, width: 320, height: 300, virtual: true }),
      list("防守方阵容", "ui://战斗/组件_战斗_英雄卡", { x: 410, y: 650, width: 320, height: 300, virtual: true }),
      child("组件_英雄_已方_1", "组件_英雄_已方", { x: 20, y: 1130 }),
      list("list", "ui://战斗/组件_英雄_已方", { x: 170, y: 1130, width: 560, height: 180, layout: "row" }),
      child("组件_回合提示", "组件_回合提示", { x: 225, y: 400 }),
      child("组件_技能提示_左", "组件_技能提示", { x: 0, y: 960 }),
      child("组件_技能提示_右", "组件_技能提示", { x: 350, y: 960 }),
    ],
  )
  .com("组件_歼敌榜_项", { width: 500, height: 40 }, [
    text("文本_排名", "", { width: 60, height: 40 }),
    text("文本_名字", "", { x: 60, width: 200, height: 40 }),
    text("文本_歼敌", "", { x: 260, width: 120, height: 40 }),
    child("组件_阵营_icon", "组件_阵营_icon", { pkg: common0, x: 400 }),
  ])
  .com("组件_歼敌榜", { width: 560, height: 700 }, [
    list("list", "ui://战斗/组件_歼敌榜_项", { x: 30, y: 60, width: 500, height: 520, virtual: true }),
    text("文本_我的排名", "", { x: 30, y: 600, width: 200, height: 40 }),
    text("文本_我的歼敌", "", { x: 260, y: 600, width: 200, height: 40 }),
    child("按钮_关闭", "按钮", { x: 430, y: 640, text: "关闭" }),
  ])
  // the countdown, the end, and the result screens
  .com("开战倒计时", { width: 300, height: 120 }, [text("文本_倒计时", "", { width: 300, height: 120 })])
  .com("战斗结束", { width: 750, height: 1334, transitions: { t0: RESULT_MS } }, [
    text("文本_结束", "", { width: 750, height: 100 }),
    child("按钮_关闭", "按钮", { x: 315, y: 1100, text: "关闭" }),
  ])
  .com("组件_星位", { width: 120, height: 120 })
  .com("组件_特效_战斗胜利星星", { width: 120, height: 120, transitions: { t0: STAR_MS } }, [
    graph("star", { width: 120, height: 120 }),
  ])
  .com(
    "战斗胜利_副本",
    { width: 750, height: 1334, controllers: { star: ["0", "1", "2", "3"] }, transitions: { t0: RESULT_MS } },
    [
      graph("bg", { width: 750, height: 1334 }),
      child("star1", "组件_星位", { x: 180, y: 200 }),
      child("star2", "组件_星位", { x: 315, y: 160 }),
      child("star3", "组件_星位", { x: 450, y: 200 }),
      rewards,
      child("按钮_回放", "按钮", { x: 180, y: 1100, text: "回放" }),
      child("按钮_关闭", "按钮", { x: 450, y: 1100, text: "关闭" }),
    ],
  )
  .com("战斗胜利", { width: 750, height: 1334, transitions: { t0: RESULT_MS } }, [
    graph("bg", { width: 750, height: 1334 }),
    rewards,
    child("按钮_关闭", "按钮", { x: 315, y: 1100, text: "关闭" }),
  ]);

// The two fail screens differ in name alone, so one body serves both and they can't drift apart.
// Unlike the win screens they carry the controller 回放, where index 0 is "yes" and index 1 is "no",
// the reverse of the 否 and 是 order used elsewhere. The replay and close buttons stand at the same
// places as in 战斗胜利_副本, which keeps a replay button but has no such controller; 战斗胜利 has the close
// button only.
for (const name of ["战斗失败", "战斗失败_副本"])
  pkg.com(name, { width: 750, height: 1334, controllers: { 回放: ["yes", "no"] }, transitions: { t0: RESULT_MS } }, [
    graph("bg", { width: 750, height: 1334 }),
    rewards,
    child("按钮_回放", "按钮", { x: 180, y: 1100, text: "回放" }),
    child("按钮_关闭", "按钮", { x: 450, y: 1100, text: "关闭" }),
  ]);

// The number's text sits one level down: code that sets it has to go from the wrapper to its child
// 组件_飘字 and then to font_imgfont. The transition belongs to the wrapper, so the plain 组件_飘字 has
// none to wait for. With a wrapper for each kind, healing and being hit can move differently while
// they share one text component, and a change to its font or size reaches both.
pkg
  .com("组件_飘字", { width: 200, height: 50 }, [text("font_imgfont", "", { width: 200, height: 50 })])
  .com("组件_飘字_加HP", { width: 200, height: 50, transitions: { t0: NUMBER_MS } }, [child("组件_飘字", "组件_飘字")])
  .com("组件_飘字_受击", { width: 200, height: 50, transitions: { t0: NUMBER_MS } }, [child("组件_飘字", "组件_飘字")]);

// The soldier tips and the 辅助 tip get the same body, a plain title that fills the 240 by 60 box. A
// new kind needs just its name in SKILL_TIPS.
for (const name of SKILL_TIPS)
  pkg.com(name, { width: 240, height: 60 }, [text("title", "", { width: 240, height: 60 })]);
// The title is a template with two variables that each fall back to 0, so it reads "0 : 0" until
// they are set, and setting num1 to 80 and num2 to 65 gives "80 : 65". Without vars the braces
// would not be treated as variables. The child is called title here as well, but it is filled
// through its variables, not by replacing the whole text as in the skill tips.
for (const name of ATTRIBUTE_TIPS)
  pkg.com(name, { width: 240, height: 60 }, [
    richText("title", "{num1=0} : {num2=0}", { vars: true, width: 240, height: 60 }),
  ]);

/**
 * Building comes last because the loops above are still adding components; a com placed after this
 * line would come too late for the exported package. The module runs once however many files
 * import it, so the PVE package and other importers share this one result.
 */
export default pkg.build();
