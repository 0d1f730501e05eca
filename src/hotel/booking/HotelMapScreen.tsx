/*
 * Shows a hotel's position on a web map page and lets the user pass it on to a map app. The route
 * values are read once and give both the page address and the arguments for the chosen app. A
 * transparent layer over the map catches taps and toggles a chooser, and a tap on one of its rows
 * starts the app and closes the chooser again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { num, text } from '@/common/coerce';
import { __IOS__, androidStatusBarHeight, screenH, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { WebPage } from '@/platform/WebPage';
import { tencentMarkerPage, turn2MapApp, type MapAppCode } from './mapLinks';
import { RoundButton } from './RoundButton';

/**
 * The row number is what a tap hands to onMapItemTap. Number 4 belongs to the cancel button and
 * must stay out of this list, or cancelling would open an app. The code doubles as the React key,
 * so it has to be unique.
 */
const APPS: { row: number; code: MapAppCode; title: string }[] = [
  { row: 1, code: 'gaode', title: '高德地图' },
  { row: 2, code: 'baidu', title: '百度地图' },
  { row: 3, code: 'qq', title: '腾讯地图' },
];

export function HotelMapScreen({ navigation, route }: ScreenProps<'hotelMap'>) {
  // an address opened again hands its values over as texts
  const [{ name, lat, lon }] = useState(() => ({
    name: text(route.params?.name),
    lat: num(route.params?.lat),
    lon: num(route.params?.lon),
  }));
  // Starts true so that the overlay covers the page from the first render; onLoaded from the web
  // page clears it.
  const [loading, setLoading] = useState(true);
  const [isShowModal, setIsShowModal] = useState(false);
  // Built once, so re-renders caused by the overlay or the chooser hand the web page the same
  // address.
  const [uri] = useState(() => tencentMarkerPage(lat, lon, name));

  const onModalTap = () => setIsShowModal((shown) => !shown);
  const onBackPress = () => navigation.goBack();
  const onMapItemTap = (row: number) => {
    const app = APPS.find((a) => a.row === row);
    // Longitude goes first here, while tencentMarkerPage takes latitude first; swapping them would
    // compile, as both are numbers. The promise is not awaited, so the chooser closes at once.
    if (app) void turn2MapApp(lon, lat, app.code, name);
    setIsShowModal(false);
  };

  // The back button sits inside the touch layer because the layer fills the screen at zIndex 200
  // and would otherwise lie over it.
  return (
    <View style={styles.page}>
      <WebPage source={{ uri }} scripts onLoaded={() => setLoading(false)} testID="map-web-view" />
      <LoadingOverlay isShow={loading} />
      {/* The page itself takes no touch: any tap offers the map apps. */}
      <TouchableWithoutFeedback onPress={onModalTap} accessibilityLabel="选择地图应用">
        <View style={styles.layer} testID="map-touch-layer">
          <RoundButton face="mapBack" onPress={onBackPress} label="返回" style={styles.back} />
        </View>
      </TouchableWithoutFeedback>

      <AppModal visible={isShowModal} animationType="slide" onRequestClose={() => setIsShowModal(false)}>
        <View style={styles.dim}>
          <TouchableWithoutFeedback onPress={() => setIsShowModal(false)}>
            <View style={styles.free} />
          </TouchableWithoutFeedback>
          <View style={styles.card}>
            {APPS.map((app, i) => (
              <TouchableOpacity
                key={app.code}
                style={[styles.row, i > 0 && styles.rowLine]}
                onPress={() => onMapItemTap(app.row)}
                accessibilityRole="button"
              >
                <Text style={styles.rowText}>{app.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={[styles.row, styles.cancel]}
            onPress={() => onMapItemTap(4)}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>取消</Text>
          </TouchableOpacity>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The chooser's heights are shares of the screen: 0.65 free space, three rows of 0.07, a gap of
 * 0.02 and the cancel row of 0.07 add up to 0.95. A fourth app row would bring the sum to 1.02 and
 * push the cancel row past the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  layer: { ...StyleSheet.absoluteFill, zIndex: 200, backgroundColor: Theme.transparent },
  back: { position: 'absolute', left: 15, top: __IOS__ ? 30 : androidStatusBarHeight() + 10 },
  dim: { flex: 1, backgroundColor: Palette.dimSoft },
  free: { height: screenH * 0.65 },
  card: { marginHorizontal: 10, borderRadius: 10, backgroundColor: Theme.white, overflow: 'hidden' },
  row: { height: screenH * 0.07, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  rowText: { fontSize: setSpText(32), color: Theme.text33 },
  cancel: { marginTop: screenH * 0.02, marginHorizontal: 10, borderRadius: 10 },
});
