import { SharePath } from '@/common/sharePath';

import { amountText } from './lineRecords';
import type { DepartureChoiceParams, DepartureStock, LineInfo, LineJourney } from './routeParams';

// The line detail's rules: what a chip shows, what the departure choice receives, and the
// share path of the product.

const truthy = (v: unknown) => !!v && v !== '0';

/** A chip's price: the member price for a member product, else the adult price. */
export function chipPrice(d: DepartureStock, isMember: unknown): string {
  return amountText(truthy(isMember) ? d.discounts : d.adultPrice);
}

/** The deduction text to show; none for an empty text or 0. */
export function deductionText(d: DepartureStock | undefined): string {
  const t = (d?.deduction ?? '').trim();
  return t === '' || t === '0' ? '' : t;
}

/** What "choiceOutDate" receives for a departure of the current journey, keys in order. */
export function departureChoiceParams(
  productId: number | string | undefined,
  info: LineInfo,
  journey: LineJourney,
  selectedItem: DepartureStock,
): DepartureChoiceParams {
  return {
    selectedItem,
    productId,
    productName: info.productName,
    duration: journey.duration,
    departInfo: journey.trafficInfo ?? {},
    deductionPrice: selectedItem.deductionPrice ?? 0,
    isLeader: 0,
    isMember: info.isMember,
    journeyId: journey.journeyId,
    chapter: selectedItem.chapter ?? 0,
    memberLevelInfo: {},
    info,
  };
}

/** The mini-program page of the shared product card. */
export function lineSharePath(productId: number | string | undefined, codeNumber: string): string {
  return SharePath.line(productId, codeNumber);
}
