/** Tunables of the world's culling. */
export const MainWorldSettings = {
  /** Cells kept around the screen rectangle in the visible area. */
  showMargin: 1,
  /**
   * While the camera moves, hidden tiles are kept up to this many times the
   * shown ones; beyond it those that left the view first are released.
   */
  hiddenRatio: 1,
  /** Cells about the visible area within which a city (by its point) counts as in view. */
  cityMargin: 2,
};
