/*
 * Draws a fixed picture with two lines of text that say no hotel fits and suggest wider filters.
 * It takes no props and holds no state, so the caller alone decides when it is shown.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';

/** What the result list shows when nothing matches. */
export function HotelListEmpty() {
  return (
    <View style={styles.box} testID="hotel-list-empty">
      <Image source={Images.hotelEmpty} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>非常抱歉，无符合要求的酒店。</Text>
      <Text style={styles.text}>建议您扩大筛选范围</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: Theme.fixPx(160) },
  image: { width: Theme.fixPx(240), height: Theme.fixPx(240), marginBottom: Theme.fixPx(20) },
  text: { fontSize: setSpText(24), color: Theme.text99, lineHeight: setSpText(40) },
});
