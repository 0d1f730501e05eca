import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiReply } from './apiClient';
import { figure, isRecord, num, numberOf, record, text } from './coerce';
import { AppConstants } from './constants';
import { AppEvents, type Subscription } from './events';
import { isSessionRefused, okPayload, Requester, unusableText, type Credentials } from './requester';
import { NETWORK_ERROR_TEXT, showToast } from './toast';

export interface CardOrderBox {
  display: number;
  title: string;
  name: string;
  amount: string;
  created_at: string;
}

export interface LineReserveBox {
  display: number;
  line_name: string;
  created_at: string;
}

/** The member record of "home/getMemberInfo". */
export interface MemberInfo {
  member_type: number;
  litpic: string;
  nickname: string;
  card_type: { icon: string; img: string };
  balance: number | string;
  coin: number | string;
  total: number | string;
  card_order: CardOrderBox;
  line_reserve: LineReserveBox;
  mobile: string;
  sex: string;
}

export const MEMBER_FAILED_TEXT = '会员信息加载失败';

/** What a screen draws of a member before any record is here. */
export const EMPTY_MEMBER_INFO: MemberInfo = {
  member_type: 0,
  litpic: '',
  nickname: '',
  card_type: { icon: '', img: '' },
  balance: 0,
  coin: 0,
  total: 0,
  card_order: { display: 0, title: '', name: '', amount: '', created_at: '' },
  line_reserve: { display: 0, line_name: '', created_at: '' },
  mobile: '',
  sex: '',
};

/**
 * The member record of an answer: a success whose record names a member type (which decides
 * whether the card is offered) and holds the card and box records the screens draw. Anything
 * else is no record, never an empty member. Texts and figures missing inside it read as empty.
 */
export function readMemberInfo(reply: ApiReply): MemberInfo | undefined {
  const d = okPayload(reply);
  const memberType = numberOf(d?.member_type);
  if (!d || memberType === undefined) return undefined;
  if (!isRecord(d.card_type) || !isRecord(d.card_order) || !isRecord(d.line_reserve)) return undefined;
  const card = record(d.card_type);
  const order = record(d.card_order);
  const line = record(d.line_reserve);
  return {
    member_type: memberType,
    litpic: text(d.litpic),
    nickname: text(d.nickname),
    card_type: { icon: text(card.icon), img: text(card.img) },
    balance: figure(d.balance),
    coin: figure(d.coin),
    total: figure(d.total),
    card_order: {
      display: num(order.display),
      title: text(order.title),
      name: text(order.name),
      amount: text(order.amount),
      created_at: text(order.created_at),
    },
    line_reserve: { display: num(line.display), line_name: text(line.line_name), created_at: text(line.created_at) },
    mobile: text(d.mobile),
    sex: text(d.sex),
  };
}

/**
 * Where the member record stands:
 * - signedOut: no token, nothing asked;
 * - loading: asked, no answer yet;
 * - ready: `info` is this session's record;
 * - refused: the backend no longer accepts the session: the screens offer a sign-in;
 * - failed: no usable answer (no answer, a server fault): the screens offer a retry.
 */
export type MemberStatus = 'signedOut' | 'loading' | 'ready' | 'refused' | 'failed';

/**
 * The member record of the session, one for the whole app: loaded when the first screen that
 * shows it (or the app's host) attaches, and again on every "setLogin" and "logout".
 */
export class MemberRecord {
  status: MemberStatus = 'signedOut';
  /** The last record read whole in this session; kept over a reload that fails. */
  info: MemberInfo | undefined = undefined;
  /** Why the last load failed or was refused, for the screens that say it in place. */
  failure = '';

  private readonly requester: Requester;
  private users = 0;
  private subscriptions: Subscription[] = [];

  constructor(private readonly session: () => Credentials) {
    this.requester = new Requester(session);
    makeAutoObservable<MemberRecord, 'requester' | 'users' | 'subscriptions' | 'session'>(
      this,
      { requester: false, users: false, subscriptions: false, session: false },
      { autoBind: true },
    );
  }

  /** The member is shown: a record of this session is here. */
  get isShown(): boolean {
    return this.info !== undefined && this.status !== 'refused' && this.status !== 'signedOut';
  }

  /** The stored member whose record could not be read, with nothing of it to show. */
  get isFailedBlank(): boolean {
    return this.status === 'failed' && this.info === undefined;
  }

  /**
   * Asks for the session's record; without a token the member is signed out, unless `evenSignedOut`
   * asks the backend all the same (the profile, which says what the backend answers).
   */
  load(options: { evenSignedOut?: boolean } = {}): void {
    const { token, id } = this.session();
    if (token === '' && !options.evenSignedOut) {
      // an answer still under way belongs to the member who left
      this.requester.cancel('MemberInfoUrl');
      this.status = 'signedOut';
      this.info = undefined;
      this.failure = '';
      return;
    }
    this.status = 'loading';
    this.requester.send(
      'MemberInfoUrl',
      { mid: id },
      {
        onReply: (reply) => this.arrived(reply),
        onFail: () => this.failed(NETWORK_ERROR_TEXT),
      },
    );
  }

  /**
   * A screen that shows the member is up: the first one subscribes the record to the sign-in
   * events and loads it when it was never asked for. Returns the detach.
   */
  attach(): () => void {
    this.users += 1;
    if (this.users === 1) {
      const reload = () => this.load();
      this.subscriptions = [AppEvents.on(AppConstants.LOGIN, reload), AppEvents.on(AppConstants.LOGOUT, reload)];
      this.requester.reopen();
      if (this.status === 'signedOut') this.load();
    }
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.users -= 1;
      if (this.users > 0) return;
      for (const s of this.subscriptions) s.remove();
      this.subscriptions = [];
      this.requester.close();
    };
  }

  private arrived(reply: ApiReply): void {
    const info = readMemberInfo(reply);
    if (info) {
      runInAction(() => {
        this.info = info;
        this.status = 'ready';
        this.failure = '';
      });
      return;
    }
    const why = unusableText(reply, MEMBER_FAILED_TEXT);
    showToast(why);
    if (isSessionRefused(reply)) {
      runInAction(() => {
        this.status = 'refused';
        this.info = undefined;
        this.failure = why;
      });
    } else {
      this.failed(why);
    }
  }

  private failed(why: string): void {
    runInAction(() => {
      this.status = 'failed';
      this.failure = why;
    });
  }
}
