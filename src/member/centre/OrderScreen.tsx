/*
 * Draws a fixed menu of order kinds and opens the matching list when a row is tapped. The rows
 * come from a constant table, so nothing is loaded and there is no empty or failed state. Several
 * rows share one list route and differ only in the `type` they pass, so adding a kind there takes
 * a new table row, not a new handler.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/routeTypes';
import { Images, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';

/**
 * Limits the table to these four routes, so a mistyped route name fails at compile time.
 */
type OrderListRoute = 'HotelOrderList' | 'OrderList' | 'CommonOrderList' | 'OilOrderList';

interface MenuRow {
  text: string;
  icon: ImageSourcePropType;
  route: OrderListRoute;
  /**
   * Left out for rows whose route serves a single kind; the tap handler then fills in -1.
   */
  type?: number;
}

// One row per order kind; the privilege rows name their kind, the others have none.
export const ORDER_MENU: MenuRow[] = [
  { text: '酒店订单', icon: Images.hotelOrder, route: 'HotelOrderList' },
  { text: '线路订单', icon: Images.lineOrder, route: 'OrderList' },
  { text: '家庭定制', icon: Images.familySet, route: 'CommonOrderList', type: 1 },
  { text: '家庭基因', icon: Images.familyGene, route: 'CommonOrderList', type: 2 },
  { text: '环球保签', icon: Images.protectSign, route: 'CommonOrderList', type: 3 },
  { text: '游艇跑车', icon: Images.yacht, route: 'CommonOrderList', type: 4 },
  { text: '自助餐券', icon: Images.mealTicket, route: 'CommonOrderList', type: 5 },
  { text: '加油充值', icon: Images.oilCard, route: 'OilOrderList' },
];

/** The my-orders menu: one row per order kind, each opening that kind's list. */
export function OrderScreen({ navigation }: ScreenProps<'Order'>) {
  // The default applies because a row without a kind passes `undefined`. The hotel row therefore
  // navigates with `{ type: -1 }`, and 家庭基因 with `{ type: 2 }`.
  const onMenuTap = (route: OrderListRoute, type = -1) => {
    // All four routes are given this one params shape, so the lists that have no kinds receive a
    // `type` as well.
    const params: RootStackParamList['CommonOrderList'] = { type };
    navigation.navigate(route, params);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="我的订单" navigation={navigation} />
      <ScrollView>
        {ORDER_MENU.map((row) => (
          <TouchableOpacity key={row.text} style={styles.row} onPress={() => onMenuTap(row.route, row.type)}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text}>{row.text}</Text>
            <View style={styles.flex} />
            <Image source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

// Sized in fixed points, not artboard units.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 20,
    borderBottomWidth: 1,
    borderBottomColor: Theme.line,
  },
  icon: { width: 15, height: 16 },
  text: { marginLeft: 8, fontSize: 16, color: Theme.text33 },
  flex: { flex: 1 },
  arrow: { width: 6, height: 11 },
});
