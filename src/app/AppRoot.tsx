import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appStore } from '@/common/appStore';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';

const stores = { appStore };

export default function AppRoot() {
  return (
    <View style={styles.root}>
      <StoresProvider stores={stores}>
        <Text>星屿旅行</Text>
      </StoresProvider>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
