/*
 * Checks that the fake post compares a sent body with the mock backend's contract for its URL. A
 * breach lands in a list shared across modules, which the tests drain themselves, while a URL
 * without a contract is only recorded.
 */
import { post } from '@/common/apiClient';
import { apiUrl } from '@/common/apiPaths';
import { takeBodyBreaches } from './bodyBreaches';
import { createFakePost } from './fakePost';

const fake = createFakePost();
beforeEach(() => {
  // Both tests share one fake, so without this the second would count 3 calls instead of 2.
  fake.calls.length = 0;
  fake.install();
});
afterEach(() => fake.uninstall());

const send = (url: string, body: object) => post(url, body, () => {}, 0);

test('a body that breaks its endpoint contract is kept, so the test that sent it fails', () => {
  send(apiUrl('LoginUrl'), { mobile: '13800138000', passwd: '123456' });
  // taken here, or the shared hook would fail this test for it
  const breaches = takeBodyBreaches();
  expect(breaches).toEqual([
    {
      url: apiUrl('LoginUrl'),
      body: { mobile: '13800138000', passwd: '123456' },
      breaches: ['未知参数 passwd', '缺少参数 password（应为文本）'],
    },
  ]);
});

test('a body that keeps it, and a URL outside the endpoint table, pass', () => {
  send(apiUrl('LoginUrl'), { mobile: '13800138000', password: '123456' });
  send('http://localhost:8080/elsewhere', { anything: 1 });
  expect(fake.calls).toHaveLength(2);
  expect(takeBodyBreaches()).toEqual([]);
});
