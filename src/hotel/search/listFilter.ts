// What the filter menus of the result list know of the list: the filter they change and the one
// way they change it. The list model implements it; the menus import nothing of the model.

/** The request fields that the menus set. */
export interface ListFilter {
  /** absent until a sort was chosen */
  sort?: string;
  lowRate: number;
  highRate: number;
  starRate: string;
  distanceKey: number;
  keyword: string;
  brandId: string | number;
  facilities: string;
  theme: string | number;
  promotion: string;
}

/** The labels of the four tabs of the filter bar. */
export interface MenuLabels {
  menu1: string;
  menu2: string;
  menu3: string;
  menu4: string;
}

/** One change a menu makes. */
export interface FilterChange {
  filter?: Partial<ListFilter>;
  labels?: Partial<MenuLabels>;
  /**
   * A choice made ("确定", a sort row, a place): the panels close and the list loads anew.
   * Without it the change waits in the list for its next load.
   */
  reload?: boolean;
}

/** The result list as its menus see it. */
export interface FilteredList {
  /** The city of the list; its places and brands are asked for it. */
  readonly cityCode: number | string;
  readonly keyword: string;
  readonly distanceKey: number;
  applyFilter(change: FilterChange): void;
}
