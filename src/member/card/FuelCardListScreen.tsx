/*
 * Lists the fuel cards a privilege offers and opens the recharge screen for the one chosen. The
 * route's id goes to the shared loading hook, which yields the entries; only the chosen entry's id
 * is passed on. The screen holds no state between loading and navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { EMPTY_TEXT } from '@/common/widgets/PagedListView';
import { fuelCardEntriesOf, type FuelCardEntry } from './cardRecords';
import { AccentButton } from './AccentButton';
import { RemoteImage } from './RemoteImage';
import { useRightsPage } from './useRightsPage';

/**
 * Handed to the loading hook as the text for a failed load, in place of the hook's general
 * wording.
 */
export const FUEL_CARDS_FAILED_TEXT = '加油卡信息加载失败';

/** The fuel cards on offer, each with its notes and "立即办理" to its recharge. */
export const FuelCardListScreen = observer(function FuelCardListScreen({ navigation, route }: ScreenProps<'oilPage'>) {
  // The entries stay undefined or null until loaded, which is different from an empty list: only
  // the latter means that there are no cards.
  const cards = useRightsPage(route.params?.id, fuelCardEntriesOf, FUEL_CARDS_FAILED_TEXT);
  const data = cards.data;

  const onJump = (entry: FuelCardEntry) => navigation.navigate('oilCharge', { id: entry.id });

  // A failure, an empty list and a filled list are told apart here, and while loading none of them
  // is drawn. Keys join the id with the index, so two entries with id 3 become 3-0 and 3-1 and do
  // not clash.
  return (
    <View style={styles.page}>
      <HeaderBar title="折扣加油卡" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        {cards.failure && !data ? <RecordFailed record={cards} style={styles.failed} /> : null}
        {data?.length === 0 ? <Text style={styles.empty}>{EMPTY_TEXT}</Text> : null}
        {(data ?? []).map((entry, i) => (
          <View key={`${String(entry.id)}-${i}`} style={styles.block}>
            <RemoteImage uri={entry.img} style={styles.card} resizeMode="cover" />
            <Text style={styles.heading}>使用说明</Text>
            {entry.explain.map((line, j) => (
              <Text key={j} style={styles.explain}>
                {line}
              </Text>
            ))}
            <AccentButton title="立即办理" onPress={() => onJump(entry)} style={styles.button} />
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay isShow={cards.loading} />
    </View>
  );
});

/**
 * The 106 is twice the block's side margin of 53, so the picture exactly fills its block.
 */
const CARD_W = screenW - scaleSizeW(106);

/**
 * The button sets no width and so takes its size from AccentButton and the block around it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  failed: { paddingVertical: scaleSizeW(60) },
  empty: { marginTop: scaleSizeW(120), textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
  page: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: scaleSizeW(40) },
  block: { marginHorizontal: scaleSizeW(53), paddingTop: scaleSizeW(40) },
  card: { width: CARD_W, height: scaleSizeW(396), borderRadius: scaleSizeW(20), backgroundColor: Theme.bgEDEDED },
  heading: { marginTop: scaleSizeW(30), fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  explain: { marginTop: scaleSizeW(12), fontSize: setSpText(26), color: Theme.text66, lineHeight: setSpText(40) },
  button: { marginTop: scaleSizeW(30) },
});
