/*
 * Shows one member line, chosen by the `pk` in the route, and leads on to its reservation form.
 * The line itself is loaded once and needs no sign-in, while the share card names the member and
 * is fetched again on each login event. The reservation passes the sign-in check first.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { AppConstants } from '@/common/constants';
import { useAppEvent } from '@/common/events';
import { useLoginGate } from '@/common/loginGate';
import { useRecord } from '@/common/record';
import { scaleSizeW, screenW } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { useStores } from '@/common/stores';
import { Theme } from '@/common/theme';

import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { ImageButton } from '@/member/account/formParts';
import { CardImages } from './cardImages';
import { readMemberLineSections } from './memberLine';
import { MemberLineSectionView } from './MemberLineBlocks';
import { ShareCardButton } from './ShareCardButton';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { useShareCard } from './useShareCard';

/** One member line as the backend describes it, with its reservation button and share card. */
export const MemberLineDetailScreen = observer(function MemberLineDetailScreen({
  navigation,
  route,
}: ScreenProps<'Detail'>) {
  // Opened without params, the screen works with an empty `pk`, which goes into the requests and
  // the share path as it is.
  const pk = route.params?.pk ?? '';
  const { appStore } = useStores();
  const gate = useLoginGate(navigation);
  const share = useShareCard();
  const installed = useWeChatInstalled();
  // The line once, on opening; a sign-in changes only its share card, which names the member.
  const line = useRecord({ endpoint: 'LineDeatailsUrl', body: () => ({ pk }), read: readMemberLineSections });

  // The member id is read at the moment of the call, so a request triggered by a login event
  // carries the id the store holds by then.
  const getMemberShare = () => share.getShare('LineShareUrl', { mid: appStore.id, pk });
  useAppEvent(AppConstants.LOGIN, getMemberShare);
  // on opening only for a member; a sign-in later asks through "setLogin"
  const shareOnOpening = useEffectEvent(() => {
    if (appStore.isLogin) getMemberShare();
  });
  // The empty dependency list runs this once, on mounting. `useEffectEvent` lets the callback read
  // current values without becoming a dependency, so a later change of the store doesn't set it
  // off again.
  useEffect(() => shareOnOpening(), []);

  const OnFillInform = async (name: 'FillInform') => {
    // Only a positive answer from the gate moves on, and the form gets the same `pk`.
    if (await gate()) navigation.navigate(name, { pk });
  };

  const shareButton = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberLine(appStore.codeNumber, pk)} share={share} />
  ) : undefined;

  // The reservation button waits for loaded data, so it never appears beside the failure message.
  // An empty section list still counts as loaded and shows the button alone. The failure is shown
  // only while there is no data to keep on screen.
  return (
    <View style={styles.screen}>
      <HeaderBar title="详情" navigation={navigation} rightElment={shareButton} />
      <ScrollView contentContainerStyle={styles.content}>
        {line.failure && !line.data ? <RecordFailed record={line} style={styles.failed} /> : null}
        {(line.data ?? []).map((section, i) => (
          <MemberLineSectionView key={i} section={section} />
        ))}
        {line.data ? (
          <ImageButton
            source={CardImages.nextIcon}
            title="立即预约"
            onPress={() => void OnFillInform('FillInform')}
            style={styles.next}
            testID="line-reserve"
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay isShow={line.loading} />
    </View>
  );
});

/**
 * The button is 60 units narrower than the screen and centred, which leaves 30 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: scaleSizeW(40) },
  failed: { marginTop: scaleSizeW(240) },
  next: {
    width: screenW - scaleSizeW(60),
    height: scaleSizeW(98),
    alignSelf: 'center',
    marginTop: scaleSizeW(20),
  },
});
