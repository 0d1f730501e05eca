/*
 * Loads the countries on opening and again for each change of the search text, and hands the
 * tapped entry to the callback in the route's params. Typing only sets `keyword`; an effect then
 * asks `useRecord` to reload, and the body is built from that keyword. The list, the failure text
 * and the retry all come from the same record. Both a tap on an entry and the close icon leave
 * through `onBackTap`, but only the tap calls back.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import { useRecord } from '@/common/record';
import { androidStatusBarHeight, scaleSizeW } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { IconButton } from './IconButton';
import { countryList, countryListFailure, type CountryCodeEntry } from './accountRecords';

/** Picks a country's calling code for the form that opened it. */
export function CountryCodeScreen({ navigation, route }: ScreenProps<'ChoiceContry'>) {
  // Undefined means nothing was typed yet, which is not the same as a text that was typed and
  // cleared.
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // The whole list on opening, then the list for the latest text; the codes of before stay while
  // a search fails.
  const codes = useRecord({
    endpoint: 'GetContryListUrl',
    // Opening sends {}, typing '中' sends { keyword: '中' }, and clearing the field sends the key
    // with an empty text.
    body: () => (keyword === undefined ? {} : { keyword }),
    read: countryList,
    failure: countryListFailure,
  });
  // Taken out so that the effect depends on this function and not on the whole `codes` object. It
  // has to keep its identity between renders, or each render after typing would send another
  // request.
  const { reload } = codes;
  useEffect(() => {
    // Skipped until something is typed, because `useRecord` has already sent the opening request
    // and a reload would double it.
    if (keyword !== undefined) reload();
  }, [keyword, reload]);

  const onItemTap = (item: CountryCodeEntry) => {
    // Called before leaving, while this screen's params are at hand. Without a `setContry` the tap
    // just closes the picker.
    route.params?.setContry?.(item.country_name, item.country_code);
    onBackTap();
  };

  const onBackTap = () => {
    // With no screen underneath, `goBack` would have nowhere to go, so the stack is replaced by
    // the tabs.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <View style={styles.row}>
          <Image source={Images.search} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            style={styles.input}
            value={keyword ?? ''}
            onChangeText={setKeyword}
            placeholder="选择国家或地区"
            placeholderTextColor={Palette.searchHint}
            returnKeyType="done"
            autoCorrect={false}
          />
          <IconButton
            source={Images.closeIcon}
            label="关闭"
            onPress={onBackTap}
            style={styles.closeTouch}
            imageStyle={styles.closeIcon}
          />
        </View>
      </View>
      <FlatList
        data={codes.data ?? []}
        keyExtractor={(item, index) => `${item.country_code}-${item.country_name}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          codes.failure ? <LoadFailed style={styles.failed} text={codes.failure} onRetry={reload} /> : null
        }
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.item} onPress={() => onItemTap(item)} accessibilityRole="button">
            <Text style={styles.itemText}>{item.country_name}</Text>
            <Text style={styles.itemText}>{item.country_code}</Text>
          </TouchableOpacity>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Added to the bar's height and used as its top padding, so the row keeps its 45: on iOS the bar
 * is 45 + 20 = 65 high, on the web 45.
 */
const BAR_TOP = Platform.OS === 'ios' ? 20 : Platform.OS === 'android' ? androidStatusBarHeight() : 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  bar: {
    height: 45 + BAR_TOP,
    paddingTop: BAR_TOP,
    backgroundColor: Theme.white,
    shadowColor: Theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: 45, fontSize: 14, color: Theme.text33, paddingVertical: 0 },
  closeTouch: { width: 36, height: 45, justifyContent: 'center', alignItems: 'flex-end' },
  closeIcon: { width: scaleSizeW(36), height: scaleSizeW(36) },
  failed: { paddingVertical: scaleSizeW(120) },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  itemText: { fontSize: 14, color: Theme.text33 },
});
