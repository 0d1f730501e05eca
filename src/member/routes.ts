import type { ComponentType } from 'react';

import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type MemberRouteParams = {
  BuyCard: object | undefined;
  memberInfo: object | undefined;
  MyInvite: object | undefined;
  BindCard: object | undefined;
  AboutUs: object | undefined;
  Login: object | undefined;
  Register: object | undefined;
  Reset: object | undefined;
  ReCode: object | undefined;
  Detail: object | undefined;
  FillInform: object | undefined;
  ChoiceContry: object | undefined;
  BindMobile: object | undefined;
  Order: object | undefined;
  privilegeDetails: object | undefined;
  writeInfo: object | undefined;
  couponDetails: object | undefined;
  oilCharge: object | undefined;
  Currency: object | undefined;
  oilPage: object | undefined;
  CommonOrderList: object | undefined;
  OilOrderList: object | undefined;
};

// Routes whose screens have landed.
export const memberRoutes: RouteEntry[] = [];

// Tab screens of this part, once landed; the tab bar shows a plain caption screen until then.
export const cardTabScreen: ComponentType<any> | undefined = undefined;
export const mineTabScreen: ComponentType<any> | undefined = undefined;
