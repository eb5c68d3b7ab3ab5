/** Drawing orders of the layers under the toolkit's root: tips and the notice bar above every screen. */
export const UIOrder = {
  /** The UI manager's root component, under which every screen lies. */
  Layer: 100,
  /** Floating texts. */
  Tips: 200,
  /** The scrolling notice bar. */
  ScrollNotice: 300,
} as const;
