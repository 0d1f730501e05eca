/*
 * Checks that toolSectionOf turns a missing or misshapen reply into a string name and an array
 * list, with a numeric name of 5 becoming '5'.
 */
import { toolSectionOf } from './memberInfo';

test.each([
  ['no section', {}, { name: '', list: [] }],
  ['list not an array', { data: { frequently_used: { name: '常用', list: {} } } }, { name: '常用', list: [] }],
  [
    'entries that are not records are left out',
    { data: { frequently_used: { name: 'T', list: [null, 'x', { name: 'A', img: 'i' }, { name: 5 }] } } },
    {
      name: 'T',
      list: [
        { name: 'A', img: 'i' },
        { name: '5', img: '' },
      ],
    },
  ],
])('tool section: %s', (_what, reply, expected) => {
  expect(toolSectionOf(reply)).toEqual(expected);
});
