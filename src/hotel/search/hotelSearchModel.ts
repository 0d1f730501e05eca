import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '@/common/apiClient';
import type { AppStore } from '@/common/appStore';
import type { LocationRecord } from '@/common/events';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { Requester, unusableText } from '@/common/request';
import { showToast } from '@/common/toast';
import {
  clearPriceStar,
  initialPriceStar,
  onConfirmPriceStar,
  onPriceLevelTap,
  onStarLevelTap,
  type PriceStarState,
} from './priceStar';
import { confirmDate, defaultStay, refreshStay, stayBounds, type CalendarRange, type StayDates } from './stayDates';
import { readBanners, readCityObj } from './searchRecords';
import { DEFAULT_CITY, type BannerItem, type HotelCity, type HotelSearchParams, type TradingArea } from './types';

/** The city name of a location fix as the search knows it: "上海市" reads 上海, any 香港 name reads 香港. */
export function reduceCityName(city: string): string {
  if (city.includes('市')) return city.replace('市', '');
  if (city.includes('香港')) return '香港';
  return city;
}

export const LOCATE_FAILED_TEXT = '当前城市获取失败，请稍后重试';

const hasTitle = (c: HotelCity | Record<string, never> | undefined): c is HotelCity => !!c && !!(c as HotelCity).title;

export interface SearchDeps {
  /** The session its requests are signed with. */
  store: Pick<AppStore, 'token' | 'id'>;
  now?: () => Date;
}

/** State of the hotel tab's search form. */
export class HotelSearchModel {
  address: HotelCity | Record<string, never> = { ...DEFAULT_CITY };
  currentIndex = 0;
  homeCity: HotelCity | Record<string, never> = {};
  isShowAddress = false;
  street = '';
  lat: number | '' = '';
  lang: number | '' = '';
  tempLat: number | '' = '';
  tempLang: number | '' = '';
  tempLocation: string | undefined = undefined;
  locationCity: HotelCity | Record<string, never> = {};
  tradingArea: TradingArea | Record<string, never> = {};
  stay: StayDates;
  minDate: string;
  maxDate: string;
  filter: PriceStarState = initialPriceStar();
  isShowStarLevelModal = false;
  carouselUp: BannerItem[] = [];
  /** "当前位置" was tapped before the located city was known: it applies once the lookup answers. */
  private locateOnAnswer = false;

  private readonly requests: Requester;
  private readonly now: () => Date;

  constructor(deps: SearchDeps) {
    const { store } = deps;
    this.requests = new Requester(() => ({ token: store.token, id: store.id }));
    this.now = deps.now ?? (() => new Date());
    const now = this.now();
    this.stay = defaultStay(0, now);
    const bounds = stayBounds(now);
    this.minDate = bounds.minDate;
    this.maxDate = bounds.maxDate;
    makeAutoObservable<HotelSearchModel, 'requests' | 'now' | 'locateOnAnswer'>(
      this,
      { requests: false, now: false, locateOnAnswer: false },
      { autoBind: true },
    );
  }

  dispose() {
    this.requests.close();
  }

  /** A location fix (start-up, "changeLocation" or the store's record). */
  updateLocationState(record: LocationRecord | undefined | null) {
    const city = typeof record?.city === 'string' ? record.city : '';
    if (!record || !city || city === this.tempLocation) return;
    this.lat = record.latitude;
    this.lang = record.longitude;
    this.tempLat = record.latitude;
    this.tempLang = record.longitude;
    this.tempLocation = reduceCityName(city);
    // a tap on "当前位置" still waiting for its city waits for this fix's city instead
    this.getCityObj(this.tempLocation, this.locateOnAnswer);
    this.street = typeof record.address === 'string' ? record.address : '';
  }

  /**
   * Looks the located city up; only the answer to the latest name counts. Asked on a tap of
   * "当前位置", its failure is said and the tap applies once it answers.
   */
  getCityObj(name: string, asked = false) {
    this.locateOnAnswer = asked;
    this.requests.send(
      'GetCityObj',
      { cityName: name },
      {
        silent: !asked,
        onReply: (reply) => this.takeCityObj(reply),
        onFail: () => {
          this.locateOnAnswer = false;
        },
      },
    );
  }

  takeCityObj(reply: ApiReply) {
    const asked = this.locateOnAnswer;
    this.locateOnAnswer = false;
    const city = readCityObj(reply);
    if (!city) {
      // the search city stays as it is
      if (asked) showToast(unusableText(reply, LOCATE_FAILED_TEXT));
      return;
    }
    this.locationCity = city;
    if (asked) this.showLocationDetail();
  }

  /** The city-group step after the search city changed. */
  initTab() {
    const group = Number((this.address as HotelCity).isGat);
    const now = this.now();
    if (group === 1 || group === 2) {
      this.currentIndex = group;
      this.stay = defaultStay(group, now);
      if (!hasTitle(this.homeCity)) this.homeCity = { ...DEFAULT_CITY, isGat: 0 };
    } else {
      this.currentIndex = 0;
      this.stay = defaultStay(0, now);
      this.homeCity = this.address;
    }
  }

  /** `setAddress` of the city choice. */
  setAddress(city: HotelCity) {
    this.address = city;
    this.tradingArea = {};
    this.isShowAddress = false;
    this.lat = '';
    this.lang = '';
    this.initTab();
  }

  /** `setTradingArea` of the city choice: an area clears the position. */
  setTradingAreaFromCity(area: TradingArea) {
    this.tradingArea = area ?? {};
    this.lat = '';
    this.lang = '';
  }

  /** `setTradingArea` of the keyword choice: the position stays. */
  setTradingAreaFromKeyword(area: TradingArea) {
    this.tradingArea = area ?? {};
  }

  clearKeyword() {
    this.tradingArea = { ...this.tradingArea, title: '' };
  }

  /**
   * "当前位置". With a fix whose city is not known yet (its lookup failed or is under way) the
   * city is asked again and applied when it answers; without any fix the search falls back to the
   * default location's city.
   */
  showLocationDetail() {
    if (!hasTitle(this.locationCity) && this.tempLocation) {
      this.getCityObj(this.tempLocation, true);
      return;
    }
    if (!hasTitle(this.locationCity)) {
      this.useDefaultCity();
      return;
    }
    this.isShowAddress = true;
    this.address = this.locationCity;
    this.lat = this.tempLat;
    this.lang = this.tempLang;
    this.initTab();
  }

  private useDefaultCity() {
    this.isShowAddress = true;
    this.address = { ...DEFAULT_CITY, isGat: 0 };
    this.lat = this.tempLat;
    this.lang = this.tempLang;
    this.initTab();
  }

  /** The "国内酒店" tab. */
  onDomesticTab() {
    if (this.currentIndex === 0) return;
    this.currentIndex = 0;
    this.isShowAddress = false;
    this.address = this.homeCity;
    this.lat = '';
    this.lang = '';
    this.initTab();
  }

  confirmDate(range: CalendarRange | null | undefined) {
    const stay = confirmDate(range, this.now());
    if (stay) this.stay = stay;
  }

  /**
   * Back in the foreground: new bounds; the chosen stay stays while it is still selectable,
   * otherwise the default of the city's group takes its place.
   */
  handleAppStateChange(state: string, location?: LocationRecord) {
    if (state !== 'active') return;
    const now = this.now();
    const bounds = stayBounds(now);
    this.minDate = bounds.minDate;
    this.maxDate = bounds.maxDate;
    this.stay = refreshStay(this.stay, this.currentIndex, now);
    this.updateLocationState(location);
    this.getData();
  }

  /** The banner; a failure is said, and the next return to the foreground asks again. */
  getData() {
    this.requests.send('LineIndexHomeThemeUrl', {}, { onReply: (reply) => this.takeBanner(reply) });
  }

  takeBanner(reply: ApiReply) {
    const banners = readBanners(reply);
    if (banners) this.carouselUp = banners;
    else showToast(unusableText(reply, LOAD_FAILED_TEXT));
  }

  onShowStarLevelModalTap() {
    this.isShowStarLevelModal = true;
  }
  hideStarModal() {
    this.isShowStarLevelModal = false;
  }
  onPriceLevelTap(index: number) {
    this.filter = onPriceLevelTap(this.filter, index);
  }
  onStarLevelTap(index: number) {
    this.filter = onStarLevelTap(this.filter, index);
  }
  onClearTap() {
    this.filter = clearPriceStar();
  }
  onConfirmTap() {
    this.filter = onConfirmPriceStar(this.filter);
    this.isShowStarLevelModal = false;
  }

  /** The record that opens the result list; 0 a plain search, 4 map mode. */
  searchParams(openType: 0 | 4): HotelSearchParams {
    const title = (this.tradingArea as TradingArea).title;
    return {
      startDate: this.stay.startDate,
      endDate: this.stay.endDate,
      address: this.address,
      lat: this.lat,
      lang: this.lang,
      memberType: 0,
      lowRate: this.filter.lowRate,
      highRate: this.filter.highRate,
      starRate: this.filter.starRate,
      keyword: title ? title : '',
      hotelBrandId: '',
      openType,
    };
  }
}
