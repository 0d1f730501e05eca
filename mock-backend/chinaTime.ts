// The backend keeps China's clock: its times and the dates in its order numbers read as in
// Asia/Shanghai, whatever the zone of the machine the mock runs on. China keeps UTC+8 all year.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An instant as China's wall clock shows it, in a pattern of "yyyy", "MM", "dd", "HH", "mm"
 * and "ss" (e.g. "yyyy-MM-dd HH:mm:ss", "yyyyMMddHHmmss").
 */
export function chinaTime(pattern: string, at: Date | number = Date.now()): string {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS);
  const parts: Record<string, string> = {
    yyyy: String(d.getUTCFullYear()),
    MM: pad(d.getUTCMonth() + 1),
    dd: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token]);
}
