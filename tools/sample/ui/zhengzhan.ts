// 征战: the pictures the seven-day screen draws from.
import { uiPkg } from "../../ui/uiBuilder";

export default uiPkg("征战", "a7c1e063", "zz").image("征战_背景", 750, 400).build();
