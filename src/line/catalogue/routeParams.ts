/** Parameters of "LineList": the theme whose lines are listed. */
export interface LineListParams {
  /** The theme, sent as `theme_id`. */
  id: number | string;
  /** The theme's caption, the screen's title. */
  name: string;
}

/** Parameters of "LineDetail"; without `id` (a promotion) the detail asks with an empty body. */
export interface LineDetailParams {
  id?: number | string;
}

/** A carousel picture of a product. */
export interface LineBannerPicture {
  path: string;
}

/** The product of "tour/item/getDetail" (`info` of `data`): the fields the app reads. */
export interface LineInfo {
  banner: LineBannerPicture[];
  code: string;
  productName: string;
  productNameCaption: string;
  departName: string;
  destCityName: string;
  supplierName: string;
  /** Truthy: a member product, whose date chips show `discounts`. */
  isMember?: unknown;
  /** 0 structured trip texts, anything else HTML sections. */
  isText: number | string;
  [field: string]: unknown;
}

/** One departure date of a journey; the same record as a month's entry of "tour/item/getStock". */
export interface DepartureStock {
  stockId: number | string;
  /** "YYYY-MM-DD" */
  departDate: string;
  /** The date chip's label. */
  month?: string;
  adultPrice: number | string;
  /** The member price. */
  discounts?: number | string;
  childPrice?: number | string;
  /** The single-room supplement. */
  roomChargePrice?: number | string;
  /** Places left. */
  stockNum: number | string;
  deduction?: string;
  deductionPrice?: number | string;
  chapter?: unknown;
  [field: string]: unknown;
}

/** One variant of the tour, with its own departures. */
export interface LineJourney {
  journeyId: number | string;
  journeyName: string;
  /** Days. */
  duration: number | string;
  trafficInfo?: unknown;
  stock: DepartureStock[];
}

/** Parameters of "choiceOutDate", in this order; the departure choice reads the first two and `journeyId`. */
export interface DepartureChoiceParams {
  selectedItem: DepartureStock;
  productId: number | string | undefined;
  productName: string;
  duration: number | string;
  departInfo: unknown;
  deductionPrice: number | string;
  isLeader: 0;
  isMember: unknown;
  journeyId: number | string;
  chapter: unknown;
  memberLevelInfo: Record<string, never>;
  info: LineInfo;
}

export type LineCatalogueRouteParams = {
  LineDetail: LineDetailParams | undefined;
  LineList: LineListParams;
  choiceOutDate: DepartureChoiceParams;
};
