/*
 * Draws the price and star chips and the bottom sheet that holds them on the hotel tab. The chips
 * are split from the sheet so that another menu can show the same tables. All selection lives with
 * the caller: a tap goes up as an index into its table, and the new state comes back as isSelected
 * in the lists.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { PanelFooter } from './PanelFooter';
import type { PriceLevel, StarLevel } from './priceStar';

const ACCENT = Theme.backgroundFF6032;
// Three chips a row, so a whole band ("￥150-￥300") fits on its chip; both sheets have this padding.
const PER_ROW = 3;
/**
 * The drop-down panel in ListMenuPanels sets the same 30 in its own chipPad style. The two must
 * stay equal: with more padding there, the third chip would wrap to the next line.
 */
const SIDE = scaleSizeW(30);
const GAP = scaleSizeW(12);
/**
 * What is left after both paddings and the two gaps, split in three. With a screen of 375, SIDE 15
 * and GAP 6 this is (375 - 30 - 12) / 3 = 111. Rounding down keeps three chips from ever adding up
 * to more than the row.
 */
const CHIP_W = Math.floor((screenW - 2 * SIDE - (PER_ROW - 1) * GAP) / PER_ROW);

function Chip({
  title,
  selected,
  onPress,
  last,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  /** the last chip of its row */
  last: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.chip, last && styles.chipLast, selected && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Image
        source={selected ? Images.star_selected : Images.star_unselected}
        style={styles.chipMark}
        resizeMode="contain"
      />
      <Text style={[styles.chipText, selected && styles.chipTextOn]} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** One table's chips, three a row. */
function ChipRows({
  chips,
  onTap,
}: {
  chips: { title: string; isSelected: boolean }[];
  /**
   * Gets the position in `chips`, so the lists must be passed in the order the caller's handlers
   * count by.
   */
  onTap: (index: number) => void;
}) {
  // Indexes 2, 5, 8 end a row and drop their right margin. With it, a row in the example above
  // would need 3 * 111 + 3 * 6 = 351 of the 345 available, and the third chip would wrap. Titles
  // are the keys, so they must differ within one table.
  return (
    <View style={styles.wrap}>
      {chips.map((c, i) => (
        <Chip
          key={c.title}
          title={c.title}
          selected={c.isSelected}
          onPress={() => onTap(i)}
          last={i % PER_ROW === PER_ROW - 1}
        />
      ))}
    </View>
  );
}

export interface PriceStarChipsProps {
  priceLevelList: PriceLevel[];
  starLevelList: StarLevel[];
  onPriceLevelTap: (index: number) => void;
  onStarLevelTap: (index: number) => void;
}

/** The two chip tables; the hotel tab's sheet and the result list's menu both draw them. */
export function PriceStarChips({
  priceLevelList,
  starLevelList,
  onPriceLevelTap,
  onStarLevelTap,
}: PriceStarChipsProps) {
  // The notes (单选) and (可多选) are just text; the handlers have to enforce one price band and
  // several classes.
  return (
    <View>
      <Text style={styles.heading}>
        价格<Text style={styles.note}>(单选)</Text>
      </Text>
      <ChipRows chips={priceLevelList} onTap={onPriceLevelTap} />
      <Text style={styles.heading}>
        星级<Text style={styles.note}>(可多选)</Text>
      </Text>
      <ChipRows chips={starLevelList} onTap={onStarLevelTap} />
    </View>
  );
}

export interface PriceStarSheetProps extends PriceStarChipsProps {
  visible: boolean;
  onClearTap: () => void;
  onConfirmTap: () => void;
  /** a tap above the sheet: closes it without rebuilding the summary */
  hideStarModal: () => void;
}

/** The bottom sheet of the hotel tab over a dimmed screen. */
export function PriceStarSheet({ visible, onClearTap, onConfirmTap, hideStarModal, ...chips }: PriceStarSheetProps) {
  // The Pressable takes all the space above the sheet, which pushes the sheet to the bottom and
  // catches taps outside it. Such a tap and the modal's close request both end in hideStarModal,
  // and neither confirms.
  return (
    <AppModal visible={visible} animationType="fade" onRequestClose={hideStarModal}>
      <View style={styles.dim}>
        <Pressable style={styles.flex} onPress={hideStarModal} accessibilityLabel="关闭价格星级" />
        <View style={styles.sheet} testID="price-star-sheet">
          <PriceStarChips {...chips} />
          <View style={styles.divider} />
          <PanelFooter resetText="清空选择" onReset={onClearTap} onConfirm={onConfirmTap} inSheet />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A chip's text may shrink and is held to one line, so a long title is cut short inside the fixed
 * width instead of widening the chip.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dim: { flex: 1, backgroundColor: Palette.dimSoft },
  sheet: {
    backgroundColor: Theme.white,
    paddingHorizontal: SIDE,
    paddingTop: scaleSizeW(20),
    paddingBottom: scaleSizeW(30),
    borderTopLeftRadius: scaleSizeW(20),
    borderTopRightRadius: scaleSizeW(20),
  },
  heading: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', marginTop: scaleSizeW(24) },
  note: { fontSize: setSpText(24), color: Theme.text99, fontWeight: 'normal' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSizeW(16) },
  chip: {
    width: CHIP_W,
    height: scaleSizeW(64),
    marginRight: GAP,
    marginBottom: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: Theme.bgF2F2F2,
    backgroundColor: Theme.bgF2F2F2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(6),
  },
  chipLast: { marginRight: 0 },
  chipOn: { borderColor: ACCENT, backgroundColor: Palette.chipChosenGround },
  chipMark: { width: scaleSizeW(20), height: scaleSizeW(20), marginRight: scaleSizeW(4) },
  chipText: { fontSize: setSpText(24), color: Theme.text33, flexShrink: 1 },
  chipTextOn: { color: ACCENT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line, marginVertical: scaleSizeW(20) },
});
