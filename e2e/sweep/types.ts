import type { Locator, Page } from '@playwright/test';

import type { EndpointName } from '../../src/common/apiPaths';
import type { MockServer } from '../../mock-backend/server';

/**
 * The faults of the sweep, each set on the case's endpoint for every request until it is lifted:
 * - http500: HTTP 500;
 * - notJson: HTTP 200 with a body that is not JSON;
 * - timeout: no answer within the app's request time limit (shortened for the sweep);
 * - code500: `code` 500 with a `msg`;
 * - noPayload: only `code`, `msg` and `status` are left;
 * - noInner: the payload's own fields that hold records or lists are removed;
 * - wrongInner: each field of the payload holds a value of another type.
 */
export type SweepFault = 'http500' | 'notJson' | 'timeout' | 'code500' | 'noPayload' | 'noInner' | 'wrongInner';

export const SWEEP_FAULTS: readonly SweepFault[] = [
  'http500',
  'notJson',
  'timeout',
  'code500',
  'noPayload',
  'noInner',
  'wrongInner',
];

/** The seeded members: "member" without the card (13800138000), "cardMember" with it (13900139000). */
export type SeededMemberName = 'member' | 'cardMember';

/** What a case's steps get: the page of the app and helpers that find only what is visible. */
export interface SweepContext {
  page: Page;
  /** This case's own mock backend (reset before the case; the app is served from it). */
  mock: MockServer;
  fault: SweepFault;
  /** The visible element whose whole text is `text`. */
  text(text: string): Locator;
  /** The visible element whose text contains `text`. */
  textPart(text: string): Locator;
  /** The visible input with this placeholder. */
  field(placeholder: string): Locator;
  /** The visible element of this testID. */
  testId(id: string): Locator;
  /** The header's back arrow of the screen on top. */
  back(): Promise<void>;
  /** Presses "重新加载" of the failure view on screen. */
  reload(): Promise<void>;
  /** Waits until the app has sent a request to this endpoint (after `since`, a count of earlier ones). */
  requested(endpoint: EndpointName, since?: number): Promise<void>;
  /** How many requests to this endpoint the app has sent so far. */
  requestCount(endpoint: EndpointName): number;
  /** "yyyy-MM-dd" in the app's time zone, `offset` days from today. */
  day(offset: number): string;
  /** The app goes to the background and comes back (as from a payment page). */
  foreground(): Promise<void>;
  /** The SMS code the mock backend last "sent" to this phone. */
  smsCode(mobile: string): string;
}

/**
 * One screen that calls one endpoint, swept with every fault. The runner:
 * 1. resets the mock backend, signs in `member` (a fresh token in the stored account) and opens
 *    the app at `path` in a fresh browser context at 375×667;
 * 2. without `send` (or with `faultBeforeOpen`), the fault is set before the page opens, so opening
 *    the screen sends the request; with `send`, it waits for `ready`, sets the fault (unless set
 *    already), and calls `send` (fill the form, press);
 * 3. checks that within the time limit the screen shows a message (a toast, `load-failed`,
 *    `paged-list-failed`), that no loading view is left (`loading-overlay`, `paged-list-loading`,
 *    a spinner, an image labelled "加载中"), that none of the `never` texts shows and the screen
 *    is not blank; then `underFault`;
 * 4. lifts the fault, calls `wayOn` (the way on the screen offers: "重新加载", the back arrow and
 *    in again, the button pressed again) and then `normal`, which must find the screen's content;
 * 5. fails on any page error or console error from React, at any step.
 * A step fails by throwing (a Playwright expectation or locator wait with a short timeout).
 */
export interface SweepCase {
  /** The endpoint under test: a key of src/common/endpoints.ts. */
  endpoint: EndpointName;
  /** The screen in the table: its route or tab name, with what is pressed where that matters. */
  screen: string;
  /** Signed in as this seeded member; absent, signed out. */
  member?: SeededMemberName;
  /** Local-storage entries put in before the app starts, beside the account. */
  storage?: Record<string, string>;
  /** The address the app opens at: "/hotelDetail?hotelId=10001…", "/我的" (encoded by the runner). */
  path: string | ((ctx: SweepContext) => string);
  /** With `send`: the screen is ready for it (a text shows, a form is filled). */
  ready?: (ctx: SweepContext) => Promise<void>;
  /** Makes the screen send the request; absent, opening the screen sends it. */
  send?: (ctx: SweepContext) => Promise<void>;
  /**
   * The fault is set before the page opens even with `send`: the screen asks on opening and says
   * so only when the user reaches for what it asked (a located city behind "当前位置").
   */
  faultBeforeOpen?: boolean;
  /**
   * Further checks while the fault stands, after the message: the form is still there and usable,
   * no business state in place of the failure, nothing stored as if it had worked.
   */
  underFault?: (ctx: SweepContext) => Promise<void>;
  /** The way on, after the fault is lifted. */
  wayOn: (ctx: SweepContext) => Promise<void>;
  /** The screen's normal content, after the way on. */
  normal: (ctx: SweepContext) => Promise<void>;
  /** Texts that must not show under the fault: a business state in place of a failure. */
  never?: string[];
  /** Faults that cannot apply here, each with the reason shown in the table. */
  notApplicable?: Partial<Record<SweepFault, string>>;
}

/** What an area's case file exports. */
export interface SweepArea {
  area: 'common' | 'account' | 'centre' | 'card' | 'hotel' | 'line';
  cases: SweepCase[];
  /**
   * Endpoints that only shared code names (a request body of the payment mechanism) but this
   * area's screens send: they count as this area's.
   */
  owns?: EndpointName[];
  /**
   * While true, the area's endpoints without a case are listed as pending instead of failing.
   * Remove once every endpoint of the area has its case.
   */
  incomplete?: boolean;
}
