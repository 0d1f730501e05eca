import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type LineBookingRouteParams = {
  OrderWritePage: object | undefined;
  ConfirmOrder: object | undefined;
  SelectionTraveler: object | undefined;
  AddTraveler: object | undefined;
  OrderList: object | undefined;
  TravelOrderPay: object | undefined;
  LineOrderDetails: object | undefined;
};

// Routes whose screens have landed.
export const lineBookingRoutes: RouteEntry[] = [];
