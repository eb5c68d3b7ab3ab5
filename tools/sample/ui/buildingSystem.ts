// 建筑系统: the operation button over a building (research, forging, shop and building-centre heads, by
// page "类型"), the tech-hero head, and the barracks' training speed-up screen.
import { loader, text, uiPkg } from "../../ui/uiBuilder";
import { withSpeedScreen } from "../speedUpLayout";

const pkg = uiPkg("建筑系统", "c4d2e301", "s")
  .button(
    "组件_建筑_头部_操作按钮",
    {
      width: 100,
      height: 100,
      controllers: {
        类型: ["研究所", "锻造所", "装备", "商店", "建筑中心"],
        特效: ["无", "有"],
        红点: ["无", "有"],
      },
    },
    [loader("icon", "", { width: 100, height: 100 })],
  )
  .button("组件_建筑_头部_科技英雄", { width: 100, height: 100 }, [text("title", "奖")]);

export default withSpeedScreen(pkg, "建筑系统", "组件_训练_加速").build();
