import type { GComponent, GObject } from "../../../../platform/ui/GObject";

/** What the equipment screens ask of a bound goods or equipment slot. */
export interface ItemWidget extends GComponent {
  updateByRefId(id: number, count?: string | number): void;
}

// the widgets reach the equipment controller, so the screens know them by shape, not by class
export function asItemWidget(o: GObject | undefined): ItemWidget | undefined {
  const com = o?.asCom;
  if (!com || !("updateByRefId" in com) || typeof com.updateByRefId !== "function") return undefined;
  return com as ItemWidget;
}
