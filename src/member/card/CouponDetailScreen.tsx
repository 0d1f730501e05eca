import React, { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { FadingHeaderBar, type FadingHeaderBarHandle } from '@/common/widgets/FadingHeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { PictureButton } from './PictureButton';
import { couponPageOf, privilegeIdOf, type CouponPage } from './privilegePages';
import { useRightsPage } from './useRightsPage';

// Until the page is here whether it was claimed is unknown: nothing to claim.
const EMPTY_COUPON: CouponPage = {
  bg: '',
  gbHeight: 0,
  btn: '',
  claimed: true,
  discount: { title: '', list: [] },
  platform: [],
  method: [],
  qrcode: [],
};

// The fading bar takes its colour as channels: the theme's red.
const channel = (at: number) => parseInt(Theme.bgEA5D6F.slice(at, at + 2), 16);
/**
 * Offsets 1, 3 and 5 step over the leading # and pick the red, green and blue pairs. A colour
 * written #EA5D6F gives 234, 93 and 111, so the theme value has to stay in six-digit hex form; a
 * shorter or named colour would give wrong channels.
 */
const ACCENT = { r: channel(1), g: channel(3), b: channel(5) };

/** The coupon privilege: a page of backend pictures and texts with the claim button. */
export const CouponDetailScreen = observer(function CouponDetailScreen({
  navigation,
  route,
}: ScreenProps<'couponDetails'>) {
  // Kept as it came from the route: the loading hook receives it raw, and privilegeIdOf converts
  // it when claiming.
  const rawId = route.params?.id;
  const header = useRef<FadingHeaderBarHandle>(null);
  const page = useRightsPage(rawId, couponPageOf);
  // The fallback lets the layout below read every field without null checks. Code that must know
  // whether the page really loaded has to look at page.data, as the failure panel does.
  const data = page.data ?? EMPTY_COUPON;

  // Runs for each scroll event. Passing the offset through the ref avoids redrawing this whole
  // screen of pictures on every step, and the optional call covers the time when the header is not
  // mounted.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    header.current?.updateScrollY(e.nativeEvent.contentOffset.y);

  const onBackPress = () => navigation.goBack();

  // The button can be pressed before the page arrives and after the coupon was claimed. In both
  // cases claimed is true and the press does nothing.
  const onClaim = () => {
    if (!data.claimed) navigation.navigate('writeInfo', { id: privilegeIdOf(rawId) });
  };

  // The arrow is only 8 by 14, so a 32 by 32 box around it gives the finger a larger target.
  const renderLeftElement = () => (
    <TouchableOpacity style={styles.back} onPress={onBackPress} accessibilityRole="button" accessibilityLabel="返回">
      <Image source={Images.arrow_left_white} style={styles.backArrow} resizeMode="contain" />
    </TouchableOpacity>
  );

  // scrollY stays 0 on every render; later positions reach the bar only through updateScrollY on
  // the ref.
  const _renderNavBar = () => (
    <FadingHeaderBar ref={header} title="优惠券" bg={ACCENT} leftElment={renderLeftElement()} scrollY={0} />
  );

  // The backend's height is scaled like the rest of the layout. It is a minimum for the content,
  // which may grow past it, but the exact height of the background picture.
  const pageHeight = scaleSizeW(data.gbHeight);

  // The failure panel needs both a failure and no data, so a failed reload does not cover a page
  // already shown. The background comes first and is positioned absolutely, so the later sections
  // are laid out over it. Among the QR codes the left gap goes to odd indexes: of two codes, only
  // the second gets it.
  return (
    <View style={styles.screen}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        {page.failure && !page.data ? <RecordFailed record={page} style={styles.failed} /> : null}
        <View style={{ minHeight: pageHeight }}>
          {data.bg ? (
            <Image source={{ uri: data.bg }} style={[styles.bg, { height: pageHeight }]} resizeMode="stretch" />
          ) : null}
          <PictureButton
            uri={data.btn}
            onPress={onClaim}
            style={styles.claim}
            accessibilityLabel="领取优惠券"
            testID="coupon-claim"
          />

          {data.discount.title || data.discount.list.length ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{data.discount.title}</Text>
              {data.discount.list.map((line, i) => (
                <Text key={i} style={styles.cardLine}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}

          {data.platform.length ? (
            <View style={styles.platforms}>
              {data.platform.map((uri, i) => (
                <View key={i} style={styles.platformCell}>
                  <Image source={{ uri }} style={styles.platform} />
                </View>
              ))}
            </View>
          ) : null}

          {data.method.length ? (
            <View style={styles.card}>
              {data.method.map((m, i) => (
                <View key={i} style={i > 0 ? styles.methodGap : null}>
                  <Text style={styles.cardTitle}>{m.title}</Text>
                  {m.list.map((line, j) => (
                    <Text key={j} style={styles.cardLine}>
                      {line}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ) : null}

          {data.qrcode.length ? (
            <View style={styles.qrRow}>
              {data.qrcode.map((q, i) => (
                <View key={i} style={[styles.qr, i % 2 === 1 ? styles.qrGap : null]}>
                  <Image source={q.img ? { uri: q.img } : undefined} style={styles.qrImage} />
                  <Text style={styles.qrText}>{q.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {_renderNavBar()}
      <LoadingOverlay isShow={page.loading} />
    </View>
  );
});

/**
 * Shared by the failure panel, the text cards and the platform row, which keeps their edges
 * aligned; being centred, they leave 25 on either side.
 */
const CARD_W = screenW - scaleSizeW(50);

/**
 * The background takes no space in the flow, so the claim button's top margin of 503 is what
 * places it on the picture. Changing that margin moves the button and everything below it, but not
 * the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgEA5D6F },
  content: { flexGrow: 1 },
  // a white card: the page's red would hide the message
  failed: {
    width: CARD_W,
    alignSelf: 'center',
    marginTop: scaleSizeW(240),
    paddingVertical: scaleSizeW(50),
    borderRadius: scaleSizeW(16),
    backgroundColor: Theme.white,
  },
  bg: { position: 'absolute', top: 0, left: 0, width: screenW },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.transparent,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 8,
  },
  backArrow: { width: 8, height: 14 },
  claim: {
    width: scaleSizeW(481),
    height: scaleSizeW(120),
    alignSelf: 'center',
    marginTop: scaleSizeW(503),
    marginBottom: scaleSizeW(31),
  },
  card: {
    width: CARD_W,
    alignSelf: 'center',
    padding: scaleSizeW(30),
    marginBottom: scaleSizeW(30),
    borderRadius: scaleSizeW(16),
    backgroundColor: Theme.white,
  },
  cardTitle: { fontSize: setSpText(30), fontWeight: 'bold', color: Theme.text33, marginBottom: scaleSizeW(12) },
  cardLine: { fontSize: setSpText(26), lineHeight: scaleSizeW(44), color: Theme.text66 },
  methodGap: { marginTop: scaleSizeW(24) },
  platforms: { width: CARD_W, alignSelf: 'center', flexDirection: 'row', marginBottom: scaleSizeW(30) },
  platformCell: { flex: 1, alignItems: 'center' },
  platform: { width: scaleSizeW(155), height: scaleSizeW(155), borderRadius: scaleSizeW(20) },
  qrRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: scaleSizeW(60) },
  qr: { alignItems: 'center' },
  qrGap: { marginLeft: scaleSizeW(159) },
  qrImage: { width: scaleSizeW(166), height: scaleSizeW(166), backgroundColor: Theme.white },
  qrText: { marginTop: scaleSizeW(12), fontSize: setSpText(24), color: Theme.white },
});
