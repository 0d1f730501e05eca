/** One price band; a single band is chosen at a time. */
export interface PriceLevel {
  title: string;
  minPrice: number;
  maxPrice: number;
  isSelected: boolean;
}

/** One hotel class; any number are chosen at a time. `code` is empty for "不限". */
export interface StarLevel {
  title: string;
  code: string;
  isSelected: boolean;
}

export const NO_PRICE_LIMIT = 10000000;
export const PRICE_STAR_HINT = '价格/星级';
const ANY = '不限';

const PRICE_TABLE: [string, number, number][] = [
  [ANY, 0, NO_PRICE_LIMIT],
  ['￥150元以下', 0, 150],
  ['￥150-￥300', 150, 300],
  ['￥301-￥450', 301, 450],
  ['￥451-￥600', 451, 600],
  ['￥601-￥1000', 601, 1000],
  ['￥1000以上', 1000, NO_PRICE_LIMIT],
];

// There is no code "2": the classes below three stars share "1".
const STAR_TABLE: [string, string][] = [
  [ANY, ''],
  ['经济', '1'],
  ['三星舒适', '3'],
  ['四星高档', '4'],
  ['五星豪华', '5'],
];

/** A fresh copy of the price bands with "不限" selected. */
export function priceLevelList(): PriceLevel[] {
  return PRICE_TABLE.map(([title, minPrice, maxPrice], i) => ({ title, minPrice, maxPrice, isSelected: i === 0 }));
}

/** A fresh copy of the hotel classes with "不限" selected. */
export function starLevelList(): StarLevel[] {
  return STAR_TABLE.map(([title, code], i) => ({ title, code, isSelected: i === 0 }));
}

/** The filter as a screen holds it. */
export interface PriceStarState {
  priceLevelList: PriceLevel[];
  starLevelList: StarLevel[];
  lowRate: number;
  highRate: number;
  /** title of the last band tapped since the start or the last clearing */
  priceText: string;
  /** codes of the chosen classes, in the order chosen */
  starList: string[];
  /** `starList` joined by ",", empty for any class */
  starRate: string;
  /** titles of the chosen classes in the order chosen, or just "不限" */
  starTextList: string[];
  /** the hotel tab's summary */
  starLevelText: string;
}

export function initialPriceStar(): PriceStarState {
  return {
    priceLevelList: priceLevelList(),
    starLevelList: starLevelList(),
    lowRate: 0,
    highRate: NO_PRICE_LIMIT,
    priceText: '',
    starList: [],
    starRate: '',
    starTextList: [],
    starLevelText: PRICE_STAR_HINT,
  };
}

export function onPriceLevelTap(state: PriceStarState, index: number): PriceStarState {
  const band = state.priceLevelList[index];
  if (!band) return state;
  return {
    ...state,
    priceLevelList: state.priceLevelList.map((b, i) => ({ ...b, isSelected: i === index })),
    lowRate: band.minPrice,
    highRate: band.maxPrice,
    priceText: band.title,
    // until "确定" rebuilds it, the summary only tells that a choice is under way
    starLevelText: ANY,
  };
}

export function onStarLevelTap(state: PriceStarState, index: number): PriceStarState {
  const entry = state.starLevelList[index];
  if (!entry) return state;
  if (index === 0) {
    return {
      ...state,
      starLevelList: state.starLevelList.map((s, i) => ({ ...s, isSelected: i === 0 })),
      starList: [],
      starRate: '',
      starTextList: [ANY],
    };
  }
  const selecting = !entry.isSelected;
  let levels = state.starLevelList.map((s, i) => (i === index ? { ...s, isSelected: selecting } : s));
  let starList = selecting ? [...state.starList, entry.code] : state.starList.filter((c) => c !== entry.code);
  let starTextList = selecting
    ? [...state.starTextList, entry.title]
    : state.starTextList.filter((t) => t !== entry.title);
  const anyChosen = levels.some((s, i) => i > 0 && s.isSelected);
  if (anyChosen) {
    levels = levels.map((s, i) => (i === 0 ? { ...s, isSelected: false } : s));
    starTextList = starTextList.filter((t) => t !== ANY);
  } else {
    levels = levels.map((s, i) => (i === 0 ? { ...s, isSelected: true } : s));
    starList = [];
    starTextList = [ANY];
  }
  return { ...state, starLevelList: levels, starList, starRate: starList.join(','), starTextList };
}

/** "清空选择" and the clear icon of the hotel tab's row. */
export function clearPriceStar(): PriceStarState {
  return initialPriceStar();
}

/** The hotel tab's summary after "确定". */
export function priceStarSummary(state: Pick<PriceStarState, 'priceText' | 'starTextList'>): string {
  const classes = state.starTextList.join(',');
  if (state.priceText) return `${state.priceText}/${classes || ANY}`;
  return classes || PRICE_STAR_HINT;
}

export function onConfirmPriceStar(state: PriceStarState): PriceStarState {
  return { ...state, starLevelText: priceStarSummary(state) };
}

/** Whether the hotel tab's row counts as set (dark text and a clear icon). */
export const isPriceStarSet = (state: Pick<PriceStarState, 'starLevelText'>) => state.starLevelText !== PRICE_STAR_HINT;
