/*
 * Draws hotels on a map as price bubbles, with a carousel of their cards laid over it, and keeps
 * both on the same hotel. The current hotel lives in the model: a tap on a bubble tells the model
 * and moves the carousel, while a swipe reports to the model through `onSnapToItem`. The look of
 * the bubbles then follows from `currentHotelId` on the next render. Hotel ids are compared as
 * strings, because markers, the index lookup and the card keys have to agree.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { scaleSizeW, screenH, screenW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { MapView, type MapMarker } from '@/platform/MapView';
import { CardCarousel, type CardCarouselHandle } from './CardCarousel';
import type { HotelListModel } from './hotelListModel';
import { hotelPoint, MAP_ZOOM, priceText } from './mapMode';
import type { HotelListItem } from './types';

const ACCENT = Theme.backgroundFF6032;
const BLUE = Theme.bg3C8CF0;
const CARD_W = scaleSizeW(600);
/** 0.88 of the screen's height less 70. */
export const MAP_HEIGHT = screenH * 0.88 - 70;

/** A price bubble: white with the orange price for the current hotel, blue for the others. */
export const PriceBubble = memo(function PriceBubble({
  price,
  current,
}: {
  price: number | undefined;
  current: boolean;
}) {
  // Shared by the bubble and the top border of its triangle, so the pointer keeps the colour of
  // the box above it.
  const colour = current ? Theme.white : BLUE;
  return (
    <View style={styles.bubbleBox} testID={current ? 'bubble-current' : 'bubble'}>
      <View style={[styles.bubble, { backgroundColor: colour }, current && styles.bubbleOn]}>
        <Text style={[styles.bubbleYuan, { color: current ? ACCENT : Theme.white }]}>
          ￥<Text style={styles.bubblePrice}>{priceText(price)}</Text>
          <Text style={[styles.bubbleFrom, { color: current ? Theme.text99 : Theme.white }]}>起</Text>
        </Text>
      </View>
      <View style={[styles.triangle, { borderTopColor: colour }]} />
    </View>
  );
});

/** A hotel's card over the map; a tap acts as a tap on its row. */
const HotelCard = memo(function HotelCard({
  item,
  onPress,
}: {
  item: HotelListItem;
  onPress: (item: HotelListItem) => void;
}) {
  // A score of exactly 0 means not rated and shows a text saying so, without the satisfaction
  // figure. A score of 4.6 shows as "4.6分" followed by it.
  const score = item.score;
  // A hotel without a picture shows the ground colour of the image box. The divider in the last
  // line is drawn only when distance and business zone are both present, so a lone text has no
  // stray line beside it.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.9}
      onPress={() => onPress(item)}
      testID={`map-card-${item.hotelId}`}
    >
      <Image source={item.image ? { uri: item.image } : undefined} style={styles.cardImage} contentFit="cover" />
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={1}>
          {item.hotelName}
        </Text>
        <Text style={styles.cardLine} numberOfLines={1}>
          {score !== 0 ? (
            <>
              <Text style={styles.cardScore}>{`${score}分`}</Text>
              {`  ${item.satisfaction}满意度`}
            </>
          ) : (
            '暂无评分'
          )}
        </Text>
        <View style={styles.cardRow}>
          <Text style={[styles.cardLine, styles.flex]} numberOfLines={1}>
            {item.starRate}
          </Text>
          <Text style={styles.cardPriceLine}>
            <Text style={styles.cardYuan}>￥</Text>
            <Text style={styles.cardPrice}>{priceText(item.price)}</Text>
            <Text style={styles.cardFrom}>起 </Text>
          </Text>
        </View>
        <View style={styles.cardPlace}>
          <Text style={styles.cardPlaceText} numberOfLines={1}>
            {item.distance}
          </Text>
          {item.distance && item.businessZone ? <View style={styles.cardDivider} /> : null}
          <Text style={[styles.cardPlaceText, styles.cardZone]} numberOfLines={1}>
            {item.businessZone}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The map side of the result list: one price bubble per hotel of `mapDataList` and a carousel of
 * their cards, in step with each other. Nothing is drawn while the map has no hotels; a failed
 * load says so with the list's reload.
 */
export const HotelMapMode = observer(function HotelMapMode({
  model,
  onItemTap,
}: {
  model: HotelListModel;
  onItemTap: (item: HotelListItem) => void;
}) {
  // Null while there are no hotels, because the carousel is not rendered then; calls through it
  // need the optional chaining.
  const carousel = useRef<CardCarouselHandle>(null);
  // The reaction and the memos below go by the identity of this array. They notice new hotels when
  // the model assigns a new array, not when it changes the old one in place.
  const hotels = model.mapDataList;

  // The carousel starts again at its first card whenever the map gets new hotels.
  useEffect(
    () =>
      reaction(
        () => model.mapDataList,
        () => carousel.current?.snapToItem(0, false),
      ),
    [model],
  );

  // Leads from a marker's id to the hotel's place in the list, which is also its card's place in
  // the carousel. For hotels 31 and 47 it holds "31" → 0 and "47" → 1; if an id came twice, the
  // later index would win.
  const byId = useMemo(() => new Map(hotels.map((h, i) => [String(h.hotelId), i])), [hotels]);
  // Hotels without usable coordinates keep their card but get no bubble.
  const points = useMemo(
    () =>
      hotels.flatMap((h) => {
        // An empty array adds nothing in `flatMap`, so there can be fewer markers than cards. A
        // marker's own position is therefore no card index; use `byId` for that.
        const p = hotelPoint(h);
        return p ? [{ id: String(h.hotelId), ...p }] : [];
      }),
    [hotels],
  );
  const currentId = String(model.currentHotelId);
  // Built on each render, unlike `points`, because it depends on the current hotel. If that hotel
  // has no coordinates, no bubble is highlighted while its card still shows.
  const markers: MapMarker[] = points.map((p) => ({
    ...p,
    raised: p.id === currentId,
    look: p.id === currentId ? 'current' : 'other',
  }));

  const onMarkerPress = useCallback(
    (id: string) => {
      // An id that is not among the current hotels is ignored, so neither the model nor the
      // carousel moves.
      const index = byId.get(id);
      if (index === undefined) return;
      model.onMarkerTap(model.mapDataList[index]);
      carousel.current?.snapToItem(index);
    },
    [byId, model],
  );
  // An unknown id falls back to index -1, where the array holds nothing, so the bubble gets an
  // undefined price instead of throwing. The highlight comes from the marker's `look`, so this
  // function changes with the hotels and not with each change of the current one.
  const renderMarker = useCallback(
    (m: MapMarker) => <PriceBubble price={hotels[byId.get(m.id) ?? -1]?.price} current={m.look === 'current'} />,
    [byId, hotels],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // failure notice needs an empty map: if a load fails while hotels are present, they stay on
  // screen.
  if (!hotels.length) {
    return model.list.status === 'failed' ? (
      <LoadFailed style={styles.failed} text={model.list.errorText} onRetry={model.list.reload} testID="map-failed" />
    ) : null;
  }
  // The cards come after the map so that they lie over it. The centre is taken from the model's
  // coordinates and not worked out from the markers.
  return (
    <View style={styles.box} testID="hotel-map">
      <MapView
        style={StyleSheet.absoluteFill}
        centre={{ latitude: model.tempLat, longitude: model.tempLang }}
        zoom={MAP_ZOOM}
        markers={markers}
        renderMarker={renderMarker}
        onMarkerPress={onMarkerPress}
        showsIndoors
      />
      <CardCarousel
        ref={carousel}
        style={styles.carousel}
        testID="map-cards"
        data={hotels}
        width={screenW}
        itemWidth={CARD_W}
        keyOf={(h) => String(h.hotelId)}
        renderItem={(h) => <HotelCard item={h} onPress={onItemTap} />}
        onSnapToItem={model.onSnapToItem}
      />
    </View>
  );
});

/**
 * The bubble's pointer is a box of no size whose borders form the shape: a coloured top border 12
 * high between transparent side borders of 10 each gives a triangle 20 wide, pointing down (before
 * scaling).
 */
const styles = StyleSheet.create({
  box: { width: screenW, height: MAP_HEIGHT, overflow: 'hidden' },
  carousel: { position: 'absolute', left: 0, top: scaleSizeW(20), flexGrow: 0 },
  bubbleBox: { alignItems: 'center' },
  bubble: {
    paddingHorizontal: scaleSizeW(12),
    paddingVertical: scaleSizeW(6),
    borderRadius: scaleSizeW(8),
    shadowColor: Theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bubbleOn: { borderWidth: StyleSheet.hairlineWidth, borderColor: ACCENT },
  bubbleYuan: { fontSize: setSpText(20), fontWeight: 'bold' },
  bubblePrice: { fontSize: setSpText(26) },
  bubbleFrom: { fontSize: setSpText(18), fontWeight: 'normal' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: scaleSizeW(10),
    borderRightWidth: scaleSizeW(10),
    borderTopWidth: scaleSizeW(12),
    borderLeftColor: Theme.transparent,
    borderRightColor: Theme.transparent,
  },
  card: {
    marginHorizontal: scaleSizeW(10),
    height: scaleSizeW(200),
    flexDirection: 'row',
    padding: scaleSizeW(16),
    borderRadius: scaleSizeW(12),
    backgroundColor: Theme.white,
    shadowColor: Theme.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardImage: {
    width: scaleSizeW(150),
    height: '100%',
    borderRadius: scaleSizeW(8),
    backgroundColor: Palette.hotelPictureGround,
  },
  cardBody: { flex: 1, marginLeft: scaleSizeW(16) },
  cardName: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  cardLine: { fontSize: setSpText(22), color: Theme.text66, marginTop: scaleSizeW(6) },
  cardScore: { color: ACCENT, fontWeight: 'bold' },
  flex: { flex: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end' },
  cardPlace: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(4) },
  cardPlaceText: { fontSize: setSpText(20), color: Theme.text99, flexShrink: 1 },
  cardZone: { flexShrink: 0, maxWidth: '50%' },
  cardDivider: {
    width: StyleSheet.hairlineWidth,
    height: scaleSizeW(20),
    backgroundColor: Theme.text99,
    marginHorizontal: scaleSizeW(8),
  },
  cardPriceLine: { marginLeft: scaleSizeW(8) },
  cardYuan: { fontSize: setSpText(22), color: ACCENT },
  cardPrice: { fontSize: setSpText(34), color: ACCENT, fontWeight: 'bold' },
  cardFrom: { fontSize: setSpText(20), color: Theme.text99 },
  failed: { marginTop: screenH * 0.1 },
});
