/*
 * Checks the URL builder from two sides: the exact text it writes, and what a query parser reads
 * back from that text. One complete form is the base of all cases, with values that contain "+",
 * "&", "=", "/", spaces and Chinese text. The amount cases override one field in a copy, so the
 * shared form stays as it is for the others.
 */
import { buildGatewayUrl, type PaymentGatewayForm } from './gateway';

const form: PaymentGatewayForm = {
  domain: 'https://gw.example.cn/pay/mobile',
  bgUrl: 'https://api.example.cn/notify?channel=quick&sn=A1',
  inputCharset: '1',
  language: 1,
  merchantAcctId: '1002ABC',
  mobileGateway: 'phone',
  orderAmount: '12.30',
  orderId: 'H20250601',
  orderTime: '20250601123000',
  payType: '21',
  productName: '大床房+早餐 & 接机',
  productNum: 1,
  redoFlag: '1',
  signMsg: 'ab+/cd==&x',
  signType: '4',
  version: 'mobile1.0',
};

// `domain` stands only before the "?" and is not repeated as a field. A space has to come out as
// %20, while the real "+" in the product name becomes %2B, so the two stay distinguishable.
test('the gateway URL keeps the field order and encodes every value so it arrives unchanged', () => {
  expect(buildGatewayUrl(form)).toBe(
    'https://gw.example.cn/pay/mobile' +
      '?bgUrl=https%3A%2F%2Fapi.example.cn%2Fnotify%3Fchannel%3Dquick%26sn%3DA1' +
      '&inputCharset=1&language=1&merchantAcctId=1002ABC&mobileGateway=phone' +
      '&orderAmount=12.30&orderId=H20250601&orderTime=20250601123000&payType=21' +
      '&productName=%E5%A4%A7%E5%BA%8A%E6%88%BF%2B%E6%97%A9%E9%A4%90%20%26%20%E6%8E%A5%E6%9C%BA' +
      '&productNum=1&redoFlag=1&signMsg=ab%2B%2Fcd%3D%3D%26x&signType=4&version=mobile1.0',
  );
});

test('a gateway reading the query gets back exactly the values the backend gave', () => {
  const read = new URL(buildGatewayUrl(form)).searchParams;
  expect([...read.keys()]).toEqual([
    'bgUrl',
    'inputCharset',
    'language',
    'merchantAcctId',
    'mobileGateway',
    'orderAmount',
    'orderId',
    'orderTime',
    'payType',
    'productName',
    'productNum',
    'redoFlag',
    'signMsg',
    'signType',
    'version',
  ]);
  // A query parser reads a bare "+" as a space and ends a value at "&". This signature comes back
  // whole only because it was written as `ab%2B%2Fcd%3D%3D%26x`.
  expect(read.get('signMsg')).toBe('ab+/cd==&x');
  expect(read.get('productName')).toBe('大床房+早餐 & 接机');
  expect(read.get('bgUrl')).toBe(form.bgUrl);
});

test.each([
  [1000, '1000'],
  ['10.00', '10.00'],
  [undefined, ''],
])('an amount given as %p is written as %p', (orderAmount, written) => {
  // The cast lets the undefined case past the field's type. Matching up to `&orderId=` pins the
  // whole value: '10.00' keeps its zeros, and a missing amount gives `&orderAmount=&orderId=`, not
  // the word "undefined".
  const url = buildGatewayUrl({ ...form, orderAmount: orderAmount as string });
  expect(url).toContain(`&orderAmount=${written}&orderId=`);
});
