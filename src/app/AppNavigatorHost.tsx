import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { Log } from '@/base/log';
import { useStores } from '@/common/stores';
import { hideToastOfLeftScreen } from '@/common/toast';
import { ShieldCover } from '@/common/widgets/TapShield';
import { showAlert } from '@/platform/alert';
import { drawNow } from '@/platform/drawNow';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { APPManage } from '@/platform/nativeModules';
import { HotUpdate, InstallMode, SyncStatus, type DownloadProgress } from '@/platform/hotUpdate';

import { webLinking } from './linking';
import type { RootStackParamList } from './routeTypes';
import { RootStack } from './RootStack';
import { TabPressContext, useScreenChangeShield } from './screenChangeShield';
import { documentTitle } from './routeEntry';
import { stackRoutes } from './routeTable';
import { preloadAddressedScreens, startsOnSplash } from './preload';
import { initGaoDe, loadStorage, registerWeChat } from './startup';
import { UPDATE_DIALOG } from './updateDialog';
import { progressFraction, UpdateProgressCard, type UpdateProgressCardHandle } from './UpdateProgressCard';
import { Palette, Theme } from '@/common/theme';
import { AppModal } from '@/common/widgets/AppModal';
import { askHomeAhead } from '@/line/catalogue/homeAhead';

export const RESTART_ALERT_DELAY_MS = 500;

/**
 * Built once at module load, so linking, preloading and the stack all work from the same route
 * list, and a re-render never makes a second container ref.
 */
const routes = stackRoutes();
const container = createNavigationContainerRef<RootStackParamList>();
const linking = webLinking(routes);

/** Hosts the route container and runs the start-up steps around the first screen. */
export const AppNavigatorHost = observer(function AppNavigatorHost() {
  const { appStore } = useStores();
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  // No screen is drawn before the stored account is in the store, so a screen opened from an
  // address (a reload) asks the backend as the member it was.
  const [accountRead, setAccountRead] = useState(false);
  const card = useRef<UpdateProgressCardHandle>(null);
  const mounted = useRef(true);
  const shield = useScreenChangeShield();

  const updateStatusDidChange = (status: SyncStatus) => {
    switch (status) {
      case SyncStatus.UP_TO_DATE:
      case SyncStatus.UPDATE_IGNORED:
      case SyncStatus.UNKNOWN_ERROR:
        setProgress(null);
        break;
      case SyncStatus.UPDATE_INSTALLED:
        setProgress(null);
        setTimeout(() => {
          showAlert('更新完成', '点击确认按钮重启app应用新的更新', [
            { text: '确认', onPress: () => APPManage.exitApp() },
          ]);
        }, RESTART_ALERT_DELAY_MS);
        break;
      default:
        break;
    }
  };

  const updateDownloadDidProgress = (report: DownloadProgress) => {
    card.current?.updateProgress(progressFraction(report.receivedBytes, report.totalBytes));
    setProgress(report);
  };

  const syncImmediate = (isMandatory: boolean) => {
    const run = isMandatory
      ? (() => {
          HotUpdate.disallowRestart();
          return HotUpdate.sync(
            {
              installMode: InstallMode.IMMEDIATE,
              mandatoryInstallMode: InstallMode.IMMEDIATE,
              updateDialog: UPDATE_DIALOG,
            },
            updateStatusDidChange,
            updateDownloadDidProgress,
          );
        })()
      : HotUpdate.sync({ installMode: InstallMode.ON_NEXT_RESUME });
    run.then(
      (status) => Log('update: sync ended', SyncStatus[status] ?? status),
      (e) => {
        Log('update: sync failed', e);
        // Whatever went wrong, the card must not stay over a running app.
        if (mounted.current) setProgress(null);
      },
    );
  };

  const renderUpdate = () => (
    <AppModal visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.shade}>
        <UpdateProgressCard
          ref={card}
          initial={progress ? progressFraction(progress.receivedBytes, progress.totalBytes) : 0}
        />
      </View>
    </AppModal>
  );

  // The start-up steps run once, even where the effect runs twice (StrictMode); none is waited for
  // but the account, which the first screen needs.
  const started = useRef(false);
  const startUp = useEffectEvent(() => {
    HotUpdate.checkForUpdate().then(
      (update) => {
        if (update) syncImmediate(update.isMandatory === true);
      },
      (e) => Log('update: check failed', e),
    );
    const account = loadStorage(appStore).catch((e) => Log('account: load failed', e));
    // The screen of the address is fetched meanwhile, so it comes up in the container's first frame.
    Promise.all([account, preloadAddressedScreens(routes, linking)]).finally(() => {
      if (!mounted.current) return;
      // 首页 comes after the splash: what it shows is asked for before the splash is drawn, so
      // that nothing is left to send when a tap on "跳过" may come
      if (startsOnSplash(linking)) askHomeAhead(appStore);
      // the first screen's effects run before it is painted, not in the moments after, when the
      // first tap may come
      drawNow(() => setAccountRead(true));
    });
    registerWeChat();
    initGaoDe(appStore).catch((e) => Log('location: failed', e));
  });
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startUp();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // the member record follows the session for as long as the app runs
  useEffect(() => appStore.member.attach(), [appStore]);

  return (
    <View style={styles.root}>
      {accountRead ? (
        <TabPressContext.Provider value={shield.noteTabPress}>
          <NavigationContainer
            ref={container}
            onReady={() => {
              const first = container.getRootState();
              shield.onReady(first);
              // the first screen is drawn: the page's launch picture goes (the splash sees to it
              // itself, once its own picture is there)
              if (first?.routes[first.index ?? 0]?.name !== 'Splash') hideLaunchScreen();
            }}
            linking={linking}
            documentTitle={{ formatter: documentTitle }}
            onStateChange={() => hideToastOfLeftScreen()}
          >
            <RootStack routes={routes} onDrawn={shield.onDrawn} />
          </NavigationContainer>
        </TabPressContext.Provider>
      ) : null}
      {shield.generation > 0 ? <ShieldCover key={shield.generation} /> : null}
      {progress ? renderUpdate() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.white },
  shade: { flex: 1, backgroundColor: Palette.dimUpdate, justifyContent: 'center', alignItems: 'center' },
});
