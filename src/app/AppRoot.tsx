/*
 * Builds the outermost tree: the safe area, the stores around the navigator, then the toast and
 * alert hosts as later siblings, outside the stores provider. The probe and the browser page style
 * are installed at module load, before anything renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore, type Stores } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';
import { AlertHost } from '@/common/widgets/AlertHost';

import { AppNavigatorHost } from './AppNavigatorHost';
import { installDevProbe } from './devProbe';
import { installBrowserPageStyle } from '@/platform/browserPage';
import { Theme } from '@/common/theme';

/**
 * Made once, so the provider gets the same object on every render.
 */
const stores: Stores = { appStore };

// Listens before start-up begins, so the one location fix is seen too.
installDevProbe(appStore);
installBrowserPageStyle();

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StoresProvider stores={stores}>
          <AppNavigatorHost />
        </StoresProvider>
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Theme.white } });
