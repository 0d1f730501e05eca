import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import AppRoot from '@/app/AppRoot';

// The launch screen stays until the splash route is up and hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

// The platform knows the app by this name; Expo's own entry registers it as "main" too.
AppRegistry.registerComponent('xingyulvxing', () => AppRoot);
registerRootComponent(AppRoot);
