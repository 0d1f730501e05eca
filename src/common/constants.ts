/*
 * Gathers fixed identifiers, mini program paths and event names, taking the app ids from Settings.
 */
import { Settings } from '@/base/settings';

/**
 * LOGIN and LOGOUT must equal keys of AppEventMap; `as const` keeps their literal types, which
 * AppEvents.emit needs. APPLETS_LINE and APPLETS_HOTEL end in "=", ready for a value.
 */
export const AppConstants = {
  WX_OPEN_APPID: Settings.wxOpenAppId,
  OBJECT_ID: 121,
  MCH_ID: 236,
  SHARE_MEMBER_CARD: 'page/XingyuCardHome/XingyuCardHome',
  SHARE_LINE_DETAILS: 'page/XingyuCard/pages/XingyuCardDetail/XingyuCardDetail',
  SHARE_HOTEL: 'page/hotel/pages/hotelDetail/index',
  SHARE_LINE: 'page/LineHome/LineHome',
  APPLETS_ID: Settings.appletsId,
  LOGIN: 'setLogin',
  LOGOUT: 'logout',
  CLOSE_WX: true,
  APPLETS_LINE: '/page/Line/pages/LineDetails/LineDetails?order=',
  APPLETS_HOTEL: '/page/hotel/pages/hotelDetails/hotelDetails?orderon=',
  // The leading blank is part of the path the mini program expects.
  APPLETS_CARD: ' /page/XingyuCard/pages/BuyingCards/BuyingCards',
  APPOIL_CARD: '/page/XingyuCard/pages/handle/handle?',
} as const;
