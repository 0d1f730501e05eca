// Phones: hot updates through expo-updates, accepted only when the build verifies their signature.
import { AppState, type AppStateStatus } from 'react-native';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { showAlert } from './alert';
import { createExpoHotUpdate, type UpdatesApi } from './expoHotUpdate';
import type { HotUpdateService } from './hotUpdateService';

export * from './hotUpdateService';

const updatesApi: UpdatesApi = {
  isEnabled: Updates.isEnabled,
  checkForUpdateAsync: () => Updates.checkForUpdateAsync(),
  fetchUpdateAsync: () => Updates.fetchUpdateAsync(),
  reloadAsync: () => Updates.reloadAsync(),
  addProgressListener(listener) {
    return Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) listener(context.downloadProgress);
    });
  },
};

// Set by the build config only when expo-updates is configured with a code-signing certificate.
function signedBuild(): boolean {
  return Constants.expoConfig?.extra?.updatesCodeSigning === true;
}

/** Calls back when the app returns from the background to the foreground. */
function onResume(listener: () => void) {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last === 'background') listener();
    last = next;
  });
  return sub;
}

export const nativeHotUpdate: HotUpdateService = createExpoHotUpdate({
  updates: updatesApi,
  signed: signedBuild(),
  alert: showAlert,
  onResume,
});

export let HotUpdate: HotUpdateService = nativeHotUpdate;

export function setHotUpdate(next: HotUpdateService): void {
  HotUpdate = next;
}
