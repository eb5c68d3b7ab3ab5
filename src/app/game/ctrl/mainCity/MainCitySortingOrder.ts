/** Draw orders inside the main city's root layer, ground lowest; spaced so that a layer can go between two. */
export enum MainCitySortingOrder {
  MAIN_CITY_MAP_BACKGROUND_ORDER = 10,
  MAIN_CITY_MAP_LOT_ORDER = 20,
  MAIN_CITY_MAP_LOT_PRODUCE_ORDER = 30,
  MAIN_CITY_BUILDING_ORDER = 40,
  MAIN_CITY_BUILDING_HEAD_ORDER = 50,
}
