/*
 * Runs `launchPictureLoaded` through a table of picture addresses, each compared with the address
 * that the page left in a global; every case sets that global itself.
 */
import { launchPictureLoaded } from './launchScreen';

describe('launchPictureLoaded', () => {
  const page = globalThis as { __launchPictureLoaded?: unknown };
  // Without this, the case with `undefined`, which sets nothing, would still see the address left
  // by the case before it.
  afterEach(() => delete page.__launchPictureLoaded);

  // Also the base that a relative `uri` resolves against: a path from the root takes its scheme,
  // host and port, while a full address ignores it. The mark 'yes' cannot be a base, so `new URL`
  // throws and the answer is false.
  const LOADED = 'http://127.0.0.1:8081/assets/src/res/icon/lanchImage.e93dd.png';
  test.each([
    [
      'the same address, as the app gives it (from the site root)',
      LOADED,
      '/assets/src/res/icon/lanchImage.e93dd.png',
      true,
    ],
    ['the same address in full', LOADED, LOADED, true],
    ['another picture', LOADED, '/assets/src/res/icon/lanchImageX.77aa1.png', false],
    ['the same path on another site', LOADED, 'http://example.com/assets/src/res/icon/lanchImage.e93dd.png', false],
    ['a page whose launch picture has not loaded', undefined, '/assets/src/res/icon/lanchImage.e93dd.png', false],
    ['a mark that is no address', 'yes', '/assets/src/res/icon/lanchImage.e93dd.png', false],
  ])('%s', (_case, loaded, uri, expected) => {
    if (loaded !== undefined) page.__launchPictureLoaded = loaded;
    expect(launchPictureLoaded(uri)).toBe(expected);
  });
});
