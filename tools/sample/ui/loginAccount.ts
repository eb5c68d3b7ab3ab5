// 登录账号: the own-account screen: name and password inputs, log in, register and close.
import { child, input, text, uiPkg } from "../../ui/uiBuilder";
import common from "./common";

/**
 * Lays out one full-size component: two rows of label and input, 80 apart, above three buttons
 * taken from the common package. Labels end at x 220 and inputs start at 240. Only input_password
 * sets the password flag, so the name field stays an ordinary input.
 */
export default uiPkg("登录账号", "d4e0f017", "a")
  .atlas("atlas0")
  .com("组件_登录_账号信息", { width: 750, height: 1334 }, [
    text("title", "账号登录", { x: 275, y: 300, width: 200, height: 40 }),
    text("text_name", "账号", { x: 100, y: 420, width: 120, height: 50 }),
    input("input_name", { x: 240, y: 420, width: 400, height: 50 }),
    text("text_password", "密码", { x: 100, y: 500, width: 120, height: 50 }),
    input("input_password", { x: 240, y: 500, width: 400, height: 50, password: true }),
    child("btn_login", "按钮_通用", { pkg: common, x: 140, y: 620, text: "登录" }),
    child("btn_regist", "按钮_通用", { pkg: common, x: 440, y: 620, text: "注册" }),
    child("btn_close", "按钮_通用", { pkg: common, x: 295, y: 740, text: "关闭" }),
  ])
  .build();
