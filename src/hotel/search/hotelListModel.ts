import { makeAutoObservable } from 'mobx';

import { isOk, post as defaultPost, type ApiReply, type PostFunction } from '@/common/apiClient';
import { apiUrl } from '@/common/apiPaths';
import { NO_PRICE_LIMIT } from './priceStar';
import { confirmDate as stayFromRange, fmtDate, stayBounds, type CalendarRange } from './stayDates';
import { DEFAULT_CITY, type HotelCity, type HotelListItem, type HotelSearchParams, type TradingArea } from './types';

export const TypeLoadMore = 1;
export const TypeRefresh = 2;
export type PageKind = typeof TypeLoadMore | typeof TypeRefresh;

export const NO_HOTELS_MSG = '暂无酒店';
export const ALL_LOADED_TEXT = '没有更多了';

/** What the body of "hotel/list" is built from. */
export interface HotelListQuery {
  address: HotelCity | Record<string, never>;
  startDate: string;
  endDate: string;
  keyword: string;
  lat: number | string;
  lang: number | string;
  page: number;
  sort?: string;
  brandId: string | number;
  starRate: string;
  lowRate: number;
  highRate: number;
  distanceKey: number;
  theme: string | number;
  promotion: string;
  facilities: string;
}

/** The request body, keys in the backend's order; `sort` only once one was chosen. */
export function hotelListBody(q: HotelListQuery, member: { isLogin: boolean; mid: string }): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cityCode: q.address?.id ?? '',
    arrivalDate: q.startDate,
    departureDate: q.endDate,
    keyword: q.keyword,
    lat: q.lat,
    lng: q.lang,
    page: q.page,
  };
  if (q.sort !== undefined && q.sort !== null) body.sort = q.sort;
  Object.assign(body, {
    brandId: q.brandId,
    starRate: q.starRate,
    lowRate: q.lowRate,
    highRate: q.highRate,
    memberId: member.isLogin ? member.mid : 0,
    distance: q.distanceKey,
    theme: q.theme,
    promotion: q.promotion,
    facilities: q.facilities,
    districtId: 0,
    version: 1,
  });
  return body;
}

export interface ListDeps {
  post?: PostFunction;
  toast?: (text: string) => void;
  now?: () => Date;
  member: { isLogin: boolean; mid: string };
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : v);

/** State and paging of the result list; the panels of the filter bar set its fields and call `onRefresh`. */
export class HotelListModel implements HotelListQuery {
  address: HotelCity | Record<string, never> = { ...DEFAULT_CITY };
  startDate = '';
  endDate = '';
  displayStartDate = '';
  displayEndDate = '';
  keyword = '';
  lat: number | string = '';
  lang: number | string = '';
  memberType = 0;
  openType = 0;
  minDate = '';
  maxDate = '';

  page = 1;
  totalPage = 0;
  searchDataList: HotelListItem[] = [];
  isFirstRequesting = true;
  isRequesting = true;
  isRefresh = false;
  isLoadMore = false;
  isAllLoaded = false;
  /** the last reload failed: the list shows its error view instead of old rows */
  loadFailed = false;
  failText = '';

  sort: string | undefined = undefined;
  lowRate = 0;
  highRate = NO_PRICE_LIMIT;
  starRate = '';
  distanceKey = 0;
  brandId: string | number = '';
  facilities = '';
  theme: string | number = '';
  promotion = '';
  topMenuSelectedIndex = 0;
  currentSubMenuIndex = -1;
  menu1 = '排序';
  menu2 = '价格星级';
  menu3 = '区域位置';
  menu4 = '综合筛选';
  /** 0 list, 1 map */
  currentPage = 0;
  /** "地图选点": the first answer turns the screen to the map */
  mapTurnPending = false;

  private generation = 0;
  private alive = true;
  private readonly deps: Required<Omit<ListDeps, 'member'>> & Pick<ListDeps, 'member'>;

  constructor(params: Partial<HotelSearchParams> | undefined, deps: ListDeps) {
    this.deps = { post: defaultPost, toast: () => undefined, now: () => new Date(), ...deps };
    const p = params ?? {};
    this.startDate = p.startDate ?? '';
    this.endDate = p.endDate ?? '';
    this.displayStartDate = fmtDate(this.startDate, 3);
    this.displayEndDate = fmtDate(this.endDate, 3);
    if (p.address) this.address = p.address;
    this.lat = asText(p.lat) as number | string;
    this.lang = asText(p.lang) as number | string;
    this.keyword = p.keyword ?? '';
    this.memberType = p.memberType ?? 0;
    this.lowRate = p.lowRate ?? 0;
    this.highRate = p.highRate ?? NO_PRICE_LIMIT;
    this.starRate = p.starRate ?? '';
    this.brandId = p.hotelBrandId ?? '';
    this.openType = p.openType ?? 0;
    this.mapTurnPending = this.openType === 4;
    const bounds = stayBounds(this.deps.now());
    this.minDate = bounds.minDate;
    this.maxDate = bounds.maxDate;
    makeAutoObservable<HotelListModel, 'generation' | 'alive' | 'deps'>(
      this,
      { generation: false, alive: false, deps: false },
      { autoBind: true },
    );
  }

  dispose() {
    this.alive = false;
  }

  /** Loads one page; the first load passes no kind. */
  getData(kind?: PageKind) {
    if (this.totalPage !== 0 && this.page > this.totalPage) {
      this.reachEnd();
      return;
    }
    this.isRequesting = true;
    const gen = this.generation;
    const body = hotelListBody(this, this.deps.member);
    this.deps.post(apiUrl('HotelListUrl'), body, (reply) => this.onAnswer(kind, reply), 0, undefined, undefined, {
      // an answer of an older reload never lands on the newer one
      guard: () => this.alive && gen === this.generation,
      onFail: () => this.onFailure(kind),
    });
  }

  private reachEnd() {
    if (!this.isAllLoaded) this.deps.toast(ALL_LOADED_TEXT);
    this.isAllLoaded = true;
    this.isLoadMore = false;
  }

  onAnswer(kind: PageKind | undefined, reply: ApiReply) {
    const first = this.isFirstRequesting;
    this.isRequesting = false;
    this.isFirstRequesting = false;
    const result = reply?.result ?? {};
    const hotels: HotelListItem[] = Array.isArray(result.hotels)
      ? result.hotels.filter((h: unknown) => h && typeof h === 'object')
      : [];
    if (isOk(reply)) {
      const total = Number(result.total);
      this.totalPage = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
      this.page += 1;
      this.loadFailed = false;
      if (kind === TypeRefresh || first) {
        this.isRefresh = false;
        this.isLoadMore = false;
        this.searchDataList = hotels;
        this.countToast(hotels.length);
        if (!hotels.length) this.isAllLoaded = true;
      } else {
        this.isLoadMore = false;
        // an empty page ends paging also when the page count says nothing (total 0)
        if (!hotels.length) this.reachEnd();
        else this.searchDataList = [...this.searchDataList, ...hotels];
      }
    } else if (String(reply?.code) === '400' && reply?.msg === NO_HOTELS_MSG) {
      this.isRefresh = false;
      this.isLoadMore = false;
      if (kind === TypeLoadMore) {
        // nothing on a next page: the rows shown stay, paging ends
        this.reachEnd();
      } else {
        this.searchDataList = [];
        this.loadFailed = false;
      }
    } else {
      this.afterFailure(kind, reply?.msg);
    }
    this.turnToMapIfPending();
  }

  private onFailure(kind: PageKind | undefined) {
    this.isRequesting = false;
    this.isFirstRequesting = false;
    this.afterFailure(kind, '');
    this.turnToMapIfPending();
  }

  private afterFailure(kind: PageKind | undefined, msg: unknown) {
    this.isRefresh = false;
    this.isLoadMore = false;
    if (kind !== TypeLoadMore) {
      // rows of the previous search must not stand under the new filters
      this.searchDataList = [];
      this.loadFailed = true;
      this.failText = typeof msg === 'string' ? msg : '';
    }
  }

  private turnToMapIfPending() {
    if (!this.mapTurnPending) return;
    this.mapTurnPending = false;
    this.currentPage = 1;
  }

  private countToast(firstPageLength: number) {
    const count = firstPageLength * Math.max(this.totalPage, 1);
    this.deps.toast(`${this.address?.title ?? ''}共${count}家`);
  }

  /** Reloads from page 1; older answers still on their way are dropped. */
  onRefresh() {
    this.generation += 1;
    this.isAllLoaded = false;
    this.isRefresh = true;
    this.isLoadMore = false;
    this.page = 1;
    this.totalPage = 1;
    this.getData(TypeRefresh);
  }

  /** The list's end came near. */
  onLoadMore() {
    if (this.isLoadMore || this.isRefresh || this.isFirstRequesting) return;
    if (!this.searchDataList.length || this.isAllLoaded) return;
    this.isLoadMore = true;
    this.getData(TypeLoadMore);
  }

  /** From the city choice. */
  setAddress(city: HotelCity) {
    this.address = city;
    this.keyword = '';
    this.searchDataList = [];
    this.lat = '';
    this.lang = '';
    this.onRefresh();
  }

  /** From the city choice: an area replaces the keyword and the position. */
  setTradingAreaFromCity(area: TradingArea) {
    this.keyword = area?.title ?? '';
    this.lat = '';
    this.lang = '';
    this.onRefresh();
  }

  /** From the keyword choice: the position stays. */
  setTradingAreaFromKeyword(area: TradingArea) {
    this.keyword = area?.title ?? '';
    this.onRefresh();
  }

  /** The calendar's range; a range without both days changes nothing. */
  confirmDate(range: CalendarRange | null | undefined) {
    const stay = stayFromRange(range, this.deps.now());
    if (!stay) return;
    this.startDate = stay.startDate;
    this.endDate = stay.endDate;
    this.displayStartDate = fmtDate(stay.startDate, 3);
    this.displayEndDate = fmtDate(stay.endDate, 3);
    this.onRefresh();
  }

  closeMenus() {
    this.topMenuSelectedIndex = 0;
    this.currentSubMenuIndex = -1;
  }

  toggleMap() {
    this.currentPage = this.currentPage === 0 ? 1 : 0;
  }

  onTopMenuTap(index: number) {
    this.currentSubMenuIndex = -1;
    this.topMenuSelectedIndex = this.topMenuSelectedIndex === index ? 0 : index;
  }

  /** Whether the empty view shows: an empty list with no page request under way. */
  get showEmpty() {
    return !this.searchDataList.length && !this.isRequesting;
  }
}
