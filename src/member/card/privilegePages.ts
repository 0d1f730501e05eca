import { isRecord, num, record, records, text, textList } from '@/common/coerce';
import { Palette, Theme } from '@/common/theme';
import { isUnclaimed, numberOrText, sectionsOf, type PrivilegeSection } from './cardRecords';

/** How a privilege page of ids 3 to 8 looks and what its button does. */
export interface PrivilegeLook {
  title: string;
  /** A page image one screen in size, or a head image over the sections. */
  layout: 'page' | 'head';
  /** Height of the head image in artboard units. */
  headHeight?: number;
  pageColour?: string;
  /** The page reads `flag` and closes the button once claimed. */
  claimable: boolean;
  activeText: string;
  /** 3 jumps to the hotel tab; the others open the application form. */
  action: 'hotelTab' | 'apply';
}

const LOOKS: Record<number, PrivilegeLook> = {
  3: { title: '底价酒店', layout: 'page', claimable: false, activeText: '立即预定', action: 'hotelTab' },
  4: {
    title: '家庭定制旅行',
    layout: 'head',
    headHeight: 585,
    pageColour: Theme.white,
    claimable: false,
    activeText: '立即预定',
    action: 'apply',
  },
  5: {
    title: '家庭基因',
    layout: 'head',
    headHeight: 452,
    pageColour: Palette.familyGenePage,
    claimable: true,
    activeText: '立即预定',
    action: 'apply',
  },
  6: { title: '环球保签', layout: 'page', claimable: false, activeText: '立即预定', action: 'apply' },
  7: { title: '游艇跑车', layout: 'page', claimable: false, activeText: '立即预定', action: 'apply' },
  8: { title: '自助餐券', layout: 'page', claimable: true, activeText: '立即兑换', action: 'apply' },
};

export const CLAIMED_TEXT = '已领取';

/** A route's privilege id, as a number when it reads as one (a link brings it as text). */
export const privilegeIdOf = numberOrText;

/** The page of a route id; undefined outside 3 to 8. */
export function privilegeLook(routeId: unknown): PrivilegeLook | undefined {
  const id = privilegeIdOf(routeId);
  return typeof id === 'number' ? LOOKS[id] : undefined;
}

export interface PrivilegePage {
  bg: string;
  headImg: string;
  list: PrivilegeSection[];
  /** Claimed already; only a claimable page reads its flag, the others are never claimed. */
  claimed: boolean;
}

/** The fields a privilege page keeps of its payload; undefined without a record holding its sections. */
export function privilegePageOf(look: PrivilegeLook, data: unknown): PrivilegePage | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  return {
    bg: look.layout === 'page' ? text(data.bg) : '',
    headImg: look.layout === 'head' ? text(record(data.headImg).img) : '',
    list: sectionsOf(data.list),
    claimed: look.claimable && !isUnclaimed(data.flag),
  };
}

/** The button of the page: its text, its grey once claimed, and whether a tap does anything. */
export function privilegeButton(look: PrivilegeLook, claimed: boolean) {
  return { text: claimed ? CLAIMED_TEXT : look.activeText, grey: claimed, action: claimed ? null : look.action };
}

/** The coupon page of privilege 1. */
export interface CouponPage {
  bg: string;
  gbHeight: number;
  btn: string;
  /** The coupon was claimed already: its button opens nothing. */
  claimed: boolean;
  discount: { title: string; list: string[] };
  platform: string[];
  method: { title: string; list: string[] }[];
  qrcode: { img: string; text: string }[];
}

/** The coupon page of a payload; undefined when it holds none of the coupon's texts and pictures. */
export function couponPageOf(data: unknown): CouponPage | undefined {
  if (!isRecord(data)) return undefined;
  const content =
    isRecord(data.discount) || Array.isArray(data.platform) || Array.isArray(data.method) || Array.isArray(data.qrcode);
  if (!content) return undefined;
  const discount = record(data.discount);
  return {
    bg: text(data.bg),
    gbHeight: Math.max(0, num(data.gbHeight)),
    btn: text(data.btn),
    // by its value, so "0" reads as the number 0
    claimed: !isUnclaimed(data.flag),
    discount: { title: text(discount.title), list: textList(discount.list) },
    platform: textList(data.platform),
    method: records(data.method).map((m) => ({ title: text(m.title), list: textList(m.list) })),
    qrcode: records(data.qrcode).map((q) => ({ img: text(q.img), text: text(q.text) })),
  };
}

/** The coin page of privilege 2. */
export interface CoinPage {
  tips: string;
  coin: string;
  list: PrivilegeSection[];
}

/** The coin page of a payload; undefined without a balance to show or the rules' list. */
export function coinPageOf(data: unknown): CoinPage | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  const coin = data.coin;
  if (typeof coin !== 'string' && !(typeof coin === 'number' && Number.isFinite(coin))) return undefined;
  return { tips: text(data.tips), coin: text(data.coin), list: sectionsOf(data.list) };
}

/** The body of "rights/get": the route's privilege and the member. */
export function rightsBody(routeId: unknown, memberId: string) {
  return { id: privilegeIdOf(routeId), memberId };
}
