/*
 * Replays chip taps, written as short scripts, through the price and star rules and checks the
 * state they end in. Each step feeds its returned state to the next, so a script can also continue
 * from an earlier result. Price bands exclude one another, while star classes add up.
 */
import {
  clearPriceStar,
  initialPriceStar,
  onConfirmPriceStar,
  onPriceLevelTap,
  onStarLevelTap,
  priceLevelList,
  starLevelList,
  type PriceStarState,
} from './priceStar';

/**
 * Titles come from the tables themselves, so scripts can name a chip instead of its index.
 */
const PRICE = priceLevelList().map((p) => p.title);
const STAR = starLevelList().map((s) => s.title);

// A tap sequence like "price:￥150-￥300 star:三星舒适 ok".
function run(script: string, from: PriceStarState = initialPriceStar()): PriceStarState {
  // Spaces separate steps and a colon separates kind from title, so chip titles must contain
  // neither. A title must match the table exactly, since `indexOf` gives -1 for an unknown one.
  return script
    .split(' ')
    .filter(Boolean)
    .reduce((state, step) => {
      const [kind, title] = step.split(':');
      if (kind === 'price') return onPriceLevelTap(state, PRICE.indexOf(title));
      if (kind === 'star') return onStarLevelTap(state, STAR.indexOf(title));
      if (kind === 'ok') return onConfirmPriceStar(state);
      if (kind === 'clear') return clearPriceStar();
      throw new Error(step);
    }, from);
}

const selected = (list: { title: string; isSelected: boolean }[]) =>
  list.filter((x) => x.isSelected).map((x) => x.title);

test('the tables in their order, with only "不限" selected at the start', () => {
  expect(priceLevelList().map((p) => [p.title, p.minPrice, p.maxPrice])).toEqual([
    ['不限', 0, 10000000],
    ['￥150元以下', 0, 150],
    ['￥150-￥300', 150, 300],
    ['￥301-￥450', 301, 450],
    ['￥451-￥600', 451, 600],
    ['￥601-￥1000', 601, 1000],
    ['￥1000以上', 1000, 10000000],
  ]);
  expect(starLevelList().map((s) => [s.title, s.code])).toEqual([
    ['不限', ''],
    ['经济', '1'],
    ['三星舒适', '3'],
    ['四星高档', '4'],
    ['五星豪华', '5'],
  ]);
  expect(selected(priceLevelList())).toEqual(['不限']);
  expect(selected(starLevelList())).toEqual(['不限']);
});

// `starRate` keeps tap order: 五星 then 三星 gives "5,3", not the table's order. Tapping "不限" empties
// the classes but leaves the price band. A second "ok" must not put the price in front of the text
// again. An untouched form confirms to "价格/星级", whereas tapping the price "不限" first gives
// "不限/不限".
test.each`
  script                                                   | low     | high        | starRate | text
  ${'ok'}                                                  | ${0}    | ${10000000} | ${''}    | ${'价格/星级'}
  ${'price:￥150-￥300'}                                   | ${150}  | ${300}      | ${''}    | ${'不限'}
  ${'price:￥150-￥300 ok'}                                | ${150}  | ${300}      | ${''}    | ${'￥150-￥300/不限'}
  ${'price:￥150-￥300 ok ok'}                             | ${150}  | ${300}      | ${''}    | ${'￥150-￥300/不限'}
  ${'star:五星豪华 star:三星舒适 ok'}                      | ${0}    | ${10000000} | ${'5,3'} | ${'五星豪华,三星舒适'}
  ${'star:五星豪华 star:三星舒适 price:￥601-￥1000 ok'}   | ${601}  | ${1000}     | ${'5,3'} | ${'￥601-￥1000/五星豪华,三星舒适'}
  ${'star:五星豪华 star:三星舒适 star:不限 ok'}            | ${0}    | ${10000000} | ${''}    | ${'不限'}
  ${'price:￥1000以上 star:五星豪华 star:不限 ok'}         | ${1000} | ${10000000} | ${''}    | ${'￥1000以上/不限'}
  ${'star:五星豪华 star:三星舒适 star:不限 star:四星高档'} | ${0}    | ${10000000} | ${'4'}   | ${'价格/星级'}
  ${'star:四星高档 star:经济 ok'}                          | ${0}    | ${10000000} | ${'4,1'} | ${'四星高档,经济'}
  ${'star:三星舒适 star:三星舒适 ok'}                      | ${0}    | ${10000000} | ${''}    | ${'不限'}
  ${'star:经济 star:四星高档 star:经济'}                   | ${0}    | ${10000000} | ${'4'}   | ${'价格/星级'}
  ${'price:不限 ok'}                                       | ${0}    | ${10000000} | ${''}    | ${'不限/不限'}
  ${'price:￥150元以下 star:五星豪华 ok clear'}            | ${0}    | ${10000000} | ${''}    | ${'价格/星级'}
  ${'price:￥150元以下 clear price:￥451-￥600 ok'}        | ${451}  | ${600}      | ${''}    | ${'￥451-￥600/不限'}
`('$script', ({ script, low, high, starRate, text }) => {
  const state = run(script);
  expect(state).toMatchObject({ lowRate: low, highRate: high, starRate, starLevelText: text });
});

// Tapping the selected band again keeps it, unlike a class chip, which toggles off.
test('a band tap selects that band alone; the last one tapped is kept', () => {
  const state = run('price:￥150-￥300 price:￥301-￥450 price:￥301-￥450');
  expect(selected(state.priceLevelList)).toEqual(['￥301-￥450']);
  expect(state.priceText).toBe('￥301-￥450');
});

test('class chips follow the choice; unselecting the only one brings back "不限"', () => {
  let state = run('star:五星豪华 star:三星舒适');
  // Selected chips are read in table order, while `starList` holds the codes in tap order.
  expect(selected(state.starLevelList)).toEqual(['三星舒适', '五星豪华']);
  expect(state.starList).toEqual(['5', '3']);
  // The inner run selects the class and the outer one taps it again from that state.
  state = run('star:五星豪华', run('star:五星豪华'));
  expect(selected(state.starLevelList)).toEqual(['不限']);
  expect(state.starList).toEqual([]);
  expect(state.starRate).toBe('');
});

// Comparing with a fresh state covers every field, including the label text.
test('clearing resets both tables and every value', () => {
  expect(run('price:￥601-￥1000 star:经济 ok clear')).toEqual(initialPriceStar());
});
