import { makeAutoObservable, observable } from 'mobx';

import { isOk, type ApiReply } from '@/common/apiClient';
import type { AppStore } from '@/common/appStore';
import { num, numberOf } from '@/common/coerce';
import { PagedList, type PageRead } from '@/common/pagedList';
import { Requester } from '@/common/request';
import { AreaMenu } from './areaMenu';
import { CombinedFilter, type FilterChip } from './combinedFilter';
import type { FilterChange, FilteredList, ListFilter, MenuLabels } from './listFilter';
import { SortPriceMenus } from './listMenus';
import { FALLBACK_CENTRE, hotelPoint, lastHotels, pointOf } from './mapMode';
import { NO_PRICE_LIMIT } from './priceStar';
import { readHotelPage } from './searchRecords';
import { confirmDate as stayFromRange, fmtDate, stayBounds, type CalendarRange } from './stayDates';
import { DEFAULT_CITY, type HotelCity, type HotelListItem, type HotelSearchParams, type TradingArea } from './types';

export const ALL_LOADED_TEXT = '没有更多了';

/** What the body of "hotel/list" is built from. */
export interface HotelListQuery extends ListFilter {
  address: HotelCity | Record<string, never>;
  startDate: string;
  endDate: string;
  lat: number | string;
  lang: number | string;
}

// The price band goes as numbers; a list opened again from its address holds them as text.
const bound = (value: unknown, fallback: number): number => numberOf(value) ?? fallback;

/** The request body for a page, keys in the backend's order; `sort` only once one was chosen. */
export function hotelListBody(
  q: HotelListQuery,
  page: number,
  member: { isLogin: boolean; mid: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cityCode: q.address?.id ?? '',
    arrivalDate: q.startDate,
    departureDate: q.endDate,
    keyword: q.keyword,
    lat: q.lat,
    lng: q.lang,
    page,
  };
  if (q.sort !== undefined && q.sort !== null) body.sort = q.sort;
  Object.assign(body, {
    brandId: q.brandId,
    starRate: q.starRate,
    lowRate: bound(q.lowRate, 0),
    highRate: bound(q.highRate, NO_PRICE_LIMIT),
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

/** The session: the list's requests are signed with it and name its member. */
export type ListSession = Pick<AppStore, 'isLogin' | 'mid' | 'token' | 'id'>;

export interface ListDeps {
  store: ListSession;
  toast?: (text: string) => void;
  now?: () => Date;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : v);

/**
 * State and paging of the result list with its map. The menus of the filter bar change its
 * filter through `applyFilter`; they load their own lists when first opened.
 */
export class HotelListModel implements HotelListQuery, MenuLabels, FilteredList {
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

  readonly list: PagedList<HotelListItem>;
  /** The first answer, of any kind, has come: the loading overlay goes. */
  firstAnswered = false;
  isAllLoaded = false;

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
  /** "地图选点": the first answer turns the screen to the map, once */
  mapTurnPending = false;
  mapDataList: HotelListItem[] = [];
  currentHotelId: HotelListItem['hotelId'] = 0;
  tempLat = FALLBACK_CENTRE.latitude;
  tempLang = FALLBACK_CENTRE.longitude;

  readonly sortPrice: SortPriceMenus;
  readonly area: AreaMenu;
  readonly combined: CombinedFilter;

  private readonly menuRequests: Requester;
  private readonly deps: Required<ListDeps>;

  constructor(params: Partial<HotelSearchParams> | undefined, deps: ListDeps) {
    this.deps = { toast: () => undefined, now: () => new Date(), ...deps };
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
    this.openType = num(p.openType);
    this.mapTurnPending = this.openType === 4;
    const searchPoint = this.lat !== '' ? pointOf(this.lat, this.lang) : undefined;
    if (searchPoint) this.centreOn(searchPoint);
    const bounds = stayBounds(this.deps.now());
    this.minDate = bounds.minDate;
    this.maxDate = bounds.maxDate;

    const { store } = this.deps;
    const session = () => ({ token: store.token, id: store.id });
    this.list = new PagedList<HotelListItem>(
      {
        endpoint: 'HotelListUrl',
        body: (page) => hotelListBody(this, page, store),
        read: readHotelPage,
        onPage: (page, read, reply) => this.onPage(page, read, reply),
        onFailure: (page) => this.onFailure(page),
        toast: (text) => this.deps.toast(text),
      },
      session,
    );
    this.menuRequests = new Requester(session);
    this.sortPrice = new SortPriceMenus(this);
    this.area = new AreaMenu(this, this.menuRequests);
    this.combined = new CombinedFilter(this, { requester: this.menuRequests, toast: (t) => this.deps.toast(t) });
    makeAutoObservable<HotelListModel, 'menuRequests' | 'deps'>(
      this,
      {
        // the list's own rows, replaced whole
        mapDataList: observable.ref,
        list: false,
        sortPrice: false,
        area: false,
        combined: false,
        menuRequests: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  /** The first page of the search. */
  getData() {
    this.list.reload();
  }

  dispose() {
    this.list.dispose();
    this.menuRequests.close();
  }

  get cityCode(): number | string {
    return (this.address as Partial<HotelCity>).id ?? '';
  }

  /** The one way the menus change the list: filter values and labels, and a new load when chosen. */
  applyFilter({ filter, labels, reload }: FilterChange) {
    Object.assign(this, filter, labels);
    if (!reload) return;
    this.closeMenus();
    this.onRefresh();
  }

  get isFirstRequesting() {
    return !this.firstAnswered;
  }

  get searchDataList(): HotelListItem[] {
    return this.list.rows;
  }

  /** The page count of the last answer that gave one; 0 before, or when it gave none. */
  get totalPage() {
    return this.list.totalPage ?? 0;
  }

  private onPage(page: number, read: PageRead<HotelListItem>, reply: ApiReply) {
    this.firstAnswered = true;
    const ok = isOk(reply);
    if (page === 1) {
      this.isAllLoaded = false;
      if (ok) this.countToast(read.rows.length);
    } else if (!read.rows.length) {
      // an empty page ends paging also when the page count said nothing (total 0)
      this.reachEnd();
    }
    if (page === 1 && !read.rows.length) this.clearMap();
    else if (ok) this.followAnswer(read.rows);
    this.turnToMapIfPending();
  }

  private onFailure(page: number) {
    this.firstAnswered = true;
    // the rows of the old search went with a failed page 1, and so do their bubbles
    if (page === 1 && this.list.status === 'failed') this.clearMap();
    this.turnToMapIfPending();
  }

  /** The map after a page: its hotels in map mode, the current hotel and the centre. */
  private followAnswer(hotels: HotelListItem[]) {
    if (this.currentPage === 1) {
      this.mapDataList = hotels;
      this.makeCurrent(hotels[0]);
    } else {
      this.makeCurrent(this.list.rows[0]);
    }
  }

  private clearMap() {
    if (this.currentPage === 1) this.mapDataList = [];
    this.currentHotelId = 0;
    this.centreOn(FALLBACK_CENTRE);
  }

  private makeCurrent(hotel: HotelListItem | undefined) {
    if (!hotel) return;
    this.currentHotelId = hotel.hotelId;
    const point = hotelPoint(hotel);
    if (point) this.centreOn(point);
  }

  private centreOn(point: { latitude: number; longitude: number }) {
    this.tempLat = point.latitude;
    this.tempLang = point.longitude;
  }

  private turnToMapIfPending() {
    if (!this.mapTurnPending) return;
    this.mapTurnPending = false;
    if (this.currentPage === 0) this.onMapTap();
  }

  private reachEnd() {
    if (!this.isAllLoaded) this.deps.toast(ALL_LOADED_TEXT);
    this.isAllLoaded = true;
  }

  private countToast(firstPageLength: number) {
    const count = firstPageLength * Math.max(this.totalPage, 1);
    this.deps.toast(`${this.address?.title ?? ''}共${count}家`);
  }

  /** Reloads from page 1 for the current filters; answers still on their way are dropped. */
  onRefresh() {
    this.isAllLoaded = false;
    this.list.requery();
  }

  /** The list's end came near: the next page, or the end once the last one is in. */
  onLoadMore() {
    const l = this.list;
    if (l.status !== 'ready' || l.refreshing || l.loadingMore) return;
    if (!l.hasMore) this.reachEnd();
    else l.loadMore();
  }

  /** From the city choice. */
  setAddress(city: HotelCity) {
    this.address = city;
    this.keyword = '';
    this.lat = '';
    this.lang = '';
    this.isAllLoaded = false;
    // the hotels of the old city go at once
    this.list.reload();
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

  onTopMenuTap(index: number) {
    this.currentSubMenuIndex = -1;
    this.topMenuSelectedIndex = this.topMenuSelectedIndex === index ? 0 : index;
  }

  /**
   * A chip of the quick row; an open panel closes. The hot-brand chip (0) opens its sheet or
   * closes it without applying anything; a promotion applies at once.
   */
  onSubMenuTap(chip: FilterChip, index: number) {
    this.topMenuSelectedIndex = 0;
    if (index === 0) this.currentSubMenuIndex = this.currentSubMenuIndex === 0 ? -1 : 0;
    else this.combined.onPromotionTap(chip);
  }

  /**
   * List or map. The map shows the last hotels of the list, the first of them current; nothing
   * is requested.
   */
  onMapTap() {
    this.closeMenus();
    if (this.currentPage === 0) {
      this.mapDataList = lastHotels(this.list.rows);
      this.makeCurrent(this.mapDataList[0]);
      this.currentPage = 1;
    } else {
      this.currentPage = 0;
    }
  }

  /** A bubble: its hotel becomes the current one and the centre. */
  onMarkerTap(hotel: HotelListItem) {
    this.makeCurrent(hotel);
  }

  /** The carousel settled on a card. */
  onSnapToItem(index: number) {
    this.makeCurrent(this.mapDataList[index]);
  }

  /** The card of the current hotel in the carousel; -1 when it has none. */
  get currentMapIndex() {
    return this.mapDataList.findIndex((h) => h.hotelId === this.currentHotelId);
  }
}
