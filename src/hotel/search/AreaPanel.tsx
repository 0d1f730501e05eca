/*
 * Draws the place picker: a menu column on the left and, beside it, a load failure, the subway
 * lines with their stations, or a flat list of places. None of these components holds state: they
 * read the model's observable fields, and taps go back to handlers on model.area. The observer
 * wrappers redraw a component when a field it read changes, so reads must stay inside the render
 * functions. An error text is tested before the menu choice, so a failure takes the place of the
 * lists under every menu entry while the menu itself stays usable.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { DISTRICT_MENUS, SUBWAY_INDEX, type AreaPlace } from './areaMenu';
import type { HotelListModel } from './hotelListModel';

const ACCENT = Theme.backgroundFF6032;

/**
 * One row shape for subway stations and for district places. The caller works out the mark,
 * because the two lists use different rules: a station is marked when its title equals
 * model.keyword, a district place when a.isMarked says so.
 */
const PlaceRow = observer(function PlaceRow({
  place,
  marked,
  onPress,
}: {
  place: AreaPlace;
  /**
   * Drives the accent colour, the tick and the selected state read out by screen readers, so the
   * three cannot disagree.
   */
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.place}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
    >
      <Text style={[styles.placeText, marked && styles.accent]} numberOfLines={1}>
        {place.title}
      </Text>
      {marked ? <Image source={Images.orange_selected} style={styles.tick} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
});

export const AreaPanel = observer(function AreaPanel({ model }: { model: HotelListModel }) {
  // The effect below depends on this object, so ensureLoaded runs on mount and again if the model
  // brings another area. Its result is returned to React as the effect's cleanup, so it has to be
  // nothing or a function, not a promise.
  const a = model.area;
  // the places load when the menu first opens for the city
  useEffect(() => a.ensureLoaded(), [a]);
  // Lines and stations are two lists side by side: tapping a line passes its index, tapping a
  // station passes the station itself. Row keys join title and index, so two entries with the same
  // title do not clash.
  const subway = a.currentDistrictSelectedIndex === SUBWAY_INDEX;
  return (
    <View style={styles.panel} testID="area-panel">
      <ScrollView style={styles.menuColumn}>
        {DISTRICT_MENUS.map((name, i) => {
          // A menu entry is known by its position, both here and in onDistrictMenuTap, so
          // reordering DISTRICT_MENUS also means moving SUBWAY_INDEX. The names serve as keys and
          // must be unique.
          const on = a.currentDistrictSelectedIndex === i;
          return (
            <TouchableOpacity
              key={name}
              style={[styles.menuRow, on && styles.menuRowOn]}
              onPress={() => a.onDistrictMenuTap(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.menuText, on && styles.menuTextOn]}>{name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {a.errorText ? (
        <LoadFailed style={styles.failed} text={a.errorText} onRetry={a.getDistrictData} />
      ) : subway ? (
        <>
          <ScrollView style={styles.lineColumn} testID="subway-lines">
            {a.subwayLines.map((line, i) => (
              <TouchableOpacity
                key={`${line.title}${i}`}
                style={styles.place}
                onPress={() => a.onSubwayLineItemTap(i)}
                accessibilityRole="button"
              >
                <Text
                  style={[styles.placeText, a.currentSelectedSubwayLineIndex === i && styles.accent]}
                  numberOfLines={1}
                >
                  {line.title}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <ScrollView style={styles.stationColumn} testID="subway-stations">
            {a.subwayStationList.map((s, i) => (
              <PlaceRow
                key={`${s.title}${i}`}
                place={s}
                marked={s.title === model.keyword}
                onPress={() => a.onSubwayStationItemTap(s)}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <ScrollView style={styles.placeColumn}>
          {a.currentDistrictDataList.map((p, i) => (
            <PlaceRow key={`${p.title}${i}`} place={p} marked={a.isMarked(p)} onPress={() => a.onDistrictItemTap(p)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The menu has a fixed width and needs flexGrow 0, since a ScrollView grows by default. Lines and
 * stations share what is left 2 to 3: of 500 units, 200 go to the lines and 300 to the stations.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', height: scaleSizeW(700), backgroundColor: Theme.white },
  accent: { color: ACCENT },
  menuColumn: { width: scaleSizeW(190), flexGrow: 0, backgroundColor: Theme.bgF2F2F2 },
  menuRow: { height: scaleSizeW(84), justifyContent: 'center', paddingLeft: scaleSizeW(28) },
  menuRowOn: { backgroundColor: Theme.white },
  menuText: { fontSize: setSpText(26), color: Theme.text33 },
  menuTextOn: { color: ACCENT, fontWeight: 'bold' },
  placeColumn: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSizeW(20) },
  lineColumn: { flex: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Theme.line },
  stationColumn: { flex: 3 },
  place: {
    height: scaleSizeW(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  placeText: { flex: 1, fontSize: setSpText(26), color: Theme.text33 },
  tick: { width: scaleSizeW(28), height: scaleSizeW(28), marginLeft: scaleSizeW(10) },
});
