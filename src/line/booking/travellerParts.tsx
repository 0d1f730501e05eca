import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/common/coerce';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import type { TouristRecord } from './routeParams';
import { idOf, paperLabel } from './travellers';

/** A line of a traveller's or the contact's block, over a thin rule. */
export function BlockLine({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** One picked traveller as the order form and the confirmation list them. */
export function TravellerBlock({ item, band, index }: { item: TouristRecord; band: '成人' | '儿童'; index: number }) {
  return (
    <View style={styles.block} testID={`traveller-${band}-${index}`}>
      <Text style={styles.band}>{`${band}${index}:`}</Text>
      <BlockLine>{`姓名：${text(item.name)}`}</BlockLine>
      <BlockLine>{`${paperLabel(item.paper_type)}${text(item.paper_num)}`}</BlockLine>
      <BlockLine>{`联系电话：${text(item.tel)}`}</BlockLine>
    </View>
  );
}

/** The picked adults, then the picked children, each numbered from 1. */
export function TravellerBlocks({ adults, minors }: { adults: TouristRecord[]; minors: TouristRecord[] }) {
  return (
    <>
      {adults.map((t, i) => (
        <TravellerBlock key={`a-${idOf(t)}-${i}`} item={t} band="成人" index={i + 1} />
      ))}
      {minors.map((t, i) => (
        <TravellerBlock key={`c-${idOf(t)}-${i}`} item={t} band="儿童" index={i + 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: scaleSizeW(10) },
  band: { paddingVertical: scaleSizeW(14), fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  line: {
    paddingVertical: scaleSizeW(16),
    fontSize: setSpText(26),
    color: Theme.text66,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
});
