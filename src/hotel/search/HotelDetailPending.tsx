import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';

/** Stands in for the hotel detail until its screen is in the route table; it then drops out by itself. */
export function HotelDetailPending({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={styles.page}>
      <HeaderBar title="酒店详情" navigation={navigation} />
      <Text style={styles.text}>酒店详情暂未开放，敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  text: { marginTop: 80, textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
});
