// fontNum: the bitmap number fonts.
import { uiPkg } from "../../ui/uiBuilder";

export default uiPkg("fontNum", "d4f0a004", "f").font("数字_白").font("数字_黄").build();
