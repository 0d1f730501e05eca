// Terminal columns of a text: East Asian wide and full-width characters take two, combining marks none.
const WIDE: [number, number][] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1f64f],
  [0x1f900, 0x1f9ff],
  [0x20000, 0x3fffd],
];
const ZERO: [number, number][] = [
  [0x0300, 0x036f],
  [0x200b, 0x200f],
  [0xfe00, 0xfe0f],
];
const within = (ranges: [number, number][], c: number) => ranges.some(([lo, hi]) => c >= lo && c <= hi);

export function displayWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    width += within(ZERO, c) ? 0 : within(WIDE, c) ? 2 : 1;
  }
  return width;
}

/** Pads with spaces to the given number of columns, as padEnd does for characters. */
export const padColumns = (text: string, columns: number) =>
  text + ' '.repeat(Math.max(0, columns - displayWidth(text)));
