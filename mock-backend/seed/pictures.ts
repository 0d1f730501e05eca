/*
 * Builds SVG text for hotel fronts, banners and icons from fixed tables of colours, wording and
 * paths. A hotel front takes its choices from one generator started with the seed, so a seed gives
 * the same drawing on each call. Banners and icons involve no chance: a number or a kind picks the
 * table row.
 */
import { rng } from './random';

// Small pictures drawn on demand, so the app shows hotels and banners without any outside host.

const SKIES: [string, string][] = [
  ['#8EC5FC', '#E0C3FC'],
  ['#F6D365', '#FDA085'],
  ['#A1C4FD', '#C2E9FB'],
  ['#FBC2EB', '#A6C1EE'],
  ['#84FAB0', '#8FD3F4'],
  ['#FFECD2', '#FCB69F'],
];
const FACADES = ['#5B6B7F', '#7A6A5C', '#4F6D7A', '#8C7B6B', '#6B5B7F', '#56707A', '#9A8574'];

/** A hotel front: sky, a tower or two with lit windows, and a canopy; 240 by 180. */
export function hotelPictureSvg(seed: number): string {
  const r = rng(seed + 17);
  const [sky1, sky2] = SKIES[Math.floor(r() * SKIES.length)];
  const facade = FACADES[Math.floor(r() * FACADES.length)];
  const towers: string[] = [];
  // One or two towers. Each draw moves the shared generator on, so adding, removing or reordering
  // a draw changes the rest of the picture for existing seeds.
  const count = 1 + Math.floor(r() * 2);
  for (let t = 0; t < count; t += 1) {
    const w = 70 + Math.floor(r() * 40);
    const h = 90 + Math.floor(r() * 60);
    // A single tower is centred: w = 80 gives x = 80. Of two, the second reaches at most 130 + 109
    // = 239, just inside the picture, and is painted over the first where they overlap.
    const x = count === 1 ? 120 - w / 2 : t === 0 ? 30 : 130;
    const y = 170 - h;
    towers.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${facade}"/>`);
    // With h = 100, y is 70 and the rows start at 80, 94, 108, 122 and 136. The limit of 150 ends
    // the windows above the ground strip.
    for (let wy = y + 10; wy < 150; wy += 14) {
      for (let wx = x + 8; wx < x + w - 12; wx += 14) {
        const lit = r() > 0.45;
        towers.push(
          `<rect x="${wx}" y="${wy}" width="8" height="8" fill="${lit ? '#FFE9A8' : '#C9D3DD'}" opacity="0.95"/>`,
        );
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>
<rect width="240" height="180" fill="url(#s)"/><circle cx="${40 + Math.floor(r() * 160)}" cy="34" r="14" fill="#FFFFFF" opacity="0.7"/>
${towers.join('')}<rect x="0" y="166" width="240" height="14" fill="#6E8B5E"/><rect x="92" y="152" width="56" height="14" rx="2" fill="#EA5D6F"/></svg>`;
}

/**
 * Two gradient colours, title and subtitle. The texts go into the markup unescaped, so they must
 * not hold a raw & or <.
 */
const BANNERS: [string, string, string, string][] = [
  ['#0F2027', '#2C5364', '海岛度假', '会员专享 低至7折'],
  ['#FF9A8B', '#FF6A88', '城市漫游', '精选酒店 住二晒一'],
  ['#43C6AC', '#191654', '山野秘境', '星屿卡会员 再享9折'],
];

/** A wide banner with a title, 750 by 500. */
export function bannerSvg(n: number): string {
  // Banners count from 1 and wrap round: 1 gives the first, 4 the first again, and 0 the last. A
  // whole number of -2 or more keeps the index in range.
  const [c1, c2, title, sub] = BANNERS[(n - 1 + BANNERS.length) % BANNERS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="750" height="500" fill="url(#b)"/>
<path d="M0 380 Q 180 300 360 370 T 750 350 L750 500 L0 500 Z" fill="#FFFFFF" opacity="0.18"/>
<path d="M0 430 Q 200 370 420 430 T 750 420 L750 500 L0 500 Z" fill="#FFFFFF" opacity="0.25"/>
<circle cx="620" cy="110" r="48" fill="#FFF6D5" opacity="0.85"/>
<text x="60" y="180" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="bold" fill="#FFFFFF">${title}</text>
<text x="62" y="250" font-family="Noto Sans CJK SC, sans-serif" font-size="34" fill="#FFFFFF" opacity="0.9">${sub}</text></svg>`;
}

const ICONS: Record<string, [string, string]> = {
  city: ['#4A90E2', 'M12 3l7 4v10l-7 4-7-4V7z'],
  hotel: ['#EA5D6F', 'M5 20V6h9v4h5v10zM8 9h2v2H8zm0 4h2v2H8zm4-4h0'],
  zone: ['#F5A623', 'M12 2a6 6 0 0 1 6 6c0 4.5-6 12-6 12S6 12.5 6 8a6 6 0 0 1 6-6z'],
  district: ['#7ED321', 'M4 5h16v14H4zM4 12h16M12 5v14'],
  landmark: ['#9013FE', 'M12 2l3 7h7l-5.5 4.5L18 21l-6-4-6 4 1.5-7.5L2 9h7z'],
  station: ['#50E3C2', 'M6 3h12v12a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3zM8 21l2-3M16 21l-2-3'],
  brand: ['#FF6032', 'M4 4h7l9 9-7 7-9-9z'],
  hot: ['#FF3B30', 'M12 2c2 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3-1-5 0-7z'],
};

/** A small round icon of a hit or a category, 48 by 48. */
export function iconSvg(kind: string): string {
  // A kind without an entry gets the city icon.
  const [colour, path] = ICONS[kind] ?? ICONS.city;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="${colour}" opacity="0.15"/><g transform="translate(3 3) scale(0.75)"><path d="${path}" fill="none" stroke="${colour}" stroke-width="2" stroke-linejoin="round"/></g></svg>`;
}

export const ICON_KINDS = Object.keys(ICONS);
