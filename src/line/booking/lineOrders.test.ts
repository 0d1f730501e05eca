import { orderDetailOf, paperNumLabel, payDataOf, showsRefundNotice, statusLook } from './lineOrders';

test.each([
  [0, { grey: false, payable: true }, false],
  ['0', { grey: false, payable: true }, false],
  [500, { grey: true, payable: false }, false],
  [1, { grey: false, payable: false }, true],
  [2, { grey: false, payable: false }, true],
  [undefined, { grey: false, payable: false }, false],
])('status %p: %p, refund notice %p', (status, look, refund) => {
  expect(statusLook(status)).toEqual(look);
  expect(showsRefundNotice(status)).toBe(refund);
});

test.each([
  ['身份证', '身份证号:'],
  ['护照', '护照号码:'],
  ['', '证件号码:'],
])('a %p number is labelled %p', (type, label) => expect(paperNumLabel(type)).toBe(label));

test('pay data is taken only when it names its order', () => {
  expect(payDataOf({ payData: { orderNo: 'L1' } as never })?.orderNo).toBe('L1');
  expect(payDataOf({ payData: {} as never })).toBeUndefined();
  expect(payDataOf({})).toBeUndefined();
});

test.each([
  ['an order with its travellers', { orderSn: 'L1', tourist: [] }, true],
  ['an order number given as a number', { orderSn: 12, tourist: [{ name: '林' }] }, true],
  ['no travellers list', { orderSn: 'L1' }, true],
  ['travellers of another type', { orderSn: 'L1', tourist: '故障' }, true],
  ['no order number', { orderSn: { broken: true }, tourist: [] }, false],
  ['no record', [], false],
])('the order detail of %s is read: %p', (_n, data, read) => {
  expect(orderDetailOf(data) !== undefined).toBe(read);
});
