import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { cameraOnCity, cityCom, requiredIntList, settleView, tapCityAt, tapRingButton, toWorld } from "./guideWorld";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { openStep } from "./stepLead";

/** What the city's visitation opens in place of the ring. */
const VISITATION = "MainCityVisitation";

/**
 * "worldControllerScript": on the world map, the camera on the first city of `tlCityId` (a ring shown before goes);
 * the city is tapped at its place on screen, which selects it as a tap would, and once its command ring shows, the
 * ring's first button is pointed at; its tap uses the ring (the ring goes, its screen opens). A city that offers
 * its visitation instead shows no ring: the step ends there.
 */
export class ScriptWorldController extends ScriptWorldBase {
  static override readonly __cname = "ScriptWorldController";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const cities = requiredIntList(this, "worldControllerScript", "tlCityId");
    if (!cities) return;
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const city = cities[0]!;
    if (!(yield* cameraOnCity(this, ecs, city, "引导城池指令", true))) return;
    if (!(yield* tapCityAt(this, ecs, city, `city ${city}`, cityCom(ecs, city)))) return;
    const system = () => ecs.mainWorldBuildingSystem;
    yield this.until(() => system()?.guide_checkIsHadController() === true || this.waitAdddUI(VISITATION));
    if (this.isStop) return;
    if (!system()?.guide_checkIsHadController()) {
      this.log("引导城池指令: 城池打开了民情, 没有指令", city);
      return;
    }
    yield* settleView(this, ecs);
    if (this.isStop) return;
    yield* tapRingButton(this, `ring of city ${city}`, () => {
      const ring = system()?.getRing(city);
      const com = ring && !ring.destroyed ? ring.buttons[0]?.com : undefined;
      return com && ring ? { com, gone: () => ring.destroyed } : undefined;
    });
  }
}
