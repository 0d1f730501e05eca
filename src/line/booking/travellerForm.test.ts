/*
 * Checks the traveller form's round trip from saved record to form to request body, then its reset
 * and its checks. One passport record with text codes feeds the round trip and the reset.
 */
import { PASSPORT, PASSPORT_FIELDS } from './bookingFixtures';
import type { TouristRecord } from './routeParams';
import { checkTravellerForm, EMPTY_FORM, formOf, resetForm, saveBody } from './travellerForm';

// codes given as text, a phone with blanks, the member himself
const passport: TouristRecord = { ...PASSPORT, sex: '0', paper_type: '3', tel: '137 0013 7002', is_self: 1 };

test('an edited passport traveller is sent back unchanged, the surname under the key the backend reads', () => {
  expect(saveBody(formOf(passport))).toEqual({
    tourist_id: '5003',
    ...PASSPORT_FIELDS,
    tel: '137 0013 7002',
    is_self: 1,
    firstName: 'wang',
    lastname: 'zihan',
  });
});

// The type is switched after `formOf` ran, so the form still holds "wang" and the empty fields can
// only come from `saveBody`.
test('the extra fields of a type without them are sent empty, whatever the form holds', () => {
  const form = { ...formOf(passport), currentCardType: 1 };
  expect(form.enLastName).toBe('wang');
  const body = saveBody(form);
  expect([body.pspt_end_date, body.card_lssue_at, body.firstName, body.lastname, body.birthday]).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
});

test('an identity card traveller starts without extra fields; code 99 is kept', () => {
  const form = formOf({ ...passport, paper_type: 1 });
  expect([form.cardTime, form.enLastName, form.birthday]).toEqual(['', '', '']);
  expect(saveBody(formOf({ ...passport, paper_type: 99 })).paper_type).toBe(99);
});

test('a reset clears the values but keeps the traveller edited', () => {
  expect(resetForm(formOf(passport))).toEqual({ ...EMPTY_FORM, id: '5003' });
});

// Each row clears the previous failure to reach the next check. The blank name passes because it
// is compared with '' untrimmed.
test.each([
  [{ name: '' }, '姓名不能为空'],
  [{ name: ' ', cardNum: '' }, '证件号不能为空'],
  [{ name: ' ', cardNum: '1', phone: '   ' }, '请输入正确的手机号'],
  [{ name: ' ', cardNum: '1', phone: '12' }, undefined],
])('the form %p gives %p', (values, text) => {
  // The default phone '1' keeps the first two rows from depending on the phone check.
  expect(checkTravellerForm({ ...EMPTY_FORM, phone: '1', ...values })).toBe(text);
});
