/*
 * Follows a payment from the request body a screen sends to the URL taken from the answer. The
 * first table fixes endpoint and body for each request builder; the later tests read sample
 * answers with `readPayResponse` and pass the result to `payUrlFor`. No network is involved, since
 * the builders and readers are plain functions.
 */
import { ApiPaths } from '@/common/apiPaths';
import {
  cardBuyRequest,
  cardParamsRequest,
  fuelCardBuyRequest,
  fuelCardParamsRequest,
  hotelPayRequest,
  linePayRequest,
} from './payRequests';
import { readPayResponse, payUrlFor } from './payAnswer';

/**
 * Carries `status` and `createdAt` on top of the pay data, as a status record would. The expected
 * line body lacks both, which shows that the builder picks its fields instead of spreading the
 * record.
 */
const line = {
  amount: '4580.00',
  trip: '昆明-大理',
  stockData: '2025-07-18',
  productId: 3001,
  mid: '10001',
  body: '云南6日游',
  orderNo: 'L1',
  status: 1,
  createdAt: '2025-06-01 10:00:00',
};

test.each([
  [
    'hotel',
    hotelPayRequest('H1'),
    'hotel/order/pay',
    '{"version":2,"ordersn":"H1","payType":4,"mchId":236,"appId":121}',
  ],
  [
    'line (only the pay data, in its order)',
    linePayRequest(line),
    'tour/book/pay',
    '{"appId":121,"mchId":236,"tradeType":4,"orderNo":"L1","body":"云南6日游","mid":"10001","productId":3001,' +
      '"stockData":"2025-07-18","trip":"昆明-大理","amount":"4580.00","version":2}',
  ],
  ['fuel card', fuelCardParamsRequest('F1'), 'app/fuelCard/getParams', '{"version":2,"payType":4,"orderNo":"F1"}'],
  ['card', cardParamsRequest('C1'), 'card/getPayParams', '{"version":2,"payType":4,"orderNo":"C1"}'],
  ['card purchase (no card named)', cardBuyRequest(), 'card/buy', '{"version":2,"payType":4,"mchId":236,"appId":121}'],
  [
    'fuel-card recharge',
    fuelCardBuyRequest(2, '500'),
    'app/fuelCard/buy',
    '{"id":2,"amount":"500","version":2,"payType":4,"mchId":236,"appId":121}',
  ],
])('the %s pay request body', (_name, request, path, json) => {
  expect(ApiPaths[request.endpoint]).toBe(path);
  // Comparing JSON text checks key order and value types too, which `toEqual` would not do for the
  // order. The channel is given only here, so one request object can serve whichever channel is
  // chosen: 4 lands in `payType`, or in `tradeType` for a line order.
  expect(JSON.stringify(request.body(4))).toBe(json);
});

test.each([
  ['data.payParams.response', { code: 200, data: { payParams: { response: { getwayUrl: 'u1' } } } }],
  ['pay.response', { code: 200, pay: { response: { getwayUrl: 'u1' } } }],
  ['data.response', { code: 200, data: { response: { getwayUrl: 'u1' } } }],
] as const)('the payment page is read from %s', (place, answer) => {
  expect(payUrlFor(readPayResponse(answer, place), 2)).toBe('u1');
  // With `data` null, or `pay` absent, the walk along the path must end in undefined instead of
  // throwing, and the URL is then empty.
  expect(payUrlFor(readPayResponse({ code: 200, data: null }, place), 2)).toBe('');
});

test('each channel reads only its own parameters', () => {
  const response = { getwayUrl: 'https://alipay.example/p', getwayBody: { domain: 'https://gw.example/x' } };
  expect(payUrlFor(response, 2)).toBe('https://alipay.example/p');
  // A form with nothing but a domain still yields a URL, in which the other fields are present
  // with empty values.
  expect(payUrlFor(response, 4)).toMatch(/^https:\/\/gw\.example\/x\?bgUrl=&inputCharset=/);
  // An Alipay URL must not stand in for a missing UnionPay form.
  expect(payUrlFor({ getwayUrl: 'https://alipay.example/p' }, 4)).toBe('');
});
