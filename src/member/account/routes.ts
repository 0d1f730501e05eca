/*
 * Lists the account screens as route entries with a name, a title and a component. Each screen's
 * `import()` sits inside a function, so reading the list does not load the screens.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

/**
 * `as const` keeps the names as literal types while `satisfies` checks the entries.
 */
export const accountRoutes = [
  { name: 'Login', title: '登录', component: lazyScreen(() => import('./LoginScreen'), 'LoginScreen') },
  { name: 'Register', title: '注册', component: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen') },
  {
    name: 'Reset',
    title: '重设密码',
    component: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen'),
  },
  {
    name: 'ChoiceContry',
    title: '选择国家和地区',
    component: lazyScreen(() => import('./CountryCodeScreen'), 'CountryCodeScreen'),
  },
  {
    name: 'BindMobile',
    title: '绑定手机号',
    component: lazyScreen(() => import('./BindMobileScreen'), 'BindMobileScreen'),
  },
] as const satisfies readonly RouteEntry[];
