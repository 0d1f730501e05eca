/*
 * Pins the order in which missing entries are reported and the exact body that a binding sends.
 */
import { bindCardBody, bindCardProblem } from './bindCard';

// Each row fills one more entry than the last; the final one shows that a single space counts as
// filled.
test.each([
  [{ number: '', mobile: '', verifyCode: '' }, '请输入卡号'],
  [{ number: 'XYK1', mobile: '', verifyCode: '' }, '请输入手机号码'],
  [{ number: 'XYK1', mobile: '139', verifyCode: '' }, '请输入验证码'],
  [{ number: ' ', mobile: 'abc', verifyCode: ' ' }, undefined],
])('binding checks in order: %p -> %p', (form, problem) => {
  expect(bindCardProblem(form)).toBe(problem);
});

test('the binding sends the phone as typed, always with "+86"', () => {
  expect(Object.entries(bindCardBody({ number: 'XYK1', mobile: '85212345678', verifyCode: '1234' }))).toEqual([
    ['entityCardNumber', 'XYK1'],
    ['mobile', '85212345678'],
    ['verifyCode', '1234'],
    ['areaCode', '+86'],
  ]);
});
