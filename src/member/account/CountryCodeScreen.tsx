import React, { useEffect, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import type { ApiReply } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { failureText, recordsOf, useRequest } from '@/common/request';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { androidStatusBarHeight, scaleSizeW } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';

export interface CountryCodeEntry {
  country_name: string;
  country_code: string;
}

/** The older backend reports success in `status`; only well-formed rows are kept. */
export function countryList(reply: ApiReply): CountryCodeEntry[] | undefined {
  const rows = String(reply?.status) === '200' ? recordsOf(reply.data) : undefined;
  return rows?.map((e) => ({
    country_name: String(e.country_name ?? ''),
    country_code: String(e.country_code ?? ''),
  }));
}

/** Picks a country's calling code for the form that opened it. */
export function CountryCodeScreen({ navigation, route }: ScreenProps<'ChoiceContry'>) {
  const [list, setList] = useState<CountryCodeEntry[]>([]);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // why no list could be shown; the codes of before stay while a search fails
  const [error, setError] = useState('');
  const req = useRequest();

  // Only the list for the latest text is shown.
  const getDataList = (text?: string) => {
    const failed = (why: string, toast: boolean) => {
      setError(why);
      if (toast && list.length) showToast(why);
    };
    req.send('GetContryListUrl', text === undefined ? {} : { keyword: text }, {
      onReply: (reply) => {
        const next = countryList(reply);
        if (!next) {
          // the older backend reports in `status`: anything but 200 there is a refusal
          failed(String(reply?.status) === '200' ? LOAD_FAILED_TEXT : failureText(reply, LOAD_FAILED_TEXT), true);
          return;
        }
        setError('');
        setList(next);
      },
      onFail: () => failed(NETWORK_ERROR_TEXT, false),
    });
  };

  useEffect(() => {
    getDataList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the whole list once, on opening
  }, []);

  const onChangeText = (text: string) => {
    setKeyword(text);
    getDataList(text);
  };

  const onItemTap = (item: CountryCodeEntry) => {
    route.params?.setContry?.(item.country_name, item.country_code);
    onBackTap();
  };

  const onBackTap = () => {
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
            onChangeText={onChangeText}
            placeholder="选择国家或地区"
            placeholderTextColor="#dddddd"
            returnKeyType="done"
            autoCorrect={false}
          />
          <TouchableOpacity
            onPress={onBackTap}
            style={styles.closeTouch}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={Images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </View>
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.country_code}-${item.country_name}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          error ? <LoadFailed style={styles.failed} text={error} onRetry={() => getDataList(keyword)} /> : null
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

const BAR_TOP = Platform.OS === 'ios' ? 20 : Platform.OS === 'android' ? androidStatusBarHeight() : 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  bar: {
    height: 45 + BAR_TOP,
    paddingTop: BAR_TOP,
    backgroundColor: Theme.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, height: 45, fontSize: 14, color: '#333333', paddingVertical: 0 },
  closeTouch: { width: 36, height: 45, justifyContent: 'center', alignItems: 'flex-end' },
  closeIcon: { width: scaleSizeW(36), height: scaleSizeW(36) },
  failed: { paddingVertical: scaleSizeW(120) },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  itemText: { fontSize: 14, color: '#333333' },
});
