// Quiet debug log in tests; tests that look at logging switch it on themselves.
process.env.EXPO_PUBLIC_DEBUG = '0';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock calls above the imports and rejects
  // factories that use outside variables.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The map lives as long as the mocked module, so a value set in one test stays readable in the
// next until it is deleted. A missing key reads as null.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (values.has(k) ? values.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});
// The phone map is native: a plain view here, its markers pressable by their identifier.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
    // Gives callers holding a ref a method that does nothing, so moving the map needs no native
    // view.
    React.useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
    return React.createElement(View, { testID: 'native-map' }, props.children);
  });
  // An identifier of "7" gives the test ID "map-marker-7", so markers need distinct identifiers to
  // be found singly.
  function Marker(props: { identifier: string; onPress?: () => void; children?: unknown }) {
    return React.createElement(
      Pressable,
      { onPress: props.onPress, testID: `map-marker-${props.identifier}` },
      props.children,
    );
  }
  return { __esModule: true, default: MapView, Marker };
});
