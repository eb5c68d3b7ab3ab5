import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { DI } from "../../../controller/DI";

/** Name colours by quality, 0 to 5. */
const QUALITY_COLORS: readonly string[] = ["#FFFFFF", "#52A731", "#5C9DFF", "#E889FF", "#FFA34F", "#CB3737"];

/** Force name templates by force id. */
const FORCE_TEMPLATES: Readonly<Record<number, string>> = {
  1: "[color=#52A731]{0}[/color]",
  2: "[color=#5C9DFF]{0}[/color]",
  3: "[color=#CB3737]{0}[/color]",
  4: "[color=#FFA34F]{0}[/color]",
};

/** The quality and force colours used for names across the game. */
export class CommonUtils {
  static readonly __cname = "CommonUtils";

  /** The colour of a quality 0 to 5; nothing for any other. */
  private static colorOf(quality: number): string | undefined {
    return Number.isInteger(quality) ? QUALITY_COLORS[quality] : undefined;
  }

  /** A table text in the colour markup of its quality; any other quality leaves it as it is. */
  static ChangeTxtByQ(quality: number, text: string): string {
    const c = CommonUtils.colorOf(quality);
    return c ? `[color=${c}]${text}[/color]` : text;
  }

  /** The colour of a quality as a number; white for 0 and any quality outside 1 to 5. */
  static GetColorByQuality(quality: number): number {
    return Number.parseInt(CommonUtils.GetColorByQualityReStr(quality).slice(1), 16);
  }

  /** The colour of a quality as text; "#FFFFFF" for 0 and any quality outside 1 to 5. */
  static GetColorByQualityReStr(quality: number): string {
    return CommonUtils.colorOf(quality) ?? "#FFFFFF";
  }

  /** A force's table name in the force's colour template; "" for a force the table does not hold. */
  static getForceNameStr(forceId: number): string {
    const row = DI.Ref.RefMgrforce.getRef("id", forceId);
    const template = FORCE_TEMPLATES[forceId];
    if (!row || template === undefined) return "";
    return StringUtil.format(FW.G_W(template), row.name);
  }
}
