/*
 * Shows a member's coin balance with its rules, and sends the member to the home tab to spend the
 * coins. The route's id goes to a shared loading hook, whose record drives the page: overlay while
 * loading, failure panel with a retry, or the balance band with the rules card overlapping it. The
 * screen keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { dispatchTabJump } from '@/common/tabJump';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { coinPageOf } from './privilegePages';
import { useRightsPage } from './useRightsPage';
import { AccentButton } from './AccentButton';
import { PrivilegeSections } from './PrivilegeSections';

/** The coin privilege: the balance, a tip, the rules and the way to spend them. */
export const CoinScreen = observer(function CoinScreen({ navigation, route }: ScreenProps<'Currency'>) {
  // coinPageOf turns the raw answer into the fields drawn below. Because the component is an
  // observer, MobX values read inside this hook during rendering also cause a redraw.
  const page = useRightsPage(route.params?.id, coinPageOf);
  const data = page.data;

  // The coins are not spent here: the button only switches to the 首页 tab.
  const onJump = () => dispatchTabJump(navigation, '首页');

  // The check is on the record and not on the coin value, so a loaded balance of 0 is still drawn
  // as 0. The header stays outside the scroll view, which keeps the way back in place in every
  // state.
  return (
    <View style={styles.screen}>
      <HeaderBar title="星屿币" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {/* A balance that failed to load is no balance of 0: the page says so instead. */}
        {!data ? (
          page.failure ? (
            <RecordFailed record={page} style={styles.failed} />
          ) : null
        ) : (
          <>
            <View style={styles.band}>
              <View style={styles.tipBar}>
                <Text style={styles.tip} numberOfLines={1}>
                  {data.tips}
                </Text>
              </View>
              <Text style={styles.coin} testID="coin-balance">
                {data.coin}
              </Text>
              <Text style={styles.caption}>当前可用星屿币</Text>
            </View>
            <View style={styles.card}>
              <PrivilegeSections sections={data.list} titleStyle={styles.ruleTitle} lineStyle={styles.ruleLine} />
            </View>
            <AccentButton title="立即使用" onPress={onJump} style={styles.button} />
          </>
        )}
      </ScrollView>
      <LoadingOverlay isShow={page.loading} />
    </View>
  );
});

/**
 * The card's negative top margin pulls it over the red band: with a band of 295 and a margin of
 * -48, the card starts at 247. It must follow the band directly for this to work. paddingBottom
 * overrides the general padding at the bottom edge, 6 in place of 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  content: { paddingBottom: scaleSizeW(64) },
  failed: { marginTop: scaleSizeW(200) },
  band: { height: scaleSizeW(295), backgroundColor: Theme.bgEA5D6F, alignItems: 'center' },
  tipBar: {
    width: screenW,
    height: scaleSizeW(64),
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(30),
    backgroundColor: Palette.coinTipBar,
  },
  tip: { fontSize: setSpText(24), color: Theme.white },
  coin: { marginTop: scaleSizeW(20), fontSize: setSpText(72), fontWeight: 'bold', color: Theme.white },
  caption: { marginTop: scaleSizeW(4), fontSize: setSpText(24), color: Theme.white, opacity: 0.9 },
  card: {
    width: screenW - scaleSizeW(40),
    alignSelf: 'center',
    marginTop: -scaleSizeW(48),
    padding: scaleSizeW(30),
    paddingBottom: scaleSizeW(6),
    borderRadius: scaleSizeW(20),
    backgroundColor: Theme.white,
  },
  ruleTitle: { fontSize: setSpText(26) },
  ruleLine: { fontSize: setSpText(24), lineHeight: scaleSizeW(40) },
  button: { width: scaleSizeW(400), marginTop: scaleSizeW(276), alignSelf: 'center' },
});
