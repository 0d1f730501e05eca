import { AppConstants } from '@/common/constants';
import type { FuelCardType } from './routeParams';
export type { FuelCardType } from './routeParams';

export type FuelCardLabel = '中石化充值' | '中石油充值' | '加油卡充值';

/** 1 Sinopec, 2 PetroChina; a type the app doesn't know is named as no company. */
export function fuelCardLabel(type: FuelCardType | null | undefined): FuelCardLabel {
  const text = String(type ?? '').trim();
  const n = text === '' ? NaN : Number(text);
  if (n === 1) return '中石化充值';
  if (n === 2) return '中石油充值';
  return '加油卡充值';
}

/** The order whose mini-program payment page is opened for WeChat. */
export type MiniProgramPayOrder =
  | { kind: 'hotel'; orderSn: string }
  | { kind: 'line'; orderSn: string }
  | { kind: 'fuel'; fuelCardType: FuelCardType }
  | { kind: 'card' };

/** The page path of the mini program; numbers and labels are appended as they are. */
export type MiniProgramPayPath = string;

export function miniProgramPayPath(order: MiniProgramPayOrder): MiniProgramPayPath {
  switch (order.kind) {
    case 'hotel':
      return AppConstants.APPLETS_HOTEL + order.orderSn;
    case 'line':
      return AppConstants.APPLETS_LINE + order.orderSn;
    case 'fuel':
      return `${AppConstants.APPOIL_CARD}name=${fuelCardLabel(order.fuelCardType)}&id=${String(order.fuelCardType ?? '')}`;
    case 'card':
      return AppConstants.APPLETS_CARD;
  }
}
