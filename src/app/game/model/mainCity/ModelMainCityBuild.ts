import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdCityBuild } from "../../../generated/netProto/types/city";
import { RequestCityBuildSpeedUp } from "../../../generated/requestMsg/RequestCityMsg";
import { ModelBehavior } from "../ModelBehavior";

/** Main-city building actions. */
export class ModelMainCityBuild extends ModelBehavior {
  static override readonly __cname = "ModelMainCityBuild";
  private static readonly slot = new Singleton(() => new ModelMainCityBuild());

  static get instance(): ModelMainCityBuild {
    return ModelMainCityBuild.slot.instance;
  }

  /**
   * Speeds a world-city construction up with items (`cmdGoods`) or, with
   * `immediate`, finishes it for diamonds; gives the construction as the
   * server now has it, or nothing when refused.
   */
  async requestCityBuildSpeedUp(
    cityId: number,
    resId: number,
    cmdGoods: { id: number; number: string } | undefined,
    immediate = false,
  ): Promise<CmdCityBuild | undefined> {
    let got: CmdCityBuild | undefined;
    const req = cmdGoods
      ? { cityId, cityBuildId: resId, immediate, cmdGoods }
      : { cityId, cityBuildId: resId, immediate };
    await DI.Net.send(
      new RequestCityBuildSpeedUp(req, this, (rsp) => {
        got = rsp.CmdCityBuild;
      }),
    );
    return got;
  }
}
