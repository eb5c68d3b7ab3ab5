// 注册角色: the role-creation screen: a name input, the force and sex choices, the random-name flag, the create
// button, over the envelope.
import { child, input, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * Places a common button with its caption at x, y. No size is passed, so the button keeps the one
 * set in the common package, and a resize there can upset the spacing of the callers below.
 */
const btn = (name: string, title: string, x: number, y: number) =>
  child(name, "按钮_通用", { pkg: common, x, y, text: title });

/**
 * The page names match the button suffixes, "btn_force_2" with "势力" page "2" and "btn_sex_0" with
 * "性别" page "0". Take care when selecting by index: force page "2" has index 1, while for sex the
 * name and the index agree. The check box is centred on the name input: 906 + 48 / 2 = 930 = 900 +
 * 60 / 2.
 */
export default uiPkg("注册角色", "d4e0f018", "r")
  .atlas("atlas0")
  .com("组件_信封", { width: 640, height: 500 }, [text("text_content", "", { x: 40, y: 40, width: 560, height: 400 })])
  .button("按钮_勾选", { width: 48, height: 48, mode: "check", controllers: { button: ["up", "down"] } }, [])
  .com(
    "组件_创建角色",
    { width: 750, height: 1334, opaque: true, controllers: { 势力: ["1", "2", "3"], 性别: ["0", "1"] } },
    [
      child("envelope", "组件_信封", { x: 55, y: 150 }),
      text("title", "创建角色", { x: 275, y: 60, width: 200, height: 50 }),
      btn("btn_force_1", "势力一", 60, 700),
      btn("btn_force_2", "势力二", 295, 700),
      btn("btn_force_3", "势力三", 530, 700),
      btn("btn_sex_0", "男", 200, 800),
      btn("btn_sex_1", "女", 390, 800),
      input("input_name", { x: 175, y: 900, width: 400, height: 60 }),
      child("btn_random", "按钮_勾选", { x: 600, y: 906 }),
      btn("btn_create", "创建", 295, 1050),
    ],
  )
  .build();
