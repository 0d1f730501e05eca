import { AppConstants } from './constants';

type QueryValue = string | number | null | undefined;

// Values are URL-encoded so an id or code cannot add keys of its own to the query;
// letters and digits come out as they went in.
const q = (value: QueryValue) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** Mini-program page paths of a shared card; `reCode` carries the sharer's invitation code. */
export const SharePath = {
  /** The "星屿卡" tab and the invite QR-code page. */
  memberCard: (reCode: QueryValue) => `${AppConstants.SHARE_MEMBER_CARD}?reCode=${q(reCode)}`,
  /** A member line. */
  memberLine: (reCode: QueryValue, pk: QueryValue) =>
    `${AppConstants.SHARE_LINE_DETAILS}?reCode=${q(reCode)}&pk=${q(pk)}`,
  /** A tour line. */
  line: (productId: QueryValue, reCode: QueryValue) =>
    `${AppConstants.SHARE_LINE}?LineId=${q(productId)}&reCode=${q(reCode)}`,
  /** A hotel. */
  hotel: (hotelId: QueryValue, reCode: QueryValue) =>
    `${AppConstants.SHARE_HOTEL}?hotelId=${q(hotelId)}&reCode=${q(reCode)}`,
};
