/*
 * Checks that the mock sends its drawn pictures out as PNG, and that an address without a picture
 * does not get that content type.
 */
import { startMockServer, type MockServer } from './server';
import { nodeFetch } from '@/testing/nodeFetch';

let mock: MockServer;
beforeAll(async () => {
  mock = await startMockServer({ quiet: true });
});
afterAll(() => mock.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe("the mock's pictures", () => {
  test.each(['/__img/line/banner-1.svg', '/__img/hotel/1-0.svg'])('%s goes out as a PNG photo', async (path) => {
    const res = await nodeFetch(mock.url + path);
    expect(res.status).toBe(200);
    expect(res.contentType).toBe('image/png');
    // The first bytes are checked too, since a header alone would also pass with SVG text behind
    // it.
    expect([...(await res.bytes()).slice(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  test('a picture the mock does not have is still no picture', async () => {
    const res = await nodeFetch(`${mock.url}/__img/line/nothing-here.svg`);
    expect(res.contentType).not.toBe('image/png');
  });
});
