/*
 * Shows the member's avatar and nickname on a coloured band, with a paged list of invited people
 * beneath. The band reads the shared app store and needs no request of its own, while the rows
 * come from the paging hook, which turns each reply into entries through `readInvitees`. The
 * hook's result is handed whole to the list view, so the screen holds no paging state itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, SecondaryPalette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';
import { readInvitees, type InviteeEntry } from './centreRecords';

export const NO_MORE_TEXT = '没有更多数据';

/**
 * `as const` keeps this a fixed pair of colours instead of an array of unknown length. At module
 * level it is also the same array on every render.
 */
const BAND = [Theme.bgEA5D6F, Palette.inviteBandEnd] as const;

/** The member's avatar and nickname over the people the member has invited, page by page. */
export const MyInviteScreen = observer(function MyInviteScreen({ navigation }: ScreenProps<'MyInvite'>) {
  const { appStore } = useStores();
  const list = usePagedList<InviteeEntry>({
    endpoint: 'InvitationUrl',
    // The page number is the only parameter sent; the request names no member.
    body: (page) => ({ page }),
    read: readInvitees,
    // The page number is ignored, so an empty first page would raise the toast just as a later one
    // does.
    onPage: (_page, read) => {
      if (read.rows.length === 0) showToast(NO_MORE_TEXT);
    },
  });

  // Rows are keyed by index because an entry carries no id, and names or numbers may repeat. That
  // suits rows that are only appended; inserting or removing one in the middle would shift the
  // keys of those after it.
  return (
    <View style={styles.screen}>
      <HeaderBar title="我的邀请" navigation={navigation} />
      <LinearGradient colors={BAND} style={styles.band}>
        <Image source={appStore.headerImg ? { uri: appStore.headerImg } : Images.headIcon} style={styles.avatar} />
        <Text style={styles.nickname} numberOfLines={1}>
          {appStore.nickName}
        </Text>
      </LinearGradient>
      <View style={styles.column}>
        <Text style={styles.heading}>邀请明细</Text>
        <PagedListView
          list={list}
          emptyText="暂无邀请记录"
          keyExtractor={(_item, i) => String(i)}
          ItemSeparatorComponent={Separator}
          testID="invitee-list"
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Image source={item.avatar ? { uri: item.avatar } : Images.headIcon} style={styles.rowAvatar} />
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <View style={styles.rowLine}>
                  <Text style={styles.mobile}>{item.mobile}</Text>
                  <Text style={styles.time}>{item.time}</Text>
                </View>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Declared outside the screen so that its identity stays the same between renders; an inline
 * component would be a new type each time and its views would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The column is the screen width less 120 units and centred, which leaves 60 on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  band: { height: scaleSizeW(220), alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: scaleSizeW(100),
    height: scaleSizeW(100),
    borderRadius: scaleSizeW(50),
    backgroundColor: Palette.inviteAvatar,
  },
  nickname: { marginTop: scaleSizeW(14), fontSize: setSpText(30), color: Theme.white },
  column: { flex: 1, width: screenW - scaleSizeW(120), alignSelf: 'center' },
  heading: { marginTop: scaleSizeW(30), marginBottom: scaleSizeW(10), fontSize: setSpText(30), color: Theme.text33 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(24) },
  rowAvatar: { width: scaleSizeW(80), height: scaleSizeW(80), borderRadius: scaleSizeW(40) },
  rowText: { flex: 1, marginLeft: scaleSizeW(20) },
  name: { fontSize: setSpText(28), color: Theme.text33 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSizeW(8) },
  mobile: { fontSize: setSpText(24), color: Theme.text66 },
  time: { fontSize: setSpText(24), color: Theme.text99 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: SecondaryPalette.line },
});
