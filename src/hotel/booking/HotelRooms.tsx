/*
 * Draws a hotel's rooms in three ways: as a list row that unfolds into rate plans, as a dialog
 * with the room's facts and its plans, and as a dialog for a single plan. Nothing here keeps
 * state. The parent decides which row is open and which dialog is mounted, and taps only travel up
 * through callbacks that carry the plan and the room or its id. Both dialogs share the block with
 * photos and facts, so a change there shows in each of them.
 */
import React from 'react';
import {
  Image as RNImage,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Image } from 'expo-image';

import { scaleSizeW, screenH, screenW, setSpText } from '@/common/screenScale';
import { Images, Palette, SecondaryPalette, Theme } from '@/common/theme';
import { stockLeftText, type RatePlanRecord, type RoomRecord } from './hotelRecords';

/**
 * Border and text take the same colour. The callers build their keys from text and index, so a tag
 * that occurs twice in a record is no problem.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The row has four separate touch targets, each with its own callback: price area, room area, plan
 * and booking button.
 */
export interface RoomRowProps {
  /**
   * The tags and plans of the record are mapped without a check, so both must be arrays, empty if
   * there is nothing to show.
   */
  room: RoomRecord;
  /**
   * Turns the arrow and changes its label even for a room without plans; the plan list itself also
   * needs at least one plan.
   */
  open: boolean;
  /**
   * Called without arguments by the price area, so the parent has to bind the room it wants to
   * fold or unfold.
   */
  onItemTap(): void;
  /**
   * Called by the left part of the row, photo and texts together, and not by the price area beside
   * it.
   */
  onRoomTap(room: RoomRecord): void;
  /**
   * Called by a press on a plan outside its booking button. It passes the whole room, which is
   * what `PlanDialog` needs beside the plan to show the facts.
   */
  onRpTap(plan: RatePlanRecord, room: RoomRecord): void;
  /**
   * Called by the booking button and given only the room's id. Taking the type from `RoomRecord`
   * keeps the two in step if the id's type changes.
   */
  onPlanItemTap(plan: RatePlanRecord, roomId: RoomRecord['roomId']): void;
}

/** One room of the list with its price area and, while unfolded, its plans. */
export function RoomRow({ room, open, onItemTap, onRoomTap, onRpTap, onPlanItemTap }: RoomRowProps) {
  // The booking button lies inside the touchable plan. React Native gives a press to the innermost
  // touchable, so booking doesn't also call `onRpTap`. Plan tags alternate by index: blue for 0,
  // amber for 1, blue again for 2. A room without an image gets no source, and the grey ground of
  // `roomImage` fills the square. Plan keys include the index, because a plan id may occur more
  // than once in a room.
  return (
    <View style={styles.room}>
      <View style={styles.roomRow}>
        <TouchableOpacity
          style={styles.roomArea}
          onPress={() => onRoomTap(room)}
          accessibilityLabel={`房型 ${room.name}`}
        >
          <Image
            source={room.image ? { uri: room.image } : undefined}
            style={styles.roomImage}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <View style={styles.roomText}>
            <Text style={styles.roomName} numberOfLines={1}>
              {room.name}
            </Text>
            <Text style={styles.roomDesc} numberOfLines={2}>
              {room.desc}
            </Text>
            <View style={styles.tags}>
              {room.tags.map((t, i) => (
                <Tag key={`${t}-${i}`} text={t} color={Theme.text99} />
              ))}
            </View>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.priceArea}
          onPress={onItemTap}
          accessibilityRole="button"
          accessibilityLabel={open ? '收起' : '展开'}
        >
          <Text style={styles.roomPrice}>
            <Text style={styles.yen}>¥</Text>
            {room.price}
            <Text style={styles.from}> 起</Text>
          </Text>
          <RNImage source={open ? Images.arrow_up : Images.arrow_down} style={styles.fold} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {open && room.plans.length > 0 ? (
        <View style={styles.planList}>
          {room.plans.map((plan, i) => (
            <TouchableOpacity
              key={`${plan.ratePlanId}-${i}`}
              style={styles.plan}
              onPress={() => onRpTap(plan, room)}
              activeOpacity={0.8}
            >
              <Text style={styles.planName} numberOfLines={1}>
                {plan.ratePlanName}
              </Text>
              <View style={styles.planLine}>
                <Text style={styles.planRule} numberOfLines={2}>
                  {`${plan.sourceName} ${plan.changeRule} `}
                  <Text style={styles.left}>{stockLeftText(plan.currentAlloment)}</Text>
                </Text>
                <Text style={styles.planPrice}>{`￥${plan.price}`}</Text>
                <TouchableOpacity
                  style={styles.book}
                  onPress={() => onPlanItemTap(plan, room.roomId)}
                  accessibilityRole="button"
                >
                  <Text style={styles.bookText}>预订</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.tags}>
                {plan.tags.map((t, j) => (
                  <Tag key={`${t}-${j}`} text={t} color={j % 2 === 0 ? Palette.accentBlue : Palette.planTagAmber} />
                ))}
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * These names index the room record directly and the values are drawn as text, so each must be
 * spelled exactly as the record's field, `capcity` included. Listing them keeps other fields, such
 * as the arrays, out of the table below.
 */
type FactKey = 'bedType' | 'area' | 'floor' | 'capcity' | 'broadNet' | 'window';

/**
 * Each inner array is one line on the screen. The cells of a line have equal flex, so three
 * entries take a third of the width each and a fourth would narrow them all. A fact that is empty
 * in the record keeps its icon and its place.
 */
const FACTS: { key: FactKey; icon: ImageSourcePropType }[][] = [
  [
    { key: 'bedType', icon: Images.bed_type },
    { key: 'area', icon: Images.areaIcon },
    { key: 'floor', icon: Images.floor_num },
  ],
  [
    { key: 'capcity', icon: Images.people_num },
    { key: 'broadNet', icon: Images.wifi },
    { key: 'window', icon: Images.windowIcon },
  ],
];

/**
 * Side of a square photo, worked out once when the module loads, so it doesn't follow a later
 * change of the window. At a screen width of 390 it is (390 - 54) / 4 = 84. With the right margin
 * of 6, four photos take 4 × 90 = 360; further ones are reached by scrolling sideways.
 */
const PHOTO = (screenW - 54) / 4;

/** Photos, facts and facility lines of the dialog room. */
function RoomFacts({ room }: { room: RoomRecord }) {
  // `more` is read without a check, so the record must carry it even when the hotel gives no
  // facilities.
  const { listImage: photos, more } = room;
  // Photo keys add the index, so the same address may occur twice. The four facility lines are
  // always drawn; an empty value leaves just the label.
  return (
    <View>
      <Text style={styles.dialogTitle}>房型信息</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
        {photos.map((uri, i) => (
          <Image
            key={`${uri}-${i}`}
            source={{ uri }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ))}
      </ScrollView>
      {FACTS.map((row, i) => (
        <View style={styles.facts} key={`facts-${i}`}>
          {row.map(({ key, icon }) => (
            <View style={styles.fact} key={key}>
              <RNImage source={icon} style={styles.factIcon} resizeMode="contain" />
              <Text style={styles.factText} numberOfLines={1}>
                {room[key]}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <Text style={styles.moreLine}>{`客房设施：${more.facility}`}</Text>
      <Text style={styles.moreLine}>{`浴   室：${more.bath}`}</Text>
      <Text style={styles.moreLine}>{`饮食饮品：${more.catering}`}</Text>
      <Text style={styles.moreLine}>{`媒体科技：${more.media}`}</Text>
    </View>
  );
}

/**
 * `PlanDialog` takes these props too, without `onRpTap`, since it already shows a single plan and
 * has none to open.
 */
export interface DialogProps {
  /**
   * The dialogs take the same record as the list row, so the parent can pass on what `onRoomTap`
   * or `onRpTap` gave it.
   */
  room: RoomRecord;
  /**
   * Called by a press on the free area above the box. The dialog doesn't hide itself: it stays
   * until the parent stops rendering it.
   */
  onClose(): void;
  onRpTap(plan: RatePlanRecord, room: RoomRecord): void;
  /**
   * Has the same shape as in `RoomRowProps`, so one booking handler can serve the list and both
   * dialogs.
   */
  onPlanItemTap(plan: RatePlanRecord, roomId: RoomRecord['roomId']): void;
}

/** The room's facts and its plans, over the dimmed screen. */
export function RoomDialog({ room, onClose, onRpTap, onPlanItemTap }: DialogProps) {
  // The free area takes the height the box leaves over, which pushes the box to the bottom and
  // makes the rest a close target. The box grows with its content between two limits: on a screen
  // of 390 by 844 from 315.9 to 590.8, after which it scrolls. Plans are titled by `plan.name`
  // here but by `ratePlanName` in the list row, so a record needs both fields. As in the row, the
  // booking button wins over the plan around it.
  return (
    <View style={styles.dialogLayer} testID="room-dialog">
      <TouchableWithoutFeedback onPress={onClose} accessibilityLabel="关闭房型信息">
        <View style={styles.flex} />
      </TouchableWithoutFeedback>
      <View style={styles.roomBox}>
        <ScrollView contentContainerStyle={styles.boxContent}>
          <RoomFacts room={room} />
          {room.plans.map((plan, i) => (
            <TouchableOpacity
              key={`${plan.ratePlanId}-${i}`}
              style={styles.rpItem}
              onPress={() => onRpTap(plan, room)}
              activeOpacity={0.8}
            >
              <View style={styles.rpLeft}>
                <Text style={styles.rpName} numberOfLines={2}>
                  {plan.name}
                </Text>
                <View style={styles.tags}>
                  {plan.tags.map((t, j) => (
                    <Tag key={`${t}-${j}`} text={t} color={Palette.planTagAmber} />
                  ))}
                </View>
                <Text style={styles.rpSource}>{plan.sourceName}</Text>
              </View>
              <View style={styles.flex} />
              <Text style={styles.rpPrice}>{`￥${plan.price}`}</Text>
              <TouchableOpacity onPress={() => onPlanItemTap(plan, room.roomId)} accessibilityRole="button">
                <ImageBackground source={Images.order_bg} style={styles.orderBg} imageStyle={styles.orderBgImage}>
                  <Text style={styles.bookText}>预订</Text>
                </ImageBackground>
              </TouchableOpacity>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** One plan of the dialog room with its price and booking button. */
export function PlanDialog({
  room,
  plan,
  onClose,
  onPlanItemTap,
}: Omit<DialogProps, 'onRpTap'> & { plan: RatePlanRecord }) {
  // Here the free area is fixed at 30% of the screen height, 253.2 of 844, and the box fills what
  // remains, however short its content. Only the facts scroll: their scroll view has flex 1 and
  // the price bar stands after it, so price and booking button stay in view at the bottom.
  return (
    <View style={styles.dialogLayer} testID="plan-dialog">
      <TouchableWithoutFeedback onPress={onClose} accessibilityLabel="关闭价格信息">
        <View style={styles.planFree} />
      </TouchableWithoutFeedback>
      <View style={styles.planBox}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.boxContent}>
          <RoomFacts room={room} />
        </ScrollView>
        <View style={styles.planBar}>
          <Text style={styles.barLabel}>
            在线支付
            <Text style={styles.barPrice}>{`￥${plan.price}`}</Text>
          </Text>
          <TouchableOpacity
            style={styles.barBook}
            onPress={() => onPlanItemTap(plan, room.roomId)}
            accessibilityRole="button"
          >
            <Text style={styles.bookText}>预订</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Several entries serve more than one component: `tags` and `bookText` appear in the row and the
 * dialogs, `dialogLayer` and `boxContent` in both dialogs. `dialogLayer` is positioned absolutely,
 * so it covers the parent it is mounted in; placed inside a smaller view it would cover only that.
 * `rpLeft` is capped at 55% of the screen width so that a long plan name wraps instead of pushing
 * price and button out. The photo's margin is a plain 6, unscaled like the formula for `PHOTO`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  room: { backgroundColor: Theme.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.line },
  roomRow: { flexDirection: 'row', paddingVertical: scaleSizeW(24), paddingLeft: scaleSizeW(30) },
  roomArea: { flex: 1, flexDirection: 'row' },
  roomImage: {
    width: scaleSizeW(150),
    height: scaleSizeW(150),
    borderRadius: scaleSizeW(8),
    backgroundColor: SecondaryPalette.backgroundEEEEEE,
  },
  roomText: { flex: 1, marginLeft: scaleSizeW(20) },
  roomName: { fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold' },
  roomDesc: { fontSize: setSpText(24), color: Theme.text66, marginTop: scaleSizeW(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSizeW(6) },
  tag: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: scaleSizeW(4),
    paddingHorizontal: scaleSizeW(8),
    marginRight: scaleSizeW(10),
    marginTop: scaleSizeW(6),
  },
  tagText: { fontSize: setSpText(20) },
  priceArea: { width: scaleSizeW(170), alignItems: 'center', justifyContent: 'center' },
  roomPrice: { fontSize: setSpText(36), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  yen: { fontSize: setSpText(24) },
  from: { fontSize: setSpText(22), color: Theme.text99, fontWeight: 'normal' },
  fold: { width: scaleSizeW(24), height: scaleSizeW(24), marginTop: scaleSizeW(10) },
  planList: { backgroundColor: Palette.planListGround, paddingHorizontal: scaleSizeW(30) },
  plan: { paddingVertical: scaleSizeW(20), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  planName: { fontSize: setSpText(28), color: Theme.text33 },
  planLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(8) },
  planRule: { flex: 1, fontSize: setSpText(22), color: Theme.text99 },
  left: { color: Theme.bgEA5D6F },
  planPrice: { fontSize: setSpText(32), color: Theme.bgEA5D6F, fontWeight: 'bold', marginHorizontal: scaleSizeW(16) },
  book: {
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(8),
    backgroundColor: Theme.bgEA5D6F,
  },
  bookText: { fontSize: setSpText(28), color: Theme.white, fontWeight: 'bold' },
  dialogLayer: { ...StyleSheet.absoluteFill, zIndex: 8 },
  roomBox: {
    minHeight: screenW * 0.81,
    maxHeight: screenH * 0.7,
    backgroundColor: Theme.white,
    borderTopLeftRadius: scaleSizeW(16),
    borderTopRightRadius: scaleSizeW(16),
  },
  boxContent: { padding: scaleSizeW(30) },
  dialogTitle: {
    fontSize: setSpText(34),
    color: Theme.text33,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: scaleSizeW(20),
  },
  photos: { paddingBottom: scaleSizeW(16) },
  photo: {
    width: PHOTO,
    height: PHOTO,
    marginRight: 6,
    borderRadius: 4,
    backgroundColor: SecondaryPalette.backgroundEEEEEE,
  },
  facts: { flexDirection: 'row', marginTop: scaleSizeW(14) },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: scaleSizeW(28), height: scaleSizeW(28), marginRight: scaleSizeW(8) },
  factText: { flex: 1, fontSize: setSpText(24), color: Theme.text66 },
  moreLine: { fontSize: setSpText(24), color: Theme.text66, marginTop: scaleSizeW(14), lineHeight: setSpText(36) },
  rpItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeW(20),
    paddingTop: scaleSizeW(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  rpLeft: { maxWidth: screenW * 0.55 },
  rpName: { fontSize: setSpText(28), color: Theme.text33 },
  rpSource: { fontSize: setSpText(22), color: Theme.text99, marginTop: scaleSizeW(6) },
  rpPrice: { fontSize: setSpText(34), color: Theme.bgEA5D6F, fontWeight: 'bold', marginRight: scaleSizeW(16) },
  orderBg: { width: scaleSizeW(120), height: scaleSizeW(60), alignItems: 'center', justifyContent: 'center' },
  orderBgImage: { borderRadius: scaleSizeW(8) },
  planFree: { height: screenH * 0.3 },
  planBox: {
    flex: 1,
    backgroundColor: Theme.white,
    borderTopLeftRadius: scaleSizeW(16),
    borderTopRightRadius: scaleSizeW(16),
  },
  planBar: {
    height: screenW * 0.12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSizeW(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  barLabel: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  barPrice: { fontSize: setSpText(34), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  barBook: {
    width: scaleSizeW(220),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.bgFF6600,
  },
});
