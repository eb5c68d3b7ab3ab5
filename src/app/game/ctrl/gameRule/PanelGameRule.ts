import { DI } from "../../../controller/DI";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** What the rule panel is opened with: the `gameRule` key. */
export interface GameRuleParams {
  key: string;
}

export const GAME_RULE_URL = "ui://荒野探险/组件_荒野探险_探险提示";

function keyOf(params: unknown): string | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  const key = (params as Record<string, unknown>).key;
  return typeof key === "string" ? key : undefined;
}

/** The rule text of a feature's help button: the title and text of its `gameRule` row. */
export class PanelGameRule extends GamePanel<ProxyGameRule> {
  static override readonly __cname: string = "PanelGameRule";

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameRule.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const key = keyOf(params);
    const row = key === undefined ? undefined : DI.Ref.RefMgrgameRule.getRef("key", key);
    if (!row) this.warn(`no gameRule row for the key ${JSON.stringify(key)}`);
    const com = this.com;
    const title = com?.getChild("title");
    if (title) title.text = row?.title ?? "";
    const desc = com?.getChild("desc");
    if (desc) desc.text = row?.desc ?? "";
  }
}

/** Opened with `addPanel(ProxyGameRule, { key })`. */
export class ProxyGameRule extends GamePanelProxy.of(GAME_RULE_URL, PanelGameRule)<GameRuleParams> {
  static override readonly __cname: string = "ProxyGameRule";
}
