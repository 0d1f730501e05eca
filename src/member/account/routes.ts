import type { RouteEntry } from '@/app/routeEntry';
import { BindMobileScreen } from './BindMobileScreen';
import { CountryCodeScreen } from './CountryCodeScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

export const accountRoutes = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: RegisterScreen },
  { name: 'Reset', component: ResetPasswordScreen },
  { name: 'ChoiceContry', component: CountryCodeScreen },
  { name: 'BindMobile', component: BindMobileScreen },
] as const satisfies readonly RouteEntry[];
