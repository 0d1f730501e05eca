import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { devSetting } from '@/base/settings';

/** The answer of an OAuth authorisation; errCode 0 means the user agreed. */
export interface WeChatAuthResponse {
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** The send-message response event of the SDK. */
export interface WeChatSendResponse {
  type?: string;
  errCode: number;
  errStr?: string;
}

export interface WeChatSdk {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
  addSendResponseListener(listener: (resp: WeChatSendResponse) => void): { remove(): void };
}

export const SIM_CODE_PREFIX = 'simwx_';

// Browser stand-in. Off by default ("not installed"); the development setting "wechat" turns it
// on: "1" agrees to every authorisation, "deny" refuses it. The code names the WeChat user of
// the setting "wechatUser", or a fresh one, so the mock backend can tell identities apart.
const simulated: WeChatSdk = {
  async registerApp() {
    return true;
  },
  async isWXAppInstalled() {
    const mode = devSetting('wechat');
    return mode !== '' && mode !== '0';
  },
  async sendAuthRequest(_scope, state) {
    const mode = devSetting('wechat');
    if (mode === '' || mode === '0') return { errCode: -5, errStr: 'not installed' };
    if (mode === 'deny') return { errCode: -4, errStr: 'auth denied', state };
    const user = devSetting('wechatUser') || `u${Math.random().toString(36).slice(2, 10)}`;
    const echoed = devSetting('wechat') === 'badstate' ? `${state}x` : state;
    return { errCode: 0, code: `${SIM_CODE_PREFIX}${user}`, state: echoed };
  },
  addSendResponseListener() {
    return { remove() {} };
  },
};

interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
}

function nativeSdk(mod: NativeWeChat): WeChatSdk {
  const emitter = new NativeEventEmitter(mod as never);
  return {
    registerApp: (appId) => mod.registerApp(appId),
    isWXAppInstalled: () => mod.isWXAppInstalled(),
    sendAuthRequest: (scope, state) => mod.sendAuthRequest(scope, state),
    addSendResponseListener: (listener) => emitter.addListener('SendMessageToWX.Resp', listener),
  };
}

// A phone build without the SDK module behaves like a phone without WeChat.
const absent: WeChatSdk = {
  async registerApp() {
    return false;
  },
  async isWXAppInstalled() {
    return false;
  },
  async sendAuthRequest() {
    return { errCode: -5, errStr: 'not installed' };
  },
  addSendResponseListener() {
    return { remove() {} };
  },
};

const nativeModule = (NativeModules as { WeChat?: NativeWeChat }).WeChat;

export let WeChat: WeChatSdk = Platform.OS === 'web' ? simulated : nativeModule ? nativeSdk(nativeModule) : absent;

/** Tests swap the SDK. */
export function setWeChatSdk(next: WeChatSdk | null): void {
  WeChat = next ?? (Platform.OS === 'web' ? simulated : nativeModule ? nativeSdk(nativeModule) : absent);
}
