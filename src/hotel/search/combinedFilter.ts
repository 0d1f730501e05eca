/*
 * Keeps the selection state of the brand, facility, theme and promotion chips and turns it into
 * one filter change for the result list. Taps flip `isSelected` on the chip objects in place; the
 * list hears of it when the confirm step collects the picked ids and titles and calls
 * `applyFilter`, which a promotion tap triggers by itself. The two brand lists come from requests
 * for the list's city and hold separate chip objects, so a brand tapped in one is copied to the
 * other by id. When no brand is left picked, the choice falls back to "不限".
 */
import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { unusableText, type Requester } from '@/common/request';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import type { FilteredList } from './listFilter';
import { readBrands } from './searchRecords';

/** One selectable entry of the brand, facility, theme and promotion lists. */
export interface FilterChip {
  id: number | string;
  title: string;
  isSelected?: 0 | 1;
}

/**
 * The confirm step compares the joined titles with this text, so the default labels return when
 * "不限" is the sole pick.
 */
const ANY = '不限';
export const MAX_PICKS_TEXT = '最多可选三项';
export const HOT_BRANDS_TITLE = '热门品牌';

/**
 * Builds new objects on each call. Chips are changed in place, so two filters sharing them would
 * share their selections.
 */
const chips = (rows: [number | string, string][]): FilterChip[] =>
  rows.map(([id, title]) => ({ id, title, isSelected: 0 }));

export const facilityChips = () =>
  chips([
    [1, '免费wifi'],
    [13, '会议室设施'],
    [5, '免费停车场'],
    [14, '餐厅'],
    [10, '室外游泳池'],
    [11, '健身中心'],
    [9, '室内游泳池'],
    [15, '叫醒服务'],
    [16, '行李寄存'],
    [7, '免费接机服务'],
  ]);

/**
 * A single theme is sent as its number, 10001 for example; two are sent as text, "10001,10003".
 */
export const themeChips = () =>
  chips([
    [10001, '商务出行'],
    [10002, '休闲度假'],
    [10003, '浪漫情侣'],
    [10005, '海滨风光'],
    [10006, '亲子酒店'],
    [10007, '情侣酒店'],
    [10008, '庭院幽悠'],
    [10009, '民居'],
    [10010, '豪宅'],
    [10011, '设计师酒店'],
    [10012, '温泉酒店'],
    [10014, '精品酒店'],
    [10015, '名山客舍'],
    [10016, '海河观景'],
    [10025, '米其林餐厅'],
    [10026, '四合院'],
    [10027, '古都遗风'],
    [10035, '栖居江畔'],
    [10038, '民国记忆'],
    [10039, '园林建筑'],
    [10043, '交通枢纽'],
    [10044, '会议酒店'],
    [10049, '天然氧吧'],
    [10050, '寺庙祈福'],
    [10052, '闽南风情'],
    [10054, '别墅派对'],
    [10055, '蜜月圣地'],
    [10056, '历史悠久'],
    [10057, '登山徒步'],
    [10058, '滑雪酒店'],
    [10059, '雪山胜景'],
    [10060, '洱海风光'],
    [10061, '木式庭院'],
    [10063, '江南韵味'],
    [10064, '复式Loft'],
    [10066, '摩梭风情'],
    [10067, '山城老街'],
    [10071, '明湖夜景'],
    [10082, '新开业'],
    [10085, '无边泳池'],
    [10087, '汽车旅馆'],
    [10092, '主题乐园'],
    [10101, '景区周边'],
    [10121, '品质民宿'],
  ]);

export const promotionChips = () =>
  chips([
    ['LastMinuteSale', '今日特价'],
    ['LimitedTimeSale', '限时抢购'],
    ['LongStayBooking', '连住优惠'],
  ]);

/**
 * The order has to match the array in `currentColligateListData`, which is read by the same index:
 * 0 brands, 1 facilities, 2 themes.
 */
export const COLLIGATE_MENUS = ['品牌连锁', '设施服务', '主题推荐'];

/**
 * A chip without `isSelected` counts as not picked.
 */
const picked = (list: FilterChip[]) => list.filter((c) => c.isSelected === 1);

/** Ids of the chosen chips in list order: one id as it is, several joined as text, none as "". */
export function idField(list: FilterChip[], alwaysText = false): string | number {
  const ids = picked(list).map((c) => c.id);
  if (!ids.length) return '';
  // With chip 1 alone this returns the number 1, or "1" when `alwaysText` is set. Chips 1 and 13
  // give "1,13" either way.
  if (ids.length === 1 && !alwaysText) return ids[0];
  return ids.join(',');
}

/**
 * The combined filter, the quick chips and the hot-brand sheet of one result list. Brands are
 * kept in step with the hot brands by id; "不限" (id 0) heads both lists. Both brand lists load
 * once, when the combined panel or the hot-brand sheet first opens.
 */
export class CombinedFilter {
  brandsDataList: FilterChip[] = [];
  hotBrandsDataList: FilterChip[] = [];
  facilitiesDataList = facilityChips();
  themeDataList = themeChips();
  salesPromotionDataList = promotionChips();
  currentColligateMenuIndex = 0;
  subMenu1: FilterChip = { id: 'hotBrands', title: HOT_BRANDS_TITLE, isSelected: 0 };
  /** Why each brand list could not be shown; empty while it loads or is shown. */
  brandErrors = { GetBrandsUrl: '', GetHotBrandsUrl: '' };
  /** Each brand list, once a 200 answer gave it. */
  private loaded = { GetBrandsUrl: false, GetHotBrandsUrl: false };

  constructor(
    private readonly list: FilteredList,
    private readonly deps: { requester: Requester; toast: (text: string) => void },
  ) {
    // `autoBind` lets the methods be handed over as bare callbacks. `loaded` is left unobserved,
    // so flipping it redraws nothing by itself.
    makeAutoObservable<CombinedFilter, 'list' | 'deps' | 'loaded'>(
      this,
      { list: false, deps: false, loaded: false },
      { autoBind: true },
    );
  }

  get currentColligateListData(): FilterChip[] {
    // An index outside 0 to 2 gives an empty list instead of undefined.
    return [this.brandsDataList, this.facilitiesDataList, this.themeDataList][this.currentColligateMenuIndex] ?? [];
  }

  /** The quick-chip row: the hot-brand chip, then the promotions. */
  get subMenuDataList(): FilterChip[] {
    return [this.subMenu1, ...this.salesPromotionDataList];
  }

  /** The panel or the sheet opens: the brand lists not yet in are asked (again after a failure). */
  ensureBrands() {
    for (const name of ['GetBrandsUrl', 'GetHotBrandsUrl'] as const) {
      // The lists are checked separately, so when one came in and the other failed, just the
      // failed one is asked again. A request still under way is not doubled.
      if (!this.loaded[name] && !this.deps.requester.isPending(name)) this.load(name);
    }
  }

  /** A failed brand list asked again (its "重新加载"). */
  retryBrands() {
    for (const name of ['GetBrandsUrl', 'GetHotBrandsUrl'] as const) {
      // `load` clears the error text, so a second tap during the retry finds nothing to resend.
      if (this.brandErrors[name]) this.load(name);
    }
  }

  private load(name: 'GetBrandsUrl' | 'GetHotBrandsUrl') {
    this.brandErrors[name] = '';
    this.deps.requester.send(
      name,
      { cityCode: this.list.cityCode },
      {
        onReply: (reply) => this.onBrands(name, reply),
        onFail: () => this.onBrandsFailed(name, NETWORK_ERROR_TEXT),
      },
    );
  }

  private onBrandsFailed(name: 'GetBrandsUrl' | 'GetHotBrandsUrl', text: string) {
    this.brandErrors[name] = text;
  }

  onBrands(name: 'GetBrandsUrl' | 'GetHotBrandsUrl', reply: ApiReply) {
    const brands = readBrands(reply);
    if (!brands) {
      // `loaded` stays false here, so the next opening of the panel asks again. The chips already
      // held are left as they are.
      this.onBrandsFailed(name, unusableText(reply, LOAD_FAILED_TEXT));
      return;
    }
    this.loaded[name] = true;
    // "不限" comes first and starts as the choice
    const chips = brands.map((b, i): FilterChip => ({ ...b, isSelected: i === 0 ? 1 : 0 }));
    if (name === 'GetBrandsUrl') this.brandsDataList = chips;
    else this.hotBrandsDataList = chips;
  }

  /**
   * Sends at once, without the loaded and pending checks of `ensureBrands`.
   */
  getBrands() {
    this.load('GetBrandsUrl');
  }

  getHotBrands() {
    this.load('GetHotBrandsUrl');
  }

  private setAll(list: FilterChip[], on: (c: FilterChip, i: number) => boolean) {
    list.forEach((c, i) => {
      c.isSelected = on(c, i) ? 1 : 0;
    });
  }

  private onlyAnyBrand() {
    this.setAll(this.brandsDataList, (_, i) => i === 0);
    this.setAll(this.hotBrandsDataList, (_, i) => i === 0);
  }

  private setAny(on: boolean) {
    // A list that has not arrived has no first entry, hence the guard. Chips after the first keep
    // their state.
    for (const list of [this.brandsDataList, this.hotBrandsDataList]) if (list[0]) list[0].isSelected = on ? 1 : 0;
  }

  private mirror(list: FilterChip[], id: FilterChip['id'], on: boolean) {
    // The first entry is skipped because "不限" is handled by `setAny`. Ids are compared strictly,
    // so 7 and "7" are no match; a brand absent from the other list is simply passed over.
    const twin = list.find((c, i) => i > 0 && c.id === id);
    if (twin) twin.isSelected = on ? 1 : 0;
  }

  onColligateMenuTap(index: number) {
    this.currentColligateMenuIndex = index;
  }

  onColligateSubMenuIndexTap(chip: FilterChip) {
    // Facilities and themes are plain toggles with at most three picks each; the "不限" rules below
    // apply to brands.
    if (this.currentColligateMenuIndex !== 0) {
      const list = this.currentColligateListData;
      if (chip.isSelected === 1) chip.isSelected = 0;
      else if (picked(list).length < 3) chip.isSelected = 1;
      else this.deps.toast(MAX_PICKS_TEXT);
      return;
    }
    // Compared by identity, so the caller must pass the chip object held in the list, not a copy.
    const isAny = this.brandsDataList[0] === chip;
    if (chip.isSelected === 1) {
      chip.isSelected = 0;
      if (!isAny) this.mirror(this.hotBrandsDataList, chip.id, false);
      // This also covers a tap on "不限" while it is the sole pick: it goes off, nothing is left,
      // and it comes straight back on.
      if (!picked(this.brandsDataList).length) this.setAny(true);
    } else if (isAny) {
      this.onlyAnyBrand();
    } else {
      // "不限" has to go off before the count, or it would take one of the three places and the
      // third brand would be refused.
      this.setAny(false);
      if (picked(this.brandsDataList).length < 3) {
        chip.isSelected = 1;
        this.mirror(this.hotBrandsDataList, chip.id, true);
      } else {
        this.deps.toast(MAX_PICKS_TEXT);
      }
    }
  }

  /**
   * Promotions keep their state, and the list is not reloaded until the choice is confirmed.
   */
  onColligateResetTap() {
    this.onlyAnyBrand();
    this.setAll(this.facilitiesDataList, () => false);
    this.setAll(this.themeDataList, () => false);
    this.subMenu1.title = HOT_BRANDS_TITLE;
  }

  /** A promotion chip of the quick row: on or off, and applied at once. */
  onPromotionTap(chip: FilterChip) {
    if (chip.isSelected === 1) chip.isSelected = 0;
    else if (picked(this.salesPromotionDataList).length < 3) chip.isSelected = 1;
    else {
      this.deps.toast(MAX_PICKS_TEXT);
      // Leaving here keeps a refused fourth promotion from reloading the list.
      return;
    }
    // Confirming reads the other chip lists too, so brand, facility and theme picks still waiting
    // in the panel are applied along with the promotion.
    this.onColligateConfirmTap();
  }

  onSubMenuSubItemTap(chip: FilterChip) {
    const isAny = this.hotBrandsDataList[0] === chip;
    if (chip.isSelected === 1) {
      chip.isSelected = 0;
      if (!isAny) this.mirror(this.brandsDataList, chip.id, false);
      // The count is taken on the full brand list, so a brand picked there that is not a hot brand
      // keeps "不限" off.
      if (isAny || !picked(this.brandsDataList).length) this.setAny(true);
    } else if (isAny) {
      this.onlyAnyBrand();
    } else if (picked(this.brandsDataList).length < 3) {
      chip.isSelected = 1;
      this.mirror(this.brandsDataList, chip.id, true);
      this.setAny(false);
    } else {
      this.deps.toast(MAX_PICKS_TEXT);
    }
  }

  /**
   * Clears the brands in both lists; facility and theme picks stay, and nothing is sent yet.
   */
  onSubMenuResetTap() {
    this.subMenu1.title = HOT_BRANDS_TITLE;
    this.onlyAnyBrand();
  }

  onColligateConfirmTap() {
    // a brand list not (yet) in counts as "不限" alone
    const hotTitles = this.hotBrandsDataList.length ? picked(this.hotBrandsDataList).map((c) => c.title) : [ANY];
    const title = hotTitles.join(',');
    this.subMenu1.title = title === ANY ? HOT_BRANDS_TITLE : title;
    const brandTitles = this.brandsDataList.length ? picked(this.brandsDataList).map((c) => c.title) : [ANY];
    // Brand titles come first, then facilities, then themes. A brand "A" with facility 13 gives
    // "A,会议室设施".
    const menu4 = [
      ...brandTitles,
      ...[this.facilitiesDataList, this.themeDataList].flatMap((list) => picked(list).map((c) => c.title)),
    ].join(',');
    // A missing brand list sends 0, the same id "不限" has. One facility goes as text and one theme
    // as a number, following `idField`. `reload` makes the list close its menus and ask page 1
    // again.
    this.list.applyFilter({
      filter: {
        brandId: this.brandsDataList.length ? idField(this.brandsDataList) : 0,
        facilities: String(idField(this.facilitiesDataList, true)),
        theme: idField(this.themeDataList),
        promotion: String(idField(this.salesPromotionDataList, true)),
      },
      labels: { menu4: menu4 === ANY ? '综合筛选' : menu4 },
      reload: true,
    });
  }
}
