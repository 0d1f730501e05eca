import type { RouteEntry } from '@/app/routeEntry';
import type { PayResultParams } from './payment/orderKinds';
import { PayStatusScreen } from './PayStatusScreen';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type CommonRouteParams = {
  PayStatusCallBack: PayResultParams;
};

// Routes whose screens have landed.
export const commonRoutes: RouteEntry[] = [{ name: 'PayStatusCallBack', component: PayStatusScreen }];
