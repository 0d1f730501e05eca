/*
 * Checks the share paths as exact strings for plain values, then parses the query back to show
 * that special characters survive encoding and missing codes become empty.
 */
import { AppConstants } from './constants';
import { SharePath } from './sharePath';

describe('SharePath', () => {
  test.each([
    ['card tab', SharePath.memberCard('A1B2'), `${AppConstants.SHARE_MEMBER_CARD}?reCode=A1B2`],
    ['member line', SharePath.memberLine('A1B2', 77), `${AppConstants.SHARE_LINE_DETAILS}?reCode=A1B2&pk=77`],
    ['tour line', SharePath.line(501, 'A1B2'), `${AppConstants.SHARE_LINE}?LineId=501&reCode=A1B2`],
    ['hotel', SharePath.hotel(88, 'A1B2'), `${AppConstants.SHARE_HOTEL}?hotelId=88&reCode=A1B2`],
  ])('%s keeps letters and digits as they are', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  test('a value cannot add query keys of its own', () => {
    // The id is encoded as 88%26reCode%3DEVIL, so its & and = stay inside the `hotelId` value and
    // the parser still finds two keys.
    const path = SharePath.hotel('88&reCode=EVIL', 'A B/中');
    const query = new URLSearchParams(path.split('?')[1]);
    expect([...query.keys()]).toEqual(['hotelId', 'reCode']);
    expect(query.get('hotelId')).toBe('88&reCode=EVIL');
    expect(query.get('reCode')).toBe('A B/中');
  });

  test('a missing code gives an empty value, not "undefined"', () => {
    // `undefined` and `null` both become '' before encoding; `String` alone would put their names
    // in the link.
    expect(SharePath.memberCard(undefined)).toBe(`${AppConstants.SHARE_MEMBER_CARD}?reCode=`);
    expect(SharePath.line(5, null)).toBe(`${AppConstants.SHARE_LINE}?LineId=5&reCode=`);
  });
});
