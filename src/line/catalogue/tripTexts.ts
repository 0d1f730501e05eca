import { numberOf, record, records, text, textList, type Loose } from '@/common/coerce';
import { okPayload } from '@/common/request';

// The trip texts of a journey ("tour/item/getTrip"): four positional sections in the
// structured form, titled HTML sections otherwise.

/** One section of `lineText`: a tab caption or heading, and its content. */
export interface TripSection {
  title: string;
  content: unknown;
}

export interface FeaturePicture {
  original_path: string;
  height: number;
}

export interface FeatureEntry {
  title: string;
  /** HTML */
  content: string;
  imgs: FeaturePicture[];
}

export interface NoticeList {
  title: string;
  item: string[];
}

export interface DayPicture {
  url: string;
}

export interface DayEntry {
  title: string;
  description: string;
  picture: DayPicture[];
  /** food: the dishes */
  dishes: { name: string; description: string }[];
  /** shopping: the shops */
  shopList: { title: string; product: string }[];
}

export interface DayGroup {
  icon: string;
  title: string;
  /** absent: the group shows nothing */
  item?: DayEntry[];
}

export interface TripDay {
  day: string;
  traffic: { icon: string; title: string; item: { title: string; reminder: string[] } };
  hotel: DayGroup;
  scenic: DayGroup;
  food: DayGroup;
  shopping: DayGroup;
  activity: DayGroup;
}

export const DAY_GROUPS = ['hotel', 'scenic', 'food', 'shopping', 'activity'] as const;
export type DayGroupKey = (typeof DAY_GROUPS)[number];

export const NOTICE_KEYS = [
  'abroadNotice',
  'accInfos',
  'activityArrangment',
  'departureNotice',
  'diffPrice',
  'mealInfos',
  'orderAttentions',
  'specialTerms',
  'suggestionFeedback',
  'tour',
  'trafficInfos',
  'warmAttention',
] as const;

export interface CostContent {
  costExclude: string;
  costLnclude: string;
}

/** The structured form, block by block. */
export interface StructuredTrip {
  /** the tabs: one per section */
  lineText: TripSection[];
  featuresContent: FeatureEntry[];
  strokeContent: TripDay[];
  costContent: CostContent;
  notices: NoticeList[];
}

function entryOf(e: Loose): DayEntry {
  return {
    title: typeof e.title === 'string' ? e.title : '',
    description: text(e.description),
    picture: records(e.picture).map((p) => ({ url: text(p.url) })),
    dishes: records(e.title).map((d) => ({ name: text(d.name), description: text(d.description) })),
    shopList: records(e.shopList).map((s) => ({ title: text(s.title), product: text(s.product) })),
  };
}

function groupOf(v: unknown): DayGroup {
  const g = record(v);
  return {
    icon: text(g.icon),
    title: text(g.title),
    ...(Array.isArray(g.item) ? { item: records(g.item).map(entryOf) } : {}),
  };
}

function dayOf(d: Loose): TripDay {
  const traffic = record(d.traffic);
  const item = record(traffic.item);
  return {
    day: text(d.day),
    traffic: {
      icon: text(traffic.icon),
      title: text(traffic.title),
      item: { title: text(item.title), reminder: textList(item.reminder) },
    },
    hotel: groupOf(d.hotel),
    scenic: groupOf(d.scenic),
    food: groupOf(d.food),
    shopping: groupOf(d.shopping),
    activity: groupOf(d.activity),
  };
}

const sectionsOf = (v: unknown): TripSection[] => records(v).map((s) => ({ title: text(s.title), content: s.content }));

/** `lineText` of a success; undefined for a failure or an answer without the list. */
export function tripSectionsOf(reply: Parameters<typeof okPayload>[0]): TripSection[] | undefined {
  const data = okPayload(reply);
  return data && Array.isArray(data.lineText) ? sectionsOf(data.lineText) : undefined;
}

/**
 * The structured blocks of one answer. A block whose section the answer lacks is empty, so
 * texts of an earlier journey never stay under another.
 */
export function structuredOf(sections: TripSection[]): StructuredTrip {
  const [features, days, cost, notices] = sections.map((s) => s.content);
  const costs = record(cost);
  const prompts = record(notices);
  return {
    lineText: sections,
    featuresContent: records(features).map((f) => ({
      title: text(f.title),
      content: text(f.content),
      imgs: records(f.imgs)
        .map((p) => ({ original_path: text(p.original_path), height: Number(p.height) }))
        .filter((p) => p.original_path !== '' && Number.isFinite(p.height) && p.height > 0),
    })),
    strokeContent: records(days).map(dayOf),
    costContent: { costExclude: text(costs.costExclude), costLnclude: text(costs.costLnclude) },
    notices: NOTICE_KEYS.map((key) => {
      const list = record(prompts[key]);
      return { title: text(list.title), item: textList(list.item) };
    }),
  };
}

/** The HTML sections: each content as HTML text. */
export function htmlSectionsOf(sections: TripSection[]): { title: string; content: string }[] {
  return sections.map((s) => ({ title: s.title, content: text(s.content) }));
}

/** How an entry's pictures are laid out, by their number. */
export type PictureLayout = 'none' | 'one' | 'pairs' | 'oneAndPair';

export function pictureLayout(count: number): PictureLayout {
  if (count === 1) return 'one';
  if (count === 2 || count === 4) return 'pairs';
  if (count === 3) return 'oneAndPair';
  return 'none';
}

/** Journey 0 stands for a product without journeys. */
export function tripBody(
  productId: number | string | undefined,
  journeyId: number | string | undefined,
  isText: number | string | undefined,
) {
  return { product_id: productId, journey_id: journeyId ?? 0, is_text: isText };
}

/** The structured form shows for a product with a journey whose `isText` is 0. */
export function isStructured(isText: number | string | undefined, journeyCount: number): boolean {
  return journeyCount > 0 && numberOf(isText) === 0;
}
