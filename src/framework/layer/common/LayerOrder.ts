/**
 * First sort keys of screen proxies (`getSortOrder`); lower draws below.
 * Scenes (the main city, the world map) lie under the resident layers of the
 * main screen, which lie under ordinary layers and panels.
 */
export const LayerOrder = {
  scene: 100,
  mainUI: 200,
  def: 300,
} as const;
