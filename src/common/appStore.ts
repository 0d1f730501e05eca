import { makeAutoObservable, runInAction } from 'mobx';

import { AppConstants } from './constants';
import { AppEvents, type LocationRecord } from './events';
import { MemberRecord } from './memberRecord';
import type { Credentials } from './requester';
import { Settings } from '@/base/settings';
import { dispatchTabJump, type Dispatcher } from './tabJump';

export interface NavigationLike extends Dispatcher {
  navigate(name: string, params?: object): void;
}

export class AppStore {
  isLogin = false;
  mobile = '';
  token = '';
  mid = '';
  headerImg = '';
  nickName = '';
  codeNumber = '';
  id = '';
  location: LocationRecord = { ...Settings.defaultLocation };
  phone = '';
  wx = '';
  /** The session's member record, read by every screen that shows the member. */
  readonly member = new MemberRecord(() => this.credentials());

  constructor() {
    makeAutoObservable(this, { member: false }, { autoBind: true });
  }

  /** Sets every member field as one change, then tells the listeners. */
  updateLoginStatus(
    isLogin: boolean,
    mobile = '',
    token = '',
    mid = '',
    headerImg = '',
    nickName = '',
    codeNumber = '',
  ): void {
    runInAction(() => {
      this.isLogin = isLogin;
      this.mobile = mobile ?? '';
      this.token = token ?? '';
      this.mid = mid ?? '';
      this.headerImg = headerImg ?? '';
      this.nickName = nickName ?? '';
      this.codeNumber = codeNumber ?? '';
      this.id = mid ?? '';
    });
    if (isLogin) AppEvents.emit(AppConstants.LOGIN, true);
    else AppEvents.emit(AppConstants.LOGOUT);
  }

  /** Who signs every member request: the session's token and member id. */
  credentials(): Credentials {
    return { token: this.token, id: this.id };
  }

  setPhoneAndWx(phone: string, wx: string): void {
    this.phone = phone;
    this.wx = wx;
  }

  undataLocation(location: LocationRecord): void {
    this.location = location;
  }

  /** Banner rule: type 1 goes to the card tab, everything else opens the line. */
  onClick(navigation: NavigationLike, redirectType?: number | string | null, params: object = {}): void {
    if (redirectType != null && String(redirectType).trim() !== '' && Number(redirectType) === 1) {
      dispatchTabJump(navigation, '星屿卡');
    } else {
      navigation.navigate('LineDetail', params);
    }
  }
}

/** The one store of the running app. */
export const appStore = new AppStore();

export interface Stores {
  appStore: AppStore;
}
