import { BackHandler, NativeModules, Platform } from 'react-native';

import { Settings } from '@/base/settings';
import { recordPlatformCall } from './devRecord';

// The app's own native modules. None of them reports a result the app uses.

interface LaunchModule {
  launchMiniProgram(appletsId: string, path: string): void;
}
interface ShareModule extends LaunchModule {
  shareToWXMiniProgram(
    appId: string,
    webpageUrl: string,
    path: string,
    title: string,
    description: string,
    thumbUrl: string,
    appletsId: string,
  ): void;
}
interface AppManageModule {
  exitApp(): void;
}

const mods = NativeModules as {
  launchMiniProgram?: LaunchModule;
  ShareToWXMiniProgram?: ShareModule;
  APPManage?: AppManageModule;
};

function openInBrowser(url: string): void {
  if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank');
}

/** The mini program in the browser is a page of the mock backend that shows where it was opened. */
export function simulatedMiniProgramUrl(path: string): string {
  return `${Settings.newBaseUrl}__dev/miniprogram?path=${encodeURIComponent(path)}`;
}

export const NativeMiniProgram = {
  launchMiniProgram(appletsId: string, path: string): void {
    if (Platform.OS === 'web') {
      recordPlatformCall('launchMiniProgram', [appletsId, path]);
      openInBrowser(simulatedMiniProgramUrl(path));
      return;
    }
    const mod = Platform.OS === 'ios' ? mods.launchMiniProgram : mods.ShareToWXMiniProgram;
    mod?.launchMiniProgram(appletsId, path);
  },
};

export const ShareToWXMiniProgram = {
  launchMiniProgram: NativeMiniProgram.launchMiniProgram,
  shareToWXMiniProgram(...args: Parameters<ShareModule['shareToWXMiniProgram']>): void {
    if (Platform.OS === 'web') {
      recordPlatformCall('shareToWXMiniProgram', args);
      return;
    }
    mods.ShareToWXMiniProgram?.shareToWXMiniProgram(...args);
  },
};

export const APPManage = {
  /** Quits the app so that the next start runs new code; the browser reloads instead. */
  exitApp(): void {
    if (Platform.OS === 'web') {
      recordPlatformCall('exitApp', []);
      if (typeof window !== 'undefined') window.location.reload();
      return;
    }
    if (Platform.OS === 'ios') mods.APPManage?.exitApp();
    else BackHandler.exitApp();
  },
};
