/*
 * Draws the contents of the result list's two drop-down menus, sorting and price/star. Neither
 * panel keeps state: both read the list model's sortPrice and hand taps straight back to it, and
 * as observers they redraw when it changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import type { HotelListModel } from './hotelListModel';
import { SORT_ROWS } from './listMenus';
import { PanelFooter } from './PanelFooter';
import { PriceStarChips } from './PriceStarSheet';

const ACCENT = Theme.backgroundFF6032;

export const SortPanel = observer(function SortPanel({ model }: { model: HotelListModel }) {
  const menus = model.sortPrice;
  return (
    <View style={styles.panel} testID="sort-panel">
      {SORT_ROWS.map((row, i) => {
        // Selection and tap both go by position, so the index in the model is only meaningful
        // against the order of SORT_ROWS.
        const on = menus.currentRecommendedOrderingSelectedIndex === i;
        return (
          <TouchableOpacity
            key={row.sort}
            style={styles.sortRow}
            onPress={() => menus.onRecommendedOrderingItemTap(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.sortText, on && styles.accent]}>{row.text}</Text>
            {on ? <Image source={Images.orange_selected} style={styles.tick} resizeMode="contain" /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * PriceStarChips is not an observer, so this component does the tracking, and it reads the two
 * lists but not the chips in them. A tap must therefore put a new list in the model; changing
 * isSelected in place would not by itself redraw the chips. The handlers are passed without their
 * object and have to be bound.
 */
export const PriceStarPanel = observer(function PriceStarPanel({ model }: { model: HotelListModel }) {
  const menus = model.sortPrice;
  return (
    <View style={styles.panel} testID="price-star-panel">
      <View style={styles.chipPad}>
        <PriceStarChips
          priceLevelList={menus.chips.priceLevelList}
          starLevelList={menus.chips.starLevelList}
          onPriceLevelTap={menus.onPriceLevelTap}
          onStarLevelTap={menus.onStarLevelTap}
        />
      </View>
      <PanelFooter resetText="清空选择" onReset={menus.onClearTap} onConfirm={menus.onConfirmTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.white },
  sortRow: {
    height: scaleSizeW(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  sortText: { fontSize: setSpText(28), color: Theme.text33 },
  accent: { color: ACCENT },
  tick: { width: scaleSizeW(30), height: scaleSizeW(30) },
  chipPad: { paddingHorizontal: scaleSizeW(30), paddingBottom: scaleSizeW(10) },
});
