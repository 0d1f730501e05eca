import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const accountRoutes = [
  { name: 'Login', component: lazyScreen(() => import('./LoginScreen'), 'LoginScreen') },
  { name: 'Register', component: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen') },
  { name: 'Reset', component: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen') },
  { name: 'ChoiceContry', component: lazyScreen(() => import('./CountryCodeScreen'), 'CountryCodeScreen') },
  { name: 'BindMobile', component: lazyScreen(() => import('./BindMobileScreen'), 'BindMobileScreen') },
] as const satisfies readonly RouteEntry[];
