/*
 * Shows a hotel's introduction from the data handed over in the route parameters; the component
 * itself sends no request. introOf turns the raw parameter into a record on the first render, and
 * the page lays that record out as two fixed blocks followed by one block per amenity group.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { introOf } from './hotelRecords';

/**
 * The record lives in state without a setter, so new route parameters on a mounted screen do not
 * change what it shows; only a fresh mount reads them again.
 */
export function HotelIntroScreen({ navigation, route }: ScreenProps<'hotelDetailIntro'>) {
  // Read once: the page shows what the detail handed over.
  const [data] = useState(() => introOf(route.params?.data));

  // The group key joins title and index, so two groups with the same title, or none, still get
  // different keys. A group with an empty icon draws no Image at all, and its title then starts at
  // the left edge. With no groups the map yields nothing and the two fixed blocks stand alone.
  return (
    <View style={styles.page}>
      <HeaderBar title="酒店详情" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.title}>酒店详情</Text>
          <View style={styles.pair}>
            <Text style={styles.fact}>{`开业时间：${data.establishmentDate}`}</Text>
            <Text style={styles.fact}>{`装修时间：${data.renovationDate}`}</Text>
          </View>
          <Text style={styles.intro}>{data.introEditor}</Text>
        </View>

        <View style={styles.block}>
          <Text style={styles.title}>入住政策</Text>
          <Text style={styles.subtitle}>入离通知</Text>
          <View style={styles.pair}>
            <Text style={styles.fact}>{`入住时间：${data.arriveTime}`}</Text>
            <Text style={styles.fact}>{`离店时间：${data.departureTime}`}</Text>
          </View>
        </View>

        {data.amenities.map((group, i) => (
          <View style={styles.block} key={`${group.title}-${i}`}>
            <View style={styles.groupHead}>
              {group.icon ? <Image source={{ uri: group.icon }} style={styles.icon} /> : null}
              <Text style={styles.groupTitle}>{group.title}</Text>
            </View>
            <View style={styles.cells}>
              {group.item.map((item, j) => (
                <Text key={`${j}`} style={styles.cell} numberOfLines={1} ellipsizeMode="tail">
                  {item}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes are given in design units before scaling. A cell is 225 wide, so three take 675; with the
 * 30 of padding on both sides of a block a row of three needs 735, and cells that no longer fit
 * wrap to the next row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  content: { paddingBottom: scaleSizeW(40) },
  block: {
    marginTop: scaleSizeW(16),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(28),
    backgroundColor: Theme.white,
  },
  title: { fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold', marginBottom: scaleSizeW(20) },
  subtitle: { fontSize: setSpText(28), color: Theme.text33, marginBottom: scaleSizeW(14) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaleSizeW(16) },
  fact: { fontSize: setSpText(26), color: Theme.text66 },
  intro: { fontSize: setSpText(26), color: Theme.text66, lineHeight: setSpText(44) },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(18) },
  icon: { width: scaleSizeW(21), height: scaleSizeW(21), marginRight: scaleSizeW(12) },
  groupTitle: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: scaleSizeW(225),
    textAlign: 'center',
    fontSize: setSpText(26),
    color: Theme.text66,
    paddingVertical: scaleSizeW(10),
  },
});
