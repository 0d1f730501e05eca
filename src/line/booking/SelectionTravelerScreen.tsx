/*
 * Lets the member pick the travellers for a booking from a paged list, and add, edit or delete
 * them on the way. Taps build a pick that is kept apart from the list rows, so it survives
 * reloads; every page that arrives renews the records of picked travellers it contains. 完成 checks
 * the pick against the wanted counts, hands it to the form through the setOutMan callback in the
 * route params and goes back. Deletes and the traveller form both end in a refresh of the same
 * list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { useAppEvent } from '@/common/events';
import type { PagedSource } from '@/common/pagedList';
import { failureText } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { Images, Palette, SecondaryPalette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';
import { showAlert } from '@/platform/alert';
import { PairBar } from './bookingParts';
import type { TouristRecord } from './routeParams';
import { ageBandText, completePick, countOf, idOf, paperLabel, readTouristPage, sameCode } from './travellers';

export const NO_MORE_TEXT = '没有更多了!';
export const DELETED_TEXT = '删除成功';
export const DELETE_FAILED_TEXT = '删除失败，请稍后重试';
export const DELETE_ASK_TEXT = '确定删除该出行人吗？';
/**
 * Used both for the distance a row slides and for the width of the delete button behind it; the
 * two must agree or the button is partly covered or leaves a gap.
 */
const ROW_OPEN = 80;
// An open row closes by itself after this long.
const AUTO_CLOSE_MS = 10000;

/**
 * Pairs of id and record in picking order. An id occurs at most once, because tapping a picked
 * traveller removes the pair and does not add another.
 */
type Picked = [string, TouristRecord][];

const toast = (t: string) => showToast(t, { position: 'top' });

/**
 * A row that is no longer mounted may be missing from the map, so lookups have to allow for
 * undefined.
 */
interface RowMap {
  [key: string]: { closeRow(): void } | undefined;
}

export const SelectionTravelerScreen = observer(function SelectionTravelerScreen({
  navigation,
  route,
}: ScreenProps<'SelectionTraveler'>) {
  // Read once on the first render, so the wanted numbers cannot change while the member is
  // picking.
  const [counts] = useState(() => ({
    adultCount: countOf(route.params?.adultCount),
    childrenCount: countOf(route.params?.childrenCount),
  }));
  // The pick in picking order: unpicking and picking again moves a traveller to the end.
  const [outManMap, setOutManMap] = useState<Picked>([]);
  const remove = useSubmit();
  const saidNoMore = useRef(false);
  // Timers that close opened rows, collected here so that unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Built anew on each render, yet an older copy works just as well: its handlers touch nothing
  // but refs, the state setter and module constants.
  const source: PagedSource<TouristRecord> = {
    endpoint: 'LineTouristListUrl',
    body: (page) => ({ page }),
    read: readTouristPage,
    toast,
    onPage: (page, read) => {
      // A fresh first page starts a new run through the list, so its end may be announced once
      // more.
      if (page === 1) saidNoMore.current = false;
      // A picked traveller shown again carries its fresh record, so what "完成" hands on is current.
      const fresh = new Map(read.rows.map((r) => [idOf(r), r]));
      // Records are swapped in place, which keeps the picking order, and picked travellers absent
      // from this page keep the record they had. If 乙 is picked and a reload brings a new tel, 完成
      // hands on the new tel. When the page holds no picked traveller the same array is returned,
      // so React sees no change.
      setOutManMap((picked) =>
        picked.some(([id]) => fresh.has(id)) ? picked.map(([id, r]) => [id, fresh.get(id) ?? r]) : picked,
      );
    },
    // The list can report its end repeatedly as the member scrolls; the flag lets the toast
    // through once until page 1 is loaded again.
    onNoMore: () => {
      if (saidNoMore.current) return;
      saidNoMore.current = true;
      toast(NO_MORE_TEXT);
    },
  };
  const list = usePagedList(source);

  useEffect(
    () => () => {
      // Reads the ref at unmount, so timers added long after the first render are cancelled too.
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  // Opened from an address, the list can ask before the stored account is back.
  useAppEvent('setLogin', () => list.reload());

  // Passed to the traveller form and called after a delete. A request that comes while a load or
  // refresh is running is dropped, not queued.
  const onRefresh = () => {
    if (list.status === 'loading' || list.refreshing) return;
    list.refresh();
  };

  // Compares ids, not objects: after a reload the row holds a new record for the same traveller.
  const isPicked = (item: TouristRecord) => outManMap.some(([id]) => id === idOf(item));

  // Toggles a traveller. Tapping 王芳, 张伟, 王芳, 王芳 gives [王芳], [王芳, 张伟], [张伟] and then [张伟, 王芳].
  // Working from the previous state keeps quick taps from overwriting one another.
  const onSelectedTap = (item: TouristRecord) => {
    const id = idOf(item);
    setOutManMap((picked) =>
      picked.some(([k]) => k === id) ? picked.filter(([k]) => k !== id) : [...picked, [id, item]],
    );
  };

  const onComplateTap = () => {
    const result = completePick(
      outManMap.map(([, r]) => r),
      counts.adultCount,
      counts.childrenCount,
    );
    // A refusal leaves the pick untouched, so the member can mend it and press 完成 again.
    if (!result.ok) {
      toast(result.text);
      return;
    }
    // Hands the result over before leaving. Opened without a callback in its params, the screen
    // simply goes back.
    route.params?.setOutMan?.(result.adults, result.children);
    navigation.goBack();
  };

  const onAddOutManTap = () => navigation.navigate('AddTraveler', { type: 1, refresh: onRefresh });
  const onEditPress = (item: TouristRecord) =>
    navigation.navigate('AddTraveler', { type: 2, refresh: onRefresh, item });

  const deleteRow = (item: TouristRecord, rowMap: RowMap) => {
    const id = idOf(item);
    // Closes the row before asking, so it is shut whichever answer is given.
    rowMap[id]?.closeRow();
    showAlert('提示', DELETE_ASK_TEXT, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        // The request is sent from the dialog's button alone; 取消 has no handler and changes
        // nothing.
        onPress: () =>
          remove.send(
            'LineTouristDeleteListUrl',
            { tourist_id: item.tourist_id },
            {
              onReply: (reply) => {
                if (!isOk(reply)) {
                  toast(failureText(reply, DELETE_FAILED_TEXT));
                  // the list may be stale (the traveller gone already): it shows what the backend holds
                  onRefresh();
                  return;
                }
                // The reload cannot do this: onPage renews picked records but never drops one, so
                // a deleted traveller would stay in the pick unseen and be handed on by 完成.
                setOutManMap((picked) => picked.filter(([k]) => k !== id));
                onRefresh();
                toast(DELETED_TEXT);
              },
            },
          ),
      },
    ]);
  };

  const onRowDidOpen = (rowKey: string, rowMap: RowMap) => {
    // The row is looked up when the timer fires, not when it is set, so one that has been deleted
    // by then is passed over.
    timers.current.push(setTimeout(() => rowMap[rowKey]?.closeRow(), AUTO_CLOSE_MS));
  };

  // The whole row is the tap target for picking; the edit icon is a touchable of its own inside
  // it, so pressing it opens the form without changing the pick.
  const renderItem = ({ item }: { item: TouristRecord }) => {
    const picked = isPicked(item);
    return (
      <TouchableWithoutFeedback onPress={() => onSelectedTap(item)} accessibilityRole="checkbox">
        <View style={styles.row} testID={`tourist-${idOf(item)}`}>
          <Image
            source={picked ? Images.selectedIconLine : Images.unSelectedIconLine}
            style={styles.mark}
            testID={picked ? `picked-${idOf(item)}` : undefined}
          />
          <View style={styles.rowBody}>
            <View style={styles.firstLine}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.band}>{`(${ageBandText(item.tourist_type)})`}</Text>
              <View style={styles.flex} />
              {sameCode(item.is_self, 1) ? <Text style={styles.self}>本人</Text> : null}
            </View>
            <Text style={styles.info}>{`${paperLabel(item.paper_type)}${item.paper_num}`}</Text>
            <Text style={styles.info}>{`联系电话:${item.tel}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.edit}
            onPress={() => onEditPress(item)}
            accessibilityRole="button"
            accessibilityLabel={`编辑${item.name}`}
          >
            <Image source={Images.editIcon} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  // Lies behind the row, aligned to the right edge, and comes into view when the row is swiped
  // left.
  const renderHiddenItem = ({ item }: { item: TouristRecord }, rowMap: RowMap) => (
    <View style={styles.hidden}>
      <TouchableOpacity
        style={styles.delete}
        onPress={() => deleteRow(item, rowMap)}
        accessibilityRole="button"
        accessibilityLabel={`删除${item.name}`}
      >
        <Text style={styles.deleteText}>删除</Text>
      </TouchableOpacity>
    </View>
  );

  // keyExtractor must return idOf(item), because the swipe list files its rows under these keys
  // and deleteRow looks them up by that id. The open value is negative since the row slides left,
  // by 80. Swiping another row closes the open one, while scrolling does not.
  return (
    <View style={styles.page}>
      <HeaderBar title="选择出行人" navigation={navigation} />
      <PagedListView
        list={list}
        fillViewport
        ListComponent={SwipeListView}
        testID="tourist-list"
        keyExtractor={(item: TouristRecord) => idOf(item)}
        renderItem={renderItem}
        listProps={{
          renderHiddenItem,
          rightOpenValue: -ROW_OPEN,
          disableRightSwipe: true,
          closeOnRowBeginSwipe: true,
          closeOnScroll: false,
          onRowDidOpen,
        }}
        onEndReachedThreshold={0.8}
        renderEmpty={() => <View />}
      />
      <PairBar
        left={{ text: '添加出行人', onPress: onAddOutManTap }}
        right={{ text: '完成', onPress: onComplateTap }}
      />
    </View>
  );
});

/**
 * The white row background hides the red delete layer until a swipe. ROW_OPEN goes in unscaled
 * here, as it does in rightOpenValue; scaling one of them would break the match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  mark: { width: 17, height: 17 },
  rowBody: { flex: 1, marginLeft: scaleSizeW(24) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { flexShrink: 1, fontSize: setSpText(30), color: Theme.text33 },
  band: { fontSize: setSpText(26), color: SecondaryPalette.textCCC },
  self: { fontSize: setSpText(24), color: Theme.bgEA5D6F, marginLeft: scaleSizeW(12) },
  info: { marginTop: scaleSizeW(8), fontSize: setSpText(26), color: Theme.text66 },
  edit: { paddingLeft: scaleSizeW(24), paddingVertical: scaleSizeW(20) },
  editIcon: { width: 20, height: 20 },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: Palette.deleteRed },
  delete: { width: ROW_OPEN, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: Theme.white, fontSize: setSpText(28) },
});
