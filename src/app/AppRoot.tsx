import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore, type Stores } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';

import { AppNavigatorHost } from './AppNavigatorHost';

const stores: Stores = { appStore };

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StoresProvider stores={stores}>
          <AppNavigatorHost />
        </StoresProvider>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
