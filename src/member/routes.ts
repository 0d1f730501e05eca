import type { ComponentType } from 'react';

import type { RouteEntry } from '@/app/routeEntry';
import { AboutUsScreen } from './AboutUsScreen';
import { BindMobileScreen } from './BindMobileScreen';
import { CountryCodeScreen } from './CountryCodeScreen';
import { LoginScreen } from './LoginScreen';
import { MemberInfoScreen } from './MemberInfoScreen';
import { OrderScreen } from './OrderScreen';
import { MineScreen } from './MineScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/** Opened with {}; nothing is read. */
export type NoParams = Record<string, never> | undefined;

/** What the my-orders menu hands every order list: the privilege kind 1 to 5, or -1 for none. */
export type OrderHubParams = { type: number };

/** Hands the picked country's name and calling code back to the form that opened the picker. */
export type SetContry = (countryName: string, countryCode: string) => void;

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type MemberRouteParams = {
  BuyCard: object | undefined;
  memberInfo: NoParams | { mid?: string };
  MyInvite: object | undefined;
  BindCard: object | undefined;
  AboutUs: NoParams;
  Login: NoParams;
  Register: NoParams;
  Reset: NoParams;
  ReCode: object | undefined;
  Detail: object | undefined;
  FillInform: object | undefined;
  ChoiceContry: { setContry?: SetContry } | undefined;
  BindMobile: { mapId: string | number } | undefined;
  Order: NoParams;
  privilegeDetails: object | undefined;
  writeInfo: object | undefined;
  couponDetails: object | undefined;
  oilCharge: object | undefined;
  Currency: object | undefined;
  oilPage: object | undefined;
  CommonOrderList: OrderHubParams | undefined;
  OilOrderList: OrderHubParams | undefined;
};

// Routes whose screens have landed.
export const memberRoutes: RouteEntry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: RegisterScreen },
  { name: 'Reset', component: ResetPasswordScreen },
  { name: 'ChoiceContry', component: CountryCodeScreen },
  { name: 'BindMobile', component: BindMobileScreen },
  { name: 'memberInfo', component: MemberInfoScreen },
  { name: 'AboutUs', component: AboutUsScreen },
  { name: 'Order', component: OrderScreen },
];

// Tab screens of this part, once landed; the tab bar shows a plain caption screen until then.
export const cardTabScreen: ComponentType<any> | undefined = undefined;
export const mineTabScreen: ComponentType<any> | undefined = MineScreen;
