import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/AppRoot';

// The platform knows the app by this name; Expo's own entry registers it as "main" too.
AppRegistry.registerComponent('xingyulvxing', () => AppRoot);
registerRootComponent(AppRoot);
