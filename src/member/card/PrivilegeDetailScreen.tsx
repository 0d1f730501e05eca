/*
 * Shows the page of one privilege, with layout, title and colours taken from a local look and the
 * content from the backend. The id in the route selects the look, and the look decides how the
 * loaded answer is read, so an unknown id yields neither content nor button. The button depends on
 * both: its text and action come from the look together with the claimed state. While the first
 * load has failed, a retry block stands in place of the content.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, screenH, screenW } from '@/common/screenScale';
import { dispatchTabJump } from '@/common/tabJump';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { privilegeButton, privilegePageOf, privilegeIdOf, privilegeLook } from './privilegePages';
import { AccentButton } from './AccentButton';
import { PrivilegeSections } from './PrivilegeSections';
import { RemoteImage } from './RemoteImage';
import { useRightsPage } from './useRightsPage';

/** The page of one privilege 3 to 8, ending in its button. */
export const PrivilegeDetailScreen = observer(function PrivilegeDetailScreen({
  navigation,
  route,
}: ScreenProps<'privilegeDetails'>) {
  const rawId = route.params?.id;
  // Undefined for an id without a look. The title then falls back to empty, the background to
  // white, and the reader below returns no page.
  const look = privilegeLook(rawId);
  const page = useRightsPage(rawId, (d) => (look ? privilegePageOf(look, d) : undefined));
  const data = page.data;

  // A claim state unknown (the page failed to load) offers no button; a privilege without one
  // keeps its button whatever the page.
  const button = look && (data || !look.claimable) ? privilegeButton(look, data?.claimed ?? false) : undefined;

  // Two actions lead somewhere: the hotel tab or the application form. A button with neither, such
  // as '已领取' on privilege 5 with flag 1, can be pressed but does nothing.
  const onJump = () => {
    if (button?.action === 'hotelTab') dispatchTabJump(navigation, '酒店');
    else if (button?.action === 'apply') navigation.navigate('writeInfo', { id: privilegeIdOf(rawId) });
  };

  // Null until a page is loaded. The 'page' layout lays its sections over a screen-sized
  // background, pushed to the bottom by flex-end; the other layout stacks a head image of the
  // look's height above the sections.
  const sections = !data ? null : look?.layout === 'page' ? (
    <ImageBackground source={data.bg ? { uri: data.bg } : undefined} style={styles.pageImage} resizeMode="stretch">
      <PrivilegeSections sections={data.list} boxStyle={styles.glassBox} />
    </ImageBackground>
  ) : (
    <View>
      <RemoteImage
        uri={data.headImg}
        style={{ width: screenW, height: scaleSizeW(look?.headHeight ?? 0) }}
        resizeMode="cover"
      />
      <View style={styles.headSections}>
        <PrivilegeSections sections={data.list} />
      </View>
    </View>
  );

  // The failure block requires that there is no data, so a page already on display is not replaced
  // by an error.
  return (
    <View style={[styles.screen, { backgroundColor: look?.pageColour ?? Theme.white }]}>
      <HeaderBar title={look?.title ?? ''} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {page.failure && !data ? <RecordFailed record={page} style={styles.failed} /> : null}
        {look ? sections : null}
      </ScrollView>
      {button ? (
        <AccentButton
          title={button.text}
          onPress={onJump}
          style={[styles.button, button.grey ? styles.claimed : null]}
        />
      ) : null}
      <LoadingOverlay isShow={page.loading} />
    </View>
  );
});

/**
 * The button floats over the scroll view at the bottom of the screen, so the content's bottom
 * padding of 140 lets the last section scroll clear of it. In the button's style array claimed
 * comes last, so its grey overrides the normal colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: scaleSizeW(140) },
  failed: { marginTop: scaleSizeW(200) },
  pageImage: {
    width: screenW,
    height: screenH,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: scaleSizeW(123),
  },
  glassBox: {
    width: screenW - scaleSizeW(60),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    backgroundColor: Palette.privilegeGlass,
  },
  headSections: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(30) },
  button: { position: 'absolute', bottom: scaleSizeW(20), alignSelf: 'center', width: scaleSizeW(400) },
  claimed: { backgroundColor: Theme.text99 },
});
