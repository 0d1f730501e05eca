import { existsSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

// The mock draws its pictures as SVG; a backend serves photos. A browser parses an SVG picture on
// the page's main thread and decodes a photo beside it, so the pictures go out as PNG: the app
// then meets the mock's pictures as it meets the backend's.
const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const KEPT = 2000;
const rendered = new Map<string, Buffer>();

/** Whether a served address is one of the mock's pictures. */
export const isPicturePath = (path: string) => path.startsWith('/__img/') || path.startsWith('/__dev/pic/');

/** The picture drawn as PNG, once per drawing. */
export function photoOf(svg: string): Buffer {
  let png = rendered.get(svg);
  if (!png) {
    // reading the font takes most of the time: only a drawing with text does
    const font = !svg.includes('<text')
      ? { loadSystemFonts: false }
      : existsSync(FONT_FILE)
        ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' }
        : { loadSystemFonts: true };
    png = new Resvg(svg, { font }).render().asPng();
    if (rendered.size >= KEPT) rendered.clear();
    rendered.set(svg, png);
  }
  return png;
}
