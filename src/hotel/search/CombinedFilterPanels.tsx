/*
 * Draws the row of quick chips, the hot-brand sheet and the combined filter panel, all from the
 * one filter object in model.combined. Taps change that object through its handlers and the
 * observer wrappers redraw whatever read the changed fields, so a brand picked in the sheet also
 * shows in the panel. Both sheet and panel ask for the brands when they mount and share one
 * confirm handler, while each has its own reset. No selection is kept in the components, so
 * unmounting a panel loses nothing.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { COLLIGATE_MENUS, type FilterChip } from './combinedFilter';
import type { HotelListModel } from './hotelListModel';
import { PanelFooter } from './PanelFooter';

const ACCENT = Theme.backgroundFF6032;

/**
 * Shared by the sheet and the panel. As an observer of its own it can redraw for a change of its
 * chip without the whole list being drawn again.
 */
const Chip = observer(function Chip({
  chip,
  onPress,
  wide,
}: {
  chip: FilterChip;
  onPress: () => void;
  /**
   * Raises the minimum width only; a long title can still make the chip wider. The panel sets it,
   * the sheet does not.
   */
  wide?: boolean;
}) {
  // Selection is the number 1, not a boolean. The strict comparison means a value such as true or
  // '1' would draw as unselected.
  const on = chip.isSelected === 1;
  return (
    <TouchableOpacity
      style={[styles.chip, wide && styles.chipWide, on && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
    >
      <Text style={[styles.chipText, on && styles.accent]} numberOfLines={1}>
        {chip.title}
      </Text>
    </TouchableOpacity>
  );
});

/** The row of quick chips under the filter bar. */
export const QuickChipRow = observer(function QuickChipRow({ model }: { model: HotelListModel }) {
  // The first chip is special: it opens the hot-brand sheet, carries the arrow, and falls back to
  // "综合搜索" when its title is empty, as happens when the chosen brands are all outside the hot
  // list. The other chips show their own title and nothing more.
  const f = model.combined;
  return (
    <View style={styles.quickRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quickPad}>
        {f.subMenuDataList.map((chip, i) => {
          // Both tests are needed: the index keeps the other chips from lighting up while the
          // sheet is open. With currentSubMenuIndex at 0, chip 0 gets the upward arrow and chip 1
          // does not.
          const open = i === 0 && model.currentSubMenuIndex === 0;
          // The first chip is highlighted while its sheet is open even with nothing chosen, and
          // stays so after closing if it is selected itself.
          const on = open || chip.isSelected === 1;
          return (
            <TouchableOpacity
              key={String(chip.id)}
              style={[styles.quick, on && styles.chipOn]}
              onPress={() => model.onSubMenuTap(chip, i)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`quick-chip-${i}`}
            >
              <Text style={[styles.quickText, on && styles.accent]} numberOfLines={1}>
                {i === 0 ? chip.title || '综合搜索' : chip.title}
              </Text>
              {i === 0 ? (
                <Image source={open ? Images.orange_arrow_up : Images.black_arrow_down} style={styles.arrow} />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Shows the hot brands or, if that request failed, its error with a retry. The footer stays in
 * both cases, so other pending choices can still be confirmed.
 */
export const HotBrandSheet = observer(function HotBrandSheet({ model }: { model: HotelListModel }) {
  const f = model.combined;
  // Runs on every mount of the sheet, and the panel does the same, so ensureBrands must put up
  // with repeated calls. What it returns becomes the effect's cleanup and so must be nothing or a
  // function.
  useEffect(() => f.ensureBrands(), [f]);
  return (
    <View style={styles.panel} testID="hot-brand-sheet">
      {f.brandErrors.GetHotBrandsUrl ? (
        <LoadFailed style={styles.failed} text={f.brandErrors.GetHotBrandsUrl} onRetry={f.retryBrands} />
      ) : (
        <View style={[styles.wrap, styles.sheetPad]}>
          {f.hotBrandsDataList.map((chip) => (
            <Chip key={String(chip.id)} chip={chip} onPress={() => f.onSubMenuSubItemTap(chip)} />
          ))}
        </View>
      )}
      <PanelFooter resetText="重置" onReset={f.onSubMenuResetTap} onConfirm={f.onColligateConfirmTap} />
    </View>
  );
});

/**
 * Menu on the left, chips of the chosen menu on the right. The handlers are passed on as bare
 * references here and in the sheet, so they must keep working without their object in front of the
 * call.
 */
export const ColligatePanel = observer(function ColligatePanel({ model }: { model: HotelListModel }) {
  // Only the brand menu, index 0, gives way to the brand error. The chips of the other menus stay
  // usable when the brands cannot be loaded.
  const f = model.combined;
  useEffect(() => f.ensureBrands(), [f]);
  return (
    <View style={styles.panel} testID="colligate-panel">
      <View style={styles.columns}>
        <View style={styles.menuColumn}>
          {COLLIGATE_MENUS.map((name, i) => {
            // The position in COLLIGATE_MENUS identifies the menu, and 0 is taken to be the brands
            // in the error test below. Reordering the names would put the failure under the wrong
            // entry.
            const on = f.currentColligateMenuIndex === i;
            return (
              <TouchableOpacity
                key={name}
                style={[styles.menuRow, on && styles.menuRowOn]}
                onPress={() => f.onColligateMenuTap(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.menuText, on && styles.accent]}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {f.currentColligateMenuIndex === 0 && f.brandErrors.GetBrandsUrl ? (
          <LoadFailed style={styles.failedColumn} text={f.brandErrors.GetBrandsUrl} onRetry={f.retryBrands} />
        ) : (
          <ScrollView style={styles.chipColumn} contentContainerStyle={styles.chipPad}>
            <View style={styles.wrap}>
              {f.currentColligateListData.map((chip) => (
                <Chip key={String(chip.id)} chip={chip} wide onPress={() => f.onColligateSubMenuIndexTap(chip)} />
              ))}
            </View>
          </ScrollView>
        )}
      </View>
      <PanelFooter resetText="重置" onReset={f.onColligateResetTap} onConfirm={f.onColligateConfirmTap} />
    </View>
  );
});

/**
 * Later entries of a style array win, so chipOn has to follow the base chip styles to replace
 * their border and background. The columns have a fixed height, which lets the chip list scroll
 * while the footer stays in place.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.white },
  accent: { color: ACCENT },
  quickRow: {
    height: scaleSizeW(80),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  quickPad: { alignItems: 'center', paddingHorizontal: scaleSizeW(20) },
  quick: {
    height: scaleSizeW(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(22),
    marginRight: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: Theme.bgF2F2F2,
    backgroundColor: Theme.bgF2F2F2,
  },
  quickText: { fontSize: setSpText(24), color: Theme.text33, maxWidth: scaleSizeW(300) },
  arrow: { width: scaleSizeW(16), height: scaleSizeW(10), marginLeft: scaleSizeW(6) },
  columns: { flexDirection: 'row', height: scaleSizeW(620) },
  menuColumn: { width: scaleSizeW(200), backgroundColor: Theme.bgF2F2F2 },
  menuRow: { height: scaleSizeW(90), justifyContent: 'center', paddingLeft: scaleSizeW(30) },
  menuRowOn: { backgroundColor: Theme.white },
  menuText: { fontSize: setSpText(26), color: Theme.text33 },
  chipColumn: { flex: 1 },
  failed: { paddingVertical: scaleSizeW(60) },
  failedColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSizeW(20) },
  chipPad: { padding: scaleSizeW(20) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSizeW(10), paddingTop: scaleSizeW(10) },
  sheetPad: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(24) },
  chip: {
    minWidth: scaleSizeW(150),
    height: scaleSizeW(60),
    paddingHorizontal: scaleSizeW(14),
    marginRight: scaleSizeW(14),
    marginBottom: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: Theme.bgF2F2F2,
    backgroundColor: Theme.bgF2F2F2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipWide: { minWidth: scaleSizeW(220) },
  chipOn: { borderColor: ACCENT, backgroundColor: Theme.white },
  chipText: { fontSize: setSpText(24), color: Theme.text33 },
});
