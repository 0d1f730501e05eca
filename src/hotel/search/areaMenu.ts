import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { unusableText, type Requester } from '@/common/request';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import type { FilteredList, ListFilter } from './listFilter';
import { readDistrictData } from './searchRecords';
import type { AreaGroup, AreaPlace, DistrictData } from './types';

export type { AreaGroup, AreaPlace } from './types';

export const DISTRICT_MENUS = [
  '距离',
  '行政区',
  '商圈',
  '机场',
  '汽车站',
  '火车站',
  '医院',
  '地铁站',
  '大学',
  '室内景点',
  '室外景点',
  '演出场馆',
  '购物中心',
];
export const SUBWAY_INDEX = 7;
const DISTANCE = 0;
const DISTRICTS = 1;
const BUSINESS = 2;

const NO_PLACES: DistrictData = {
  distance: [],
  districts: [],
  business: [],
  stations: [],
  hospitals: [],
  subway: [],
  colleges: [],
  centreSite: [],
  suburb: [],
  showCentre: [],
  shopping: [],
};

/** The thirteen lists of the menu, by category, from a city's places. */
export function districtLists(d: DistrictData): { lists: AreaPlace[][]; subway: AreaGroup[] } {
  const lists = [
    d.distance,
    d.districts,
    d.business,
    d.stations[0]?.subInfo ?? [],
    d.stations[2]?.subInfo ?? [],
    d.stations[1]?.subInfo ?? [],
    d.hospitals,
    d.subway.map((l) => ({ title: l.title })),
    d.colleges,
    d.centreSite,
    d.suburb,
    d.showCentre,
    d.shopping,
  ];
  return { lists, subway: d.subway };
}

// the reader keeps only usable ids
const hasId = (p: AreaPlace) => p.id !== undefined;

/** The area and position menu of one result list; its places load when it first opens for a city. */
export class AreaMenu {
  lists: AreaPlace[][] = DISTRICT_MENUS.map(() => []);
  subwayLines: AreaGroup[] = [];
  currentDistrictSelectedIndex = 0;
  currentSelectedSubwayLineIndex = 0;
  subwayStationList: AreaPlace[] = [];
  /** The city whose places the lists hold; undefined before the first answer. */
  loadedCity: string | undefined = undefined;
  /** Why the places of the city could not be shown; empty while they load or are shown. */
  errorText = '';
  private requestedCity: string | undefined = undefined;

  constructor(
    private readonly list: FilteredList,
    private readonly requester: Requester,
  ) {
    makeAutoObservable<AreaMenu, 'list' | 'requester' | 'requestedCity'>(
      this,
      { list: false, requester: false, requestedCity: false },
      { autoBind: true },
    );
  }

  get currentDistrictDataList(): AreaPlace[] {
    return this.lists[this.currentDistrictSelectedIndex] ?? [];
  }

  /** The menu opens: its places, unless it holds the city's already or they are on their way. */
  ensureLoaded() {
    const city = String(this.list.cityCode);
    if (this.loadedCity === city) return;
    if (this.requestedCity === city && this.requester.isPending('GetDistrictDataUrl')) return;
    this.getDistrictData();
  }

  getDistrictData() {
    const city = String(this.list.cityCode);
    // the places of another city are no choice for this one
    if (this.loadedCity !== undefined && this.loadedCity !== city) this.setLists(districtLists(NO_PLACES), undefined);
    this.requestedCity = city;
    this.errorText = '';
    // a newer request (another city) drops the answer of an older one
    this.requester.send(
      'GetDistrictDataUrl',
      { cityCode: this.list.cityCode },
      { onReply: (reply) => this.onDistrictData(city, reply), onFail: () => this.onFailure(NETWORK_ERROR_TEXT) },
    );
  }

  onDistrictData(city: string, reply: ApiReply) {
    const places = readDistrictData(reply);
    if (places) this.setLists(districtLists(places), city);
    else this.onFailure(unusableText(reply, LOAD_FAILED_TEXT));
  }

  private onFailure(text: string) {
    this.errorText = text;
  }

  private setLists({ lists, subway }: ReturnType<typeof districtLists>, city: string | undefined) {
    this.lists = lists;
    this.subwayLines = subway;
    this.subwayStationList = subway[0]?.subInfo ?? [];
    this.currentDistrictSelectedIndex = 0;
    this.currentSelectedSubwayLineIndex = 0;
    this.loadedCity = city;
  }

  onDistrictMenuTap(index: number) {
    if (index !== this.currentDistrictSelectedIndex) this.currentDistrictSelectedIndex = index;
  }

  /** Ids are radii only among the distance rings; a district's id says nothing of the radius. */
  isMarked(place: AreaPlace) {
    const distanceHit =
      this.currentDistrictSelectedIndex === DISTANCE && hasId(place) && Number(place.id) === this.list.distanceKey;
    return distanceHit || place.title === this.list.keyword;
  }

  onDistrictItemTap(place: AreaPlace) {
    const category = this.currentDistrictSelectedIndex;
    const filter: Partial<ListFilter> = {};
    if (hasId(place)) {
      if (category === DISTANCE) filter.distanceKey = Number(place.id) || 0;
      else if (category === DISTRICTS || category === BUSINESS) filter.keyword = place.title;
    } else {
      filter.keyword = place.title;
    }
    const menu3 = place.title === '不限' ? '区域位置' : place.title;
    this.list.applyFilter({ filter, labels: { menu3 }, reload: true });
  }

  onSubwayLineItemTap(index: number) {
    this.currentSelectedSubwayLineIndex = index;
    this.subwayStationList = this.subwayLines[index]?.subInfo ?? [];
  }

  onSubwayStationItemTap(station: AreaPlace) {
    this.list.applyFilter({ filter: { keyword: station.title }, reload: true });
  }
}
