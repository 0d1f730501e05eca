import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CommonRouteParams } from '@/common/routes';
import type { HotelBookingRouteParams } from '@/hotel/booking/routes';
import type { HotelSearchRouteParams } from '@/hotel/search/routes';
import type { LineBookingRouteParams } from '@/line/booking/routes';
import type { LineCatalogueRouteParams } from '@/line/catalogue/routes';
import type { MemberRouteParams } from '@/member/routes';

export type TabParamList = {
  首页: undefined;
  酒店: undefined;
  星屿卡: undefined;
  我的: undefined;
};

export type RootStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Splash: undefined;
} & CommonRouteParams &
  MemberRouteParams &
  HotelSearchRouteParams &
  HotelBookingRouteParams &
  LineCatalogueRouteParams &
  LineBookingRouteParams;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack routes in their declared order; the route table registers landed ones in this order. */
export const ROUTE_ORDER = [
  'BottomTabNavigator',
  'Splash',
  'BuyCard',
  'PayStatusCallBack',
  'memberInfo',
  'MyInvite',
  'BindCard',
  'AboutUs',
  'Login',
  'Register',
  'Reset',
  'ReCode',
  'Detail',
  'FillInform',
  'ChoiceContry',
  'BindMobile',
  'OrderWritePage',
  'ConfirmOrder',
  'SelectionTraveler',
  'AddTraveler',
  'OrderList',
  'LineDetail',
  'TravelOrderPay',
  'Order',
  'HotelOrderList',
  'HotelOrderDetail',
  'LineOrderDetails',
  'hotelCityList',
  'hotelKeyWord',
  'hotelList',
  'LineList',
  'choiceOutDate',
  'hotelDetail',
  'hotelKeyWordSubPage',
  'hotelMap',
  'hotelDetailIntro',
  'hotelOrder',
  'hotelOrderPay',
  'privilegeDetails',
  'writeInfo',
  'couponDetails',
  'oilCharge',
  'Currency',
  'oilPage',
  'CommonOrderList',
  'OilOrderList',
] as const;
