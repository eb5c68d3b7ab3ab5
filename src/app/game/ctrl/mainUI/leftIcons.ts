// The left HUD's icons as their features contribute them; the layer only lays them out.
import type { OwnerScope } from "../../../../framework/base/OwnerScope";
import type { GComponent } from "../../../../platform/ui/GObject";
import type { RedDotType } from "../../redDot/RedDotType";

/** The icon kinds. */
export enum LeftBtnType {
  LIMIT_GIFT = 1,
  WELFARE,
  ACTIVITY,
  BOUNTY,
  AUCTION,
  FIRST_CHARGE,
  TASK_SEVEN,
  DORMANCY,
  PERMANENT_DRAW_CARD,
}

/** What an icon may ask of the layer that shows it; the layer also owns the icon's requests and waits. */
export interface LeftIconHost {
  readonly isValid: boolean;
  /** Takes the icon's listeners back when the layer goes. */
  readonly scope: OwnerScope;
  /** An icon's button while it is shown. */
  getBtnByType(type: LeftBtnType): GComponent | undefined;
  /** Rebuilds the grid and its badges. */
  refresh(): void;
  /** Redraws the badges of the shown icons. */
  updateRD(): void;
  /** True on the first ask after each entry into the game. */
  takeFirstLogin(): boolean;
}

/** One showing of an icon: its state lives here from the layer's start to its release. */
export interface LeftIconRun {
  /** Whether an icon that is not always shown shows now. */
  isShown?(): boolean;
  /** Its countdown: each second, and after each rebuild, while its button is shown. */
  tick?(btn: GComponent): void;
  /** After each rebuild, on its new button. */
  drawn?(btn: GComponent): void;
  /** Its badge key changed; without it the badges are redrawn. */
  onBadge?(): void;
  /** Asks its feature's state once the grid first stands. */
  request?(): void;
  /** The in-game day changed. */
  onNextDay?(): void;
  click(): void;
  /** A request for its text is on its way. */
  readonly asking?: boolean;
  /** How often its feature was opened, as the server counts it. */
  readonly openTimes?: number;
}

/** An icon as its feature declares it; an entry without a picture has a click and no place in the grid. */
export interface LeftIcon {
  readonly type: LeftBtnType;
  /** An image of the package "主界面". */
  readonly icon?: string;
  readonly rd?: RedDotType;
  readonly countDown?: boolean;
  readonly alwayShow?: boolean;
  /** The tables it reads, before the layer shows. */
  preload?(): Promise<void>;
  /** Starts it for one showing of the layer; its listeners go in the host's scope. */
  start(host: LeftIconHost): LeftIconRun;
}

/** The icons in grid order, as the composition root lists them; read when a layer starts. */
export class LeftIconHub {
  static readonly __cname = "LeftIconHub";
  static icons: () => readonly LeftIcon[] = () => [];
}
