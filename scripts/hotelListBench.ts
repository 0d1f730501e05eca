import type { CDPSession } from 'playwright-core';

/** The hotel list of 北京 for tomorrow night, unfiltered, as the search screen opens it. */
export function hotelListPath(): string {
  const day = (n: number) => {
    const t = new Date();
    const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const search = new URLSearchParams({
    startDate: day(1),
    endDate: day(2),
    address: JSON.stringify({ id: 1, title: '北京' }),
    lat: '',
    lang: '',
    memberType: '0',
    lowRate: '0',
    highRate: '10000000',
    starRate: '',
    keyword: '',
    hotelBrandId: '',
    openType: '0',
  });
  return `/hotelList?${search}`;
}

/**
 * 16 touch flicks through the list in `box`: 8 down (its next pages load on the way), then 8 up,
 * each 8 moves of a tenth of the list 6 ms apart, with `pauseMs` after each.
 */
export async function flickThrough(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  pauseMs: number,
): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(y) }] });
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  for (const direction of [1, -1]) {
    for (let flick = 0; flick < 8; flick++) {
      const from = direction > 0 ? box.y + box.height * 0.9 : box.y + box.height * 0.1;
      await touch('touchStart', from);
      for (let i = 1; i <= 8; i++) {
        await wait(6);
        await touch('touchMove', from - direction * i * box.height * 0.1);
      }
      await touch('touchEnd');
      await wait(pauseMs);
    }
  }
}
