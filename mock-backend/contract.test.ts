import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { apiUrl, baseOf, endpointNames, signModeOf, type EndpointName } from '@/common/apiPaths';
import { ApiPaths } from '@/common/apiPaths';
import { issueToken, SEED_MEMBER } from './core';
import { domains } from './routes';
import { withMockServer } from '@/testing/mockServer';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The endpoints the app's code sends: named as a text anywhere but in the table itself.
const appSource = sourceFiles(join(__dirname, '..', 'src'))
  .filter((f) => !f.endsWith(join('common', 'endpoints.ts')))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const sent = endpointNames.filter((name) => new RegExp(`['"\`]${name}['"\`]`).test(appSource));

const served = domains.flatMap((d) => d.endpoints);
// What the header check answers when it refuses; an endpoint's own refusals (a body it rejects) differ.
const SIGN_REFUSALS = ['缺少签名', '签名错误', '登录已失效，请重新登录'];

describe('the mock backend and the app agree on every endpoint', () => {
  test('the app sends some endpoints at all (the scan finds them)', () => {
    expect(sent).toEqual(expect.arrayContaining(['LoginUrl', 'HotelListUrl', 'HotelOrderDetailUrl']));
  });

  test.each(endpointNames.filter((n) => served.some((e) => e.path === ApiPaths[n])))(
    '%s is served under the base and sign mode of the table',
    (name) => {
      const twins = served.filter((e) => e.path === ApiPaths[name]);
      expect(twins.map((e) => [e.base, e.mode])).toEqual([[baseOf(name), signModeOf(name)]]);
    },
  );

  test.each(sent)('%s, as the app sends it, is answered, and refused in the other sign mode', async (name) => {
    const url = apiUrl(name as EndpointName);
    const mode = signModeOf(name as EndpointName);
    const token = issueToken(mock.server.state, SEED_MEMBER.mid);
    const right = await mock.ask(
      url,
      {},
      mode,
      mode === 1 ? token : undefined,
      mode === 1 ? SEED_MEMBER.mid : undefined,
    );
    expect(SIGN_REFUSALS).not.toContain(right.msg);
    const wrong = await mock.ask(url, {}, mode === 1 ? 0 : 1, mode === 1 ? undefined : token, SEED_MEMBER.mid);
    expect(wrong.code).toBe(401);
    expect(SIGN_REFUSALS).toContain(wrong.msg);
  });
});
