/*
 * Declares which routes exist and what parameters each takes, so that navigation calls and screen
 * props are checked at compile time. Each feature area supplies the parameters of its own routes,
 * and they are merged here with the tabs and the splash. ROUTE_ORDER repeats the names as a
 * runtime list, since types are gone once the program runs, and a check at the end keeps the two
 * in step.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type { PaymentRouteParams } from '@/payment/routeParams';
import type { HotelBookingRouteParams } from '@/hotel/booking/routeParams';
import type { HotelSearchRouteParams } from '@/hotel/search/routeParams';
import type { LineBookingRouteParams } from '@/line/booking/routeParams';
import type { LineCatalogueRouteParams } from '@/line/catalogue/routeParams';
import type { AccountRouteParams } from '@/member/account/routeParams';
import type { CardRouteParams } from '@/member/card/routeParams';
import type { CentreRouteParams } from '@/member/centre/routeParams';

/**
 * The keys are the tabs' real route names, used in navigation state and in addresses; undefined
 * means a tab takes no parameters.
 */
export type TabParamList = {
  首页: undefined;
  酒店: undefined;
  星屿卡: undefined;
  我的: undefined;
};

export type RootStackParamList = {
  /**
   * Can be opened plainly or with a nested target, such as { screen: '酒店' }, to choose the tab.
   */
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Splash: undefined;
} & PaymentRouteParams &
  AccountRouteParams &
  CentreRouteParams &
  CardRouteParams &
  HotelSearchRouteParams &
  HotelBookingRouteParams &
  LineCatalogueRouteParams &
  LineBookingRouteParams;

/**
 * The navigation and route props of one stack screen, with the route's params typed by its name.
 */
export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** A tab's props: its own route in the tabs, and the stack's navigation above them. */
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Every route of the stack in its declared order; the route table registers the screens in it. */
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
] as const satisfies readonly (keyof RootStackParamList)[];

// Every route of the param list stands in the order: a route left out fails to compile here.
type Unordered = Exclude<keyof RootStackParamList, (typeof ROUTE_ORDER)[number]>;
/**
 * The satisfies clause rejects names that are not routes; this covers the other direction. With
 * 'Login' left out of the order, Unordered becomes 'Login' and true can no longer be assigned. The
 * brackets matter: a bare conditional on a type alias is easily turned into one that distributes
 * over never and yields never.
 */
const everyRouteOrdered: [Unordered] extends [never] ? true : Unordered = true;
// Counts as a use of the constant, which exists only for its type.
void everyRouteOrdered;
