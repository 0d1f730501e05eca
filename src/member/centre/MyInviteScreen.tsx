import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { EMPTY_ACCOUNT, readAccount, type AccountRecord } from '@/common/account';
import type { ApiReply } from '@/common/apiClient';
import { readDataPage, type PageRead } from '@/common/pagedList';
import { useAlive } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';

export const NO_MORE_TEXT = '没有更多数据';

/** One person the member invited, shown as sent. */
export interface InviteeEntry {
  avatar: string;
  name: string;
  mobile: string;
  time: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A page of "my/invitation": the entries under `data.list`. */
export function readInvitees(reply: ApiReply): PageRead<InviteeEntry> | undefined {
  const page = readDataPage<Record<string, unknown>>(reply);
  if (!page) return undefined;
  return {
    ...page,
    rows: page.rows.map((r) => ({
      avatar: text(r.avatar),
      name: text(r.name),
      mobile: text(r.mobile),
      time: text(r.time),
    })),
  };
}

/** The member's avatar and nickname over the people the member has invited, page by page. */
export const MyInviteScreen = observer(function MyInviteScreen({ navigation }: ScreenProps<'MyInvite'>) {
  const alive = useAlive();
  const account = useRef<AccountRecord>({ ...EMPTY_ACCOUNT });
  const [head, setHead] = useState({ headerImg: '', nickName: '' });
  const list = usePagedList<InviteeEntry>(
    {
      endpoint: 'InvitationUrl',
      body: (page) => ({ page }),
      read: readInvitees,
      onPage: (_page, read) => {
        if (read.rows.length === 0) showToast(NO_MORE_TEXT);
      },
    },
    // The list signs with the stored account, so it waits for it.
    { loadOnMount: false, credentials: () => ({ token: account.current.token, id: account.current.mid }) },
  );

  useEffect(() => {
    void readAccount().then((stored) => {
      if (!alive.current) return;
      account.current = stored;
      setHead({ headerImg: stored.headerImg, nickName: stored.nickName });
      list.reload();
    });
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderBar title="我的邀请" navigation={navigation} />
      <LinearGradient colors={['#EA5D6F', '#FF6F89']} style={styles.band}>
        <Image source={head.headerImg ? { uri: head.headerImg } : Images.headIcon} style={styles.avatar} />
        <Text style={styles.nickname} numberOfLines={1}>
          {head.nickName}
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  band: { height: scaleSizeW(220), alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: scaleSizeW(100),
    height: scaleSizeW(100),
    borderRadius: scaleSizeW(50),
    backgroundColor: 'rgba(255,255,255,0.3)',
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
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#EEEEEE' },
});
