import { makeAutoObservable } from 'mobx';

import { isOk, post as defaultPost, type ApiReply, type PostFunction } from '@/common/apiClient';
import { apiUrl } from '@/common/apiPaths';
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

/** The area and position menu of one result list. */
export class AreaMenu {
  lists: AreaPlace[][] = DISTRICT_MENUS.map(() => []);
  subwayLines: AreaGroup[] = [];
  currentDistrictSelectedIndex = 0;
  currentSelectedSubwayLineIndex = 0;
  subwayStationList: AreaPlace[] = [];
  private alive = true;
  private generation = 0;

  constructor(
    private readonly model: HotelListModel,
    private readonly post: PostFunction = defaultPost,
  ) {
    makeAutoObservable<AreaMenu, 'model' | 'post' | 'alive' | 'generation'>(
      this,
      { model: false, post: false, alive: false, generation: false },
      { autoBind: true },
    );
  }

  get currentDistrictDataList(): AreaPlace[] {
    return this.lists[this.currentDistrictSelectedIndex] ?? [];
  }

  dispose() {
    this.alive = false;
  }

  getDistrictData() {
    this.generation += 1;
    const gen = this.generation;
    this.post(
      apiUrl('GetDistrictDataUrl'),
      { cityCode: (this.model.address as { id?: unknown }).id ?? '' },
      (reply) => this.onDistrictData(reply),
      0,
      undefined,
      undefined,
      // the places of an earlier city never replace the current city's
      { guard: () => this.alive && gen === this.generation, silent: true },
    );
  }

  onDistrictData(reply: ApiReply) {
    if (!isOk(reply)) return;
    const { lists, subway } = districtLists(reply.result);
    this.lists = lists;
    this.subwayLines = subway;
    this.subwayStationList = subway[0]?.subInfo ?? [];
    this.currentDistrictSelectedIndex = 0;
    this.currentSelectedSubwayLineIndex = 0;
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
