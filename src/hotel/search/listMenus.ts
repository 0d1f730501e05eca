import { makeAutoObservable } from 'mobx';

import type { FilteredList } from './listFilter';
import {
  NO_PRICE_LIMIT,
  onPriceLevelTap as priceRule,
  onStarLevelTap as starRule,
  initialPriceStar,
  type PriceStarState,
} from './priceStar';

const ANY = '不限';

/** The sort rows: text shown, value sent, tab label once chosen. */
export const SORT_ROWS: { text: string; sort: string; label: string }[] = [
  { text: '推荐排序', sort: 'Default', label: '排序' },
  { text: '价格 低到高', sort: 'RateAsc', label: '价格 低到高' },
  { text: '价格 高到低', sort: 'RateDesc', label: '价格 高到低' },
  { text: '距离由近到远', sort: 'DistanceAsc', label: '距离由近到远' },
];

/** The tab label of the price and star menu after "确定". */
export function priceStarLabel(priceText: string, startText: string): string {
  if ((startText === ANY && priceText === ANY) || (!startText && !priceText) || (startText === ANY && !priceText)) {
    return '价格星级';
  }
  if (priceText && startText) return `${priceText} | ${startText}`;
  return priceText + startText;
}

/**
 * The sort and price/star menus of one result list. The chips start at "不限" even when the search
 * brought a band or classes: those stay in the request until a chip is tapped or the menu cleared.
 */
export class SortPriceMenus {
  currentRecommendedOrderingSelectedIndex = 0;
  chips: PriceStarState = initialPriceStar();
  startText = '';

  constructor(private readonly list: FilteredList) {
    makeAutoObservable<SortPriceMenus, 'list'>(this, { list: false }, { autoBind: true });
  }

  onRecommendedOrderingItemTap(index: number) {
    const row = SORT_ROWS[index];
    if (!row) return;
    this.currentRecommendedOrderingSelectedIndex = index;
    this.list.applyFilter({ filter: { sort: row.sort }, labels: { menu1: row.label }, reload: true });
  }

  // A chip tap takes effect in the list at once; it reaches the backend with the next load.
  onPriceLevelTap(index: number) {
    this.chips = priceRule(this.chips, index);
    this.list.applyFilter({ filter: { lowRate: this.chips.lowRate, highRate: this.chips.highRate } });
  }

  onStarLevelTap(index: number) {
    this.chips = starRule(this.chips, index);
    this.list.applyFilter({ filter: { starRate: this.chips.starRate } });
  }

  onClearTap() {
    this.chips = initialPriceStar();
    this.startText = '';
    this.list.applyFilter({
      filter: { lowRate: 0, highRate: NO_PRICE_LIMIT, starRate: '' },
      labels: { menu2: '价格星级' },
    });
  }

  onConfirmTap() {
    this.startText = this.chips.starLevelList
      .filter((s) => s.isSelected)
      .map((s) => s.title)
      .join(',');
    this.list.applyFilter({ labels: { menu2: priceStarLabel(this.chips.priceText, this.startText) }, reload: true });
  }
}
