import { makeAutoObservable, observable, runInAction } from 'mobx';

import { isOk, type ApiReply } from './apiClient';
import type { EndpointName } from './apiPaths';
import { recordsOf, Requester, unusableText, type Credentials } from './request';
import { NETWORK_ERROR_TEXT, showToast } from './toast';

/** One page as read from an answer: its rows and, where the answer says, the number of pages. */
export interface PageRead<T> {
  rows: T[];
  totalPage?: number;
}

export interface PagedSource<T> {
  endpoint: EndpointName;
  /** The request body for a page, numbered from 1. */
  body: (page: number) => object;
  /**
   * Reads a page from an answer; undefined means the answer is a failure. The default reads a
   * success's `data` (an array, or an object with `list` / `data` and `totalPage`).
   */
  read?: (reply: ApiReply) => PageRead<T> | undefined;
  /** The failure text when an answer carries no `msg`. */
  failText?: string;
  /** Called after each page has arrived, with the page number and its answer. */
  onPage?: (page: number, read: PageRead<T>, reply: ApiReply) => void;
  /** A failure of any page, after the list has taken it in. */
  onFailure?: (page: number, reply: ApiReply | undefined) => void;
  /** Toast for a failed next page; the first page shows its failure in place. Default: the text. */
  toast?: (text: string) => void;
  /** The end of a non-empty list came near after its last page had arrived ("没有更多了"). */
  onNoMore?: () => void;
}

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const RELOAD_TEXT = '重新加载';

export type PagedStatus = 'loading' | 'ready' | 'empty' | 'failed';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The common page shape: `data` as the list, or `data.list` / `data.data` with `data.totalPage`. */
export function readDataPage<T>(reply: ApiReply): PageRead<T> | undefined {
  if (!isOk(reply)) return undefined;
  const data = reply.data;
  // a page whose rows are none of them records is no page
  if (Array.isArray(data)) {
    const rows = recordsOf<T>(data);
    return rows ? { rows } : undefined;
  }
  if (!isRecord(data)) return undefined;
  const rows = recordsOf<T>(Array.isArray(data.list) ? data.list : data.data);
  if (!rows) return undefined;
  const total = Number(data.totalPage ?? data.total_page);
  return {
    rows,
    totalPage: Number.isFinite(total) && total >= 0 ? Math.floor(total) : undefined,
  };
}

/**
 * One paged list: the first page, the next page near the end, pull to refresh that replaces a
 * pending next page, the end by an empty page or the answer's page count, and three states that
 * the screen shows (loading, empty, failed). Rows of an older load never mix with a newer one.
 */
export class PagedList<T> {
  rows: T[] = [];
  status: PagedStatus = 'loading';
  /** The pull-to-refresh indicator. */
  refreshing = false;
  loadingMore = false;
  hasMore = true;
  errorText = '';
  /** The last page that arrived; 0 before the first. */
  page = 0;
  totalPage: number | undefined = undefined;

  private readonly requester: Requester;
  private source: PagedSource<T>;
  /** A page 1 for a changed query is under way: the rows shown answer the old one. */
  private replacing = false;

  constructor(source: PagedSource<T>, credentials: () => Credentials) {
    this.source = source;
    this.requester = new Requester(credentials);
    makeAutoObservable<PagedList<T>, 'requester' | 'source' | 'replacing'>(
      this,
      // Rows are an answer's records, replaced whole and never changed in place: the reference is
      // all there is to watch, and rows stay plain objects that a long list reads cheaply.
      { rows: observable.ref, requester: false, source: false, replacing: false },
      { autoBind: true },
    );
  }

  /** The first page from scratch: the list empties and shows its loading state. */
  reload(): void {
    this.requester.reopen();
    this.replacing = false;
    this.rows = [];
    this.status = 'loading';
    this.refreshing = false;
    this.fetch(1);
  }

  /** Pull to refresh: page 1 again; the rows stay until it lands and then are replaced. */
  refresh(): void {
    if (this.status === 'loading') return;
    this.refreshing = true;
    this.fetch(1);
  }

  /**
   * Page 1 for a changed query (a filter, a city): overtakes whatever is under way, a first load
   * included. The rows stay until it lands; if it fails they go, as they answer the old query.
   */
  requery(): void {
    this.requester.reopen();
    this.replacing = true;
    if (this.status !== 'loading') this.refreshing = true;
    this.fetch(1);
  }

  /** The list's end came near. */
  loadMore(): void {
    if (this.status !== 'ready' || this.refreshing || this.loadingMore) return;
    if (!this.hasMore) {
      this.source.onNoMore?.();
      return;
    }
    this.loadingMore = true;
    this.fetch(this.page + 1);
  }

  /** The screen's latest source: the next page asked reads its body, the next answer its handlers. */
  setSource(source: PagedSource<T>): void {
    this.source = source;
  }

  /** Stops every request; later answers are dropped. */
  dispose(): void {
    this.requester.close();
  }

  private fetch(page: number): void {
    this.requester.send(this.source.endpoint, this.source.body(page), {
      // one kind for every page: a refresh overtakes a pending next page
      kind: 'page',
      onReply: (reply) => {
        const read = (this.source.read ?? readDataPage<T>)(reply);
        if (read) this.arrived(page, read, reply);
        else this.failed(page, reply, unusableText(reply, this.source.failText ?? LOAD_FAILED_TEXT));
      },
      onFail: () => this.failed(page, undefined, NETWORK_ERROR_TEXT),
      // the list says itself what failed, in place or in its own toast
      silent: true,
    });
    if (page === 1) this.loadingMore = false;
  }

  private arrived(page: number, read: PageRead<T>, reply: ApiReply): void {
    runInAction(() => {
      this.rows = page === 1 ? read.rows : [...this.rows, ...read.rows];
      this.page = page;
      this.totalPage = read.totalPage;
      this.hasMore = read.rows.length > 0 && (read.totalPage === undefined || page < read.totalPage);
      this.status = this.rows.length ? 'ready' : 'empty';
      this.errorText = '';
      this.refreshing = false;
      this.loadingMore = false;
      if (page === 1) this.replacing = false;
    });
    this.source.onPage?.(page, read, reply);
  }

  private failed(page: number, reply: ApiReply | undefined, text: string): void {
    runInAction(() => {
      this.refreshing = false;
      this.loadingMore = false;
      if (page === 1 && (this.status === 'loading' || !this.rows.length || this.replacing)) {
        this.rows = [];
        this.status = 'failed';
        this.errorText = text;
      }
      if (page === 1) this.replacing = false;
    });
    // A failed first load shows in place; a failed refresh or next page keeps the rows and says so.
    if (page !== 1 || this.status !== 'failed') (this.source.toast ?? showToast)(text);
    this.source.onFailure?.(page, reply);
  }
}
