import { makeAutoObservable } from 'mobx';

import { isOk, type ApiReply } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { unusableText, type Requester } from '@/common/request';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import type { HotelListModel } from './hotelListModel';

/** A place of the area menu; distance rings carry their radius as `id`. */
export interface AreaPlace {
  id?: number | string;
  title: string;
}
/** A group of places: a kind of station, or a subway line with its stations. */
export interface AreaGroup {
  title: string;
  subInfo: AreaPlace[];
}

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

const placesOf = (v: unknown): AreaPlace[] =>
  Array.isArray(v)
    ? v
        .filter((p) => p && typeof p === 'object' && typeof p.title === 'string')
        .map((p) => ({ ...p, subInfo: undefined }))
    : [];
const groupsOf = (v: unknown): AreaGroup[] =>
  Array.isArray(v)
    ? v
        .filter((g) => g && typeof g === 'object')
        .map((g) => ({ title: String(g.title ?? ''), subInfo: placesOf(g.subInfo) }))
    : [];

const LIST_FIELDS = [
  'distance',
  'districts',
  'business',
  'stations',
  'hospitals',
  'subway',
  'colleges',
  'centreSite',
  'suburb',
  'showCentre',
  'shopping',
];

/** A success that holds places: at least one of its lists is there. */
export function hasDistrictLists(reply: ApiReply): boolean {
  const r = isOk(reply) ? reply.result : undefined;
  return !!r && typeof r === 'object' && LIST_FIELDS.some((k) => Array.isArray(r[k]));
}

/** The thirteen lists of a reply, by category; a list the reply lacks is empty. */
export function districtLists(result: Record<string, unknown> | undefined): {
  lists: AreaPlace[][];
  subway: AreaGroup[];
} {
  const r = result ?? {};
  const stations = groupsOf(r.stations);
  const subway = groupsOf(r.subway);
  const lists = [
    placesOf(r.distance),
    placesOf(r.districts),
    placesOf(r.business),
    stations[0]?.subInfo ?? [],
    stations[2]?.subInfo ?? [],
    stations[1]?.subInfo ?? [],
    placesOf(r.hospitals),
    subway.map((l) => ({ title: l.title })),
    placesOf(r.colleges),
    placesOf(r.centreSite),
    placesOf(r.suburb),
    placesOf(r.showCentre),
    placesOf(r.shopping),
  ];
  return { lists, subway };
}

const hasId = (p: AreaPlace) => p.id !== undefined && p.id !== null && p.id !== '';

const cityOf = (model: HotelListModel) => String((model.address as { id?: unknown })?.id ?? '');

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
    private readonly model: HotelListModel,
    private readonly requester: Requester,
  ) {
    makeAutoObservable<AreaMenu, 'model' | 'requester' | 'requestedCity'>(
      this,
      { model: false, requester: false, requestedCity: false },
      { autoBind: true },
    );
  }

  get currentDistrictDataList(): AreaPlace[] {
    return this.lists[this.currentDistrictSelectedIndex] ?? [];
  }

  /** The menu opens: its places, unless it holds the city's already or they are on their way. */
  ensureLoaded() {
    const city = cityOf(this.model);
    if (this.loadedCity === city) return;
    if (this.requestedCity === city && this.requester.isPending('GetDistrictDataUrl')) return;
    this.getDistrictData();
  }

  getDistrictData() {
    const city = cityOf(this.model);
    // the places of another city are no choice for this one
    if (this.loadedCity !== undefined && this.loadedCity !== city) this.setLists(districtLists({}), undefined);
    this.requestedCity = city;
    this.errorText = '';
    // a newer request (another city) drops the answer of an older one
    this.requester.send(
      'GetDistrictDataUrl',
      { cityCode: (this.model.address as { id?: unknown }).id ?? '' },
      { onReply: (reply) => this.onDistrictData(city, reply), onFail: () => this.onFailure(NETWORK_ERROR_TEXT) },
    );
  }

  onDistrictData(city: string, reply: ApiReply) {
    if (hasDistrictLists(reply)) this.setLists(districtLists(reply.result), city);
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
      this.currentDistrictSelectedIndex === DISTANCE && hasId(place) && Number(place.id) === this.model.distanceKey;
    return distanceHit || place.title === this.model.keyword;
  }

  onDistrictItemTap(place: AreaPlace) {
    const m = this.model;
    const category = this.currentDistrictSelectedIndex;
    m.menu3 = place.title === '不限' ? '区域位置' : place.title;
    if (hasId(place)) {
      if (category === DISTANCE) m.distanceKey = Number(place.id) || 0;
      else if (category === DISTRICTS || category === BUSINESS) m.keyword = place.title;
    } else {
      m.keyword = place.title;
    }
    m.topMenuSelectedIndex = 0;
    m.onRefresh();
  }

  onSubwayLineItemTap(index: number) {
    this.currentSelectedSubwayLineIndex = index;
    this.subwayStationList = this.subwayLines[index]?.subInfo ?? [];
  }

  onSubwayStationItemTap(station: AreaPlace) {
    this.model.keyword = station.title;
    this.model.topMenuSelectedIndex = 0;
    this.model.onRefresh();
  }
}
