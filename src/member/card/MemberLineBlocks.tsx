/*
 * Draws the description of a member line from data that has already been read and typed; it loads
 * nothing and keeps no state. The section view lays out the heading band and passes each entry of
 * `main_text`, in order, to the block view, which picks the layout by the block's type.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { scaleSizeH, scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import type { MemberLineBlock, MemberLineSection } from './memberLine';

/** One content block, drawn by its type. */
export function MemberLineBlockView({ block }: { block: MemberLineBlock }) {
  // There is no default case: a type added to `MemberLineBlock` needs its own case, or the
  // function ends without returning an element.
  switch (block.type) {
    case 'big_title':
      // Without an icon the title starts at the left edge, because the gap between the two is the
      // icon's own margin.
      return (
        <View style={[styles.iconRow, styles.bigTitle]}>
          {block.icon ? <Image source={{ uri: block.icon }} style={styles.icon} /> : null}
          <Text style={styles.bigText}>{block.content}</Text>
        </View>
      );
    case 'bold_title':
      return <Text style={styles.boldTitle}>{block.content}</Text>;
    case 'text':
      return <Text style={styles.paragraph}>{block.content}</Text>;
    case 'img':
      // An empty address still gives a box of the same style, so the grey area keeps the picture's
      // place and the blocks below don't move up.
      return block.content ? (
        <Image source={{ uri: block.content }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      );
    case 'small_title':
      return (
        <View style={[styles.iconRow, styles.smallTitle]}>
          {block.icon ? <Image source={{ uri: block.icon }} style={styles.icon} /> : null}
          <Text style={styles.smallText}>{block.content}</Text>
        </View>
      );
  }
}

/** A section: its red band with the label and the name, then its blocks in order. */
export function MemberLineSectionView({ section }: { section: MemberLineSection }) {
  // An empty label is left out together with its right margin, so the name then starts at the
  // band's padding. Blocks have no id of their own in use here, so their position serves as the
  // key.
  return (
    <View>
      <View style={styles.band}>
        {section.area_type !== '' ? <Text style={styles.areaType}>{section.area_type}</Text> : null}
        <Text style={styles.areaName} numberOfLines={1}>
          {section.area_name}
        </Text>
      </View>
      <View style={styles.blocks}>
        {section.main_text.map((block, i) => (
          <MemberLineBlockView key={i} block={block} />
        ))}
      </View>
    </View>
  );
}

/**
 * The 106 is twice the 53 used as the side margin of `blocks`; change one and the other has to
 * follow, or paragraphs and pictures no longer fit the column.
 */
const CONTENT_W = screenW - scaleSizeW(106);

/**
 * The band spans the full screen and so repeats the 53 as padding, which lines its text up with
 * the blocks below.
 */
const styles = StyleSheet.create({
  band: {
    width: screenW,
    height: scaleSizeH(94),
    marginVertical: scaleSizeH(40),
    paddingHorizontal: scaleSizeW(53),
    backgroundColor: Theme.bgEA5D6F,
    flexDirection: 'row',
    alignItems: 'center',
  },
  areaType: { fontSize: setSpText(40), color: Theme.white, fontWeight: 'bold', marginRight: scaleSizeW(16) },
  areaName: { flexShrink: 1, fontSize: setSpText(28), color: Theme.white },
  blocks: { marginHorizontal: scaleSizeW(53) },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSizeW(42), height: scaleSizeW(42), marginRight: scaleSizeW(17) },
  bigTitle: { marginBottom: scaleSizeW(32) },
  bigText: { flexShrink: 1, fontSize: setSpText(30), color: Theme.text33 },
  boldTitle: {
    marginTop: scaleSizeW(20),
    marginBottom: scaleSizeW(32),
    fontSize: setSpText(26),
    fontWeight: 'bold',
    color: Theme.text33,
  },
  paragraph: { width: CONTENT_W, fontSize: setSpText(24), lineHeight: scaleSizeW(42), color: Theme.text33 },
  picture: {
    width: CONTENT_W,
    height: scaleSizeW(310),
    marginTop: scaleSizeW(27),
    borderRadius: scaleSizeW(8),
    backgroundColor: Theme.bgF2F2F2,
  },
  smallTitle: { marginTop: scaleSizeW(27) },
  smallText: { flexShrink: 1, fontSize: setSpText(24), color: Theme.text33 },
});
