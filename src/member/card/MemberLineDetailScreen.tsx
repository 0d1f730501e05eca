import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { useAccountRequest } from '@/common/accountRequest';
import { readAccount } from '@/common/account';
import { isOk } from '@/common/apiClient';
import { AppConstants } from '@/common/constants';
import { useAppEvent } from '@/common/events';
import { useLoginGate } from '@/common/loginGate';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { useAlive } from '@/common/request';
import { scaleSizeW, screenW } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { Theme } from '@/common/theme';

import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { ImageButton } from '@/member/account/formParts';
import { CardImages } from './cardImages';
import { memberLineSectionsOf } from './memberLine';
import { MemberLineSectionView } from './MemberLineBlocks';
import { ShareCardButton } from './ShareCardButton';
import { useWeChatInstalled } from '@/platform/useWeChatInstalled';
import { useShareCard } from './useShareCard';
import { useLoadedRecord, type RecordHandlers } from './useLoadedRecord';

/** One member line as the backend describes it, with its reservation button and share card. */
export const MemberLineDetailScreen = observer(function MemberLineDetailScreen({
  navigation,
  route,
}: ScreenProps<'Detail'>) {
  const pk = route.params?.pk ?? '';
  const alive = useAlive();
  const gate = useLoginGate(navigation);
  const { req, readStored } = useAccountRequest();
  const share = useShareCard(req);
  const installed = useWeChatInstalled();
  const [codeNumber, setCodeNumber] = useState('');

  const getData = (handlers: RecordHandlers) => req.send('LineDeatailsUrl', { pk }, handlers);
  const line = useLoadedRecord({
    send: getData,
    read: (reply) => (isOk(reply) ? memberLineSectionsOf(reply.data) : undefined),
    failText: LOAD_FAILED_TEXT,
  });

  const getShare = (mid: string) => share.getShare('LineShareUrl', { mid, pk });

  useAppEvent(AppConstants.LOGIN, () => {
    void readStored().then((account) => {
      if (!alive.current) return;
      setCodeNumber(account.codeNumber ?? '');
      getShare(account.mid);
    });
  });

  useEffect(() => {
    void readStored().then((account) => {
      if (!alive.current || account.token === '') return;
      setCodeNumber(account.codeNumber ?? '');
      getShare(account.mid);
    });
    // Once on mount; a sign-in refreshes only the share card.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the line and its share card once, on opening
  }, []);

  const OnFillInform = async (name: 'FillInform') => {
    const account = await readAccount();
    if (!alive.current) return;
    if (await gate({ ownFlag: account.token !== '' })) navigation.navigate(name, { pk });
  };

  const shareButton = installed ? (
    <ShareCardButton navigation={navigation} path={SharePath.memberLine(codeNumber, pk)} share={share} />
  ) : undefined;

  return (
    <View style={styles.screen}>
      <HeaderBar title="详情" navigation={navigation} rightElment={shareButton} />
      <ScrollView contentContainerStyle={styles.content}>
        {line.failure && !line.data ? (
          <LoadFailed text={line.failure} onRetry={line.retry} style={styles.failed} />
        ) : null}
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
      <LoadingOverlay isShow={line.isShowLoading} />
    </View>
  );
});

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
