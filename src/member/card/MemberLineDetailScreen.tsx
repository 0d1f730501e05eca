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
import { unusableText, useAlive } from '@/common/request';
import { scaleSizeW, screenW } from '@/common/screenScale';
import { SharePath } from '@/common/sharePath';
import { Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { ImageButton } from '@/member/account/formParts';
import { CardImages } from './cardImages';
import { memberLineSectionsOf, type MemberLineSection } from './memberLine';
import { MemberLineSectionView } from './MemberLineBlocks';
import { ShareCardButton, useWeChatInstalled } from './ShareCardButton';
import { useShareCard } from './useShareCard';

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
  const [sections, setSections] = useState<MemberLineSection[]>([]);
  const [isShowLoading, setShowLoading] = useState(true);
  const [showButton, setShowButton] = useState(false);
  const [failure, setFailure] = useState('');
  const installed = useWeChatInstalled();
  const [codeNumber, setCodeNumber] = useState('');

  const getData = () => {
    req.send(
      'LineDeatailsUrl',
      { pk },
      {
        onReply: (reply) => {
          setShowLoading(false);
          const next = isOk(reply) ? memberLineSectionsOf(reply.data) : undefined;
          if (next) {
            setSections(next);
            setShowButton(true);
            setFailure('');
          } else {
            const why = unusableText(reply, LOAD_FAILED_TEXT);
            showToast(why);
            setFailure(why);
          }
        },
        onFail: () => {
          setShowLoading(false);
          setFailure(NETWORK_ERROR_TEXT);
        },
      },
    );
  };

  const retry = () => {
    setShowLoading(true);
    setFailure('');
    getData();
  };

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
    getData();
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
        {failure && !showButton ? <LoadFailed text={failure} onRetry={retry} style={styles.failed} /> : null}
        {sections.map((section, i) => (
          <MemberLineSectionView key={i} section={section} />
        ))}
        {showButton ? (
          <ImageButton
            source={CardImages.nextIcon}
            title="立即预约"
            onPress={() => void OnFillInform('FillInform')}
            style={styles.next}
            testID="line-reserve"
          />
        ) : null}
      </ScrollView>
      <LoadingOverlay isShow={isShowLoading} />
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
