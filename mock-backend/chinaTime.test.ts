import { execFileSync } from 'child_process';
import { join } from 'path';

import { chinaTime } from './chinaTime';

// 05:45 on 12-29 in Shanghai; still the 28th in most of the world.
const INSTANT = '2026-12-28T21:45:00Z';

test.each([
  ['yyyy-MM-dd HH:mm:ss', '2026-12-29 05:45:00'],
  ['yyyy-MM-dd HH:mm', '2026-12-29 05:45'],
  ['yyyyMMddHHmmss', '20261229054500'],
  ['yyyyMMdd', '20261229'],
])('an instant in the pattern %s reads %s on China’s clock', (pattern, text) => {
  expect(chinaTime(pattern, Date.parse(INSTANT))).toBe(text);
  expect(chinaTime(pattern, new Date(INSTANT))).toBe(text);
});

// Jest cannot change the zone of its own process: the orders are placed in a child that runs
// in the zone of the case, with its clock stopped at the instant.
test.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
  'orders placed on a machine in %s carry China’s time and date',
  (zone) => {
    const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    const out = execFileSync(tsx, [join(__dirname, 'clockProbe.ts'), INSTANT], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const seen = JSON.parse(out.trim().split('\n').pop()!);
    expect(seen).toEqual({
      card: [expect.stringMatching(/^C20261229054500/), '2026-12-29 05:45:00', '20261229054500'],
      fuel: [expect.stringMatching(/^F20261229054500/), '2026-12-29 05:45:00'],
      hotel: [expect.stringMatching(/^H20261229/), '2026-12-29 05:45:00'],
      line: [expect.stringMatching(/^L20261229/), '2026-12-29 05:45:00'],
      application: '2026-12-29 05:45',
      lineReserve: '2026-12-29 05:45',
      // departures start two days or more after China's today
      firstDeparture: '2026-12-31',
    });
  },
  30000,
);
