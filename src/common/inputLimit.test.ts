/*
 * Pins down that only the change crossing from below the limit up to it is reported, so a field
 * already full stays quiet on further edits or deletions.
 */
import { limitText, reachedLimit } from './inputLimit';

test.each([
  ['a paste far past the limit, cut by the field', '', 'a'.repeat(20), true],
  ['typing the last character', 'a'.repeat(19), 'a'.repeat(20), true],
  ['typing below the limit', 'abc', 'abcd', false],
  ['a change while already at the limit', 'a'.repeat(20), `${'a'.repeat(19)}b`, false],
  ['deleting from the limit', 'a'.repeat(20), 'a'.repeat(19), false],
])('%s', (_what, before, next, said) => {
  expect(reachedLimit(before, next, 20)).toBe(said);
});

test('names the field and its limit', () => {
  expect(limitText('联系人姓名', 20)).toBe('联系人姓名最多20个字');
});
