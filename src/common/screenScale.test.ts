// Sizes are read once at load, so each window is a fresh module registry.
function load(width: number, height: number, pixelRatio: number, fontScale = 1, os: 'ios' | 'android' = 'ios') {
  // Must come before the requires below: the spies have to sit on the same fresh `react-native`
  // instance that the reloaded modules will read.
  jest.resetModules();
  const rn = require('react-native'); // eslint-disable-line @typescript-eslint/no-require-imports
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: pixelRatio, fontScale });
  jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
  jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  // Set before `screenScale` is required, since `__IOS__` and the bar heights are computed while
  // it loads.
  rn.Platform.OS = os;
  return {
    scale: require('./screenScale'), // eslint-disable-line @typescript-eslint/no-require-imports
    theme: require('./theme'), // eslint-disable-line @typescript-eslint/no-require-imports
  };
}

describe('screen scaling', () => {
  test('375 wide at ratio 2: always the next whole number above', () => {
    const { scale } = load(375, 667, 2);
    // At 750 physical pixels the exact sizes are 0, 22, 44 and 375; adding 0.5 and rounding lifts
    // each to the next whole number, so even 0 gives 1.
    expect([0, 44, 88, 750].map(scale.scaleSizeW)).toEqual([1, 23, 45, 376]);
  });

  test('the font scale is divided out', () => {
    const { scale } = load(375, 667, 2, 1.3);
    // 30 * 0.5 / 1.3 is about 11.54, and adding 0.5 rounds to 12; at font scale 1 it would be 16.
    expect(scale.setSpText(30)).toBe(12);
  });

  test.each([
    [375, 812, true],
    [375, 667, false],
  ])('iOS %dx%d is a tall iPhone: %s', (w, h, tall) => {
    const { scale } = load(w, h, 3);
    // The ratio is compared as text cut to four characters: 812 / 375 gives '2.16', 667 / 375
    // gives '1.77'.
    expect(scale.isIphoneX).toBe(tall);
    expect(scale.StatusBarHeight).toBe(scale.scaleSizeW(tall ? 88 : 40));
  });

  test('Android has no status-bar room of its own', () => {
    const { scale } = load(375, 812, 3, 1, 'android');
    expect(scale.isIphoneX).toBe(false);
    expect(scale.StatusBarHeight).toBe(0);
    expect(scale.ActionBarHeight).toBe(scale.scaleSizeW(88));
  });
});

describe('theme sizes and colours', () => {
  test('375 wide', () => {
    const { theme } = load(375, 667, 2);
    expect([theme.fitPx(750), theme.fitPx(75), theme.fixPt(10)]).toEqual([375, 37, 10]);
    expect(theme.fixPx(15)).toBe(7.5);
  });

  test('414 wide at ratio 3', () => {
    const { theme } = load(414, 896, 3);
    expect(theme.Theme.ratio).toBeCloseTo(1.104);
    expect(theme.fitPx(100)).toBe(55);
    expect(theme.fixPt(100)).toBeCloseTo(110.4);
    expect(theme.Theme.density).toBe(2);
    // 7.5 points are 22.5 physical pixels at ratio 3; the expected value is 23 whole pixels.
    expect(theme.fixPx(15)).toBeCloseTo(23 / 3);
  });

  test('named colours', () => {
    const { theme } = load(375, 667, 2);
    expect(theme.Theme.bgEDEDED).toBe('#ECECEC');
    expect(theme.Theme.line).toBe('#ebecee');
    // The two palettes hold different greys under `line`, so they are not interchangeable.
    expect(theme.SecondaryPalette.line).toBe('#eeeeee');
    expect(theme.SecondaryPalette.white).toBe('white');
  });
});
