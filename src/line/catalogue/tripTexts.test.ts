/*
 * Checks the path from a trip reply to what the screen lays out: the reply yields titled sections,
 * and the structured form then reads them by position, not by title. The remaining tables fix the
 * choice of picture layout and of the structured form over HTML. All inputs are literals, and
 * `day` is only read, so the cases are independent.
 */
import { isStructured, pictureLayout, structuredOf, tripSectionsOf } from './tripTexts';

/**
 * Hotel, scenic and activity are left out and shopping has no `item`, so both kinds of gap are
 * covered.
 */
const day = {
  day: '第1天',
  traffic: { icon: 'i', title: '上海—三亚', item: { title: '飞机', reminder: ['提前2小时'] } },
  food: {
    icon: 'f',
    title: '餐饮',
    item: [{ title: [{ name: '早餐', description: '自理' }], description: '', picture: [] }],
  },
  shopping: { icon: 's', title: '购物' },
};

describe('structuredOf', () => {
  test('four sections fill the four blocks; notices keep their order and missing lists are empty', () => {
    const trip = structuredOf([
      {
        title: '产品特色',
        content: [{ title: '', content: '', imgs: [{ original_path: 'p', height: 150 }, { height: 9 }] }],
      },
      { title: '行程介绍', content: [day] },
      { title: '费用说明', content: { costExclude: '单房差' } },
      { title: '预订须知', content: { tour: { title: '导游', item: ['中文导游'] } } },
    ]);
    // The second picture has a height but no path, so it is filtered out.
    expect(trip.featuresContent).toEqual([{ title: '', content: '', imgs: [{ original_path: 'p', height: 150 }] }]);
    // A food entry carries its dishes as a list in `title`; that list becomes `dishes`.
    expect(trip.strokeContent[0].food.item?.[0].dishes).toEqual([{ name: '早餐', description: '自理' }]);
    // a group without its item list shows nothing
    expect(trip.strokeContent[0].shopping.item).toBeUndefined();
    expect(trip.strokeContent[0].hotel.item).toBeUndefined();
    expect(trip.costContent).toEqual({ costExclude: '单房差', costLnclude: '' });
    expect(trip.notices).toHaveLength(12);
    // Notices follow NOTICE_KEYS, not the reply: 'tour' is the tenth key, hence index 9, and the
    // eleven absent ones still hold their places.
    expect(trip.notices[9]).toEqual({ title: '导游', item: ['中文导游'] });
    expect(trip.notices[0]).toEqual({ title: '', item: [] });
  });

  test('two sections leave the costs and notices empty; a fifth only adds a tab', () => {
    const two = structuredOf([
      { title: 'a', content: [] },
      { title: 'b', content: [day] },
    ]);
    expect(two.costContent).toEqual({ costExclude: '', costLnclude: '' });
    expect(two.notices.every((n) => n.item.length === 0)).toBe(true);
    // Null content reads as empty blocks, while each section still gives a tab.
    const five = structuredOf(['a', 'b', 'c', 'd', 'e'].map((title) => ({ title, content: null })));
    expect(five.lineText).toHaveLength(5);
  });

  test('an answer without its list is a failure', () => {
    expect(tripSectionsOf({ code: 200, data: {} })).toBeUndefined();
    expect(tripSectionsOf({ code: 500, data: { lineText: [] } })).toBeUndefined();
    // The untitled text 'x' is dropped, the number 1 becomes '1', and absent content stays
    // undefined for the later readers.
    expect(tripSectionsOf({ code: '200', data: { lineText: [{ title: 1 }, 'x'] } })).toEqual([
      { title: '1', content: undefined },
    ]);
  });
});

test.each([
  [0, 'none'],
  [1, 'one'],
  [2, 'pairs'],
  [3, 'oneAndPair'],
  [4, 'pairs'],
  [5, 'none'],
])('%i pictures: %s', (n, layout) => expect(pictureLayout(n)).toBe(layout));

// Both conditions must hold: a missing or empty `isText` is not 0, and 0 without a journey is not
// enough.
test.each([
  [0, 1, true],
  ['0', 2, true],
  [0, 0, false],
  [1, 1, false],
  [undefined, 1, false],
  ['', 1, false],
])('isText %p with %i journeys is structured: %p', (isText, journeys, expected) =>
  expect(isStructured(isText, journeys)).toBe(expected),
);
