/*
 * Builds SVG documents as strings, without image files. sceneSvg seeds a generator from its number
 * and kind, picks a sky from SKY and lets ground draw the foreground with the same generator, so
 * the order of the draws is part of the layout. lineBannerSvg reuses such a scene, cropped and
 * darkened, under its texts. The two icon functions look up a stroke path by name and set it on a
 * coloured disc, giving undefined for a name without an entry, while lineAdSvg is fixed markup.
 */
import { rng } from './random';
import type { SceneKind } from './lines';

// Pictures of the tour lines, drawn on demand: landscapes by kind, home banners, the promotion
// strip, theme icons and the itinerary's group icons.

const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

/**
 * Two gradients per kind, each as top and bottom colour; sceneSvg picks one by whether its number
 * is even or odd. A new SceneKind needs an entry here and a case in ground.
 */
const SKY: Record<SceneKind, [string, string][]> = {
  island: [
    ['#4FC3F7', '#E1F5FE'],
    ['#FF9A8B', '#FAD0C4'],
  ],
  mountain: [
    ['#89C2D9', '#F1FAEE'],
    ['#A1C4FD', '#C2E9FB'],
  ],
  city: [
    ['#243B55', '#F09819'],
    ['#6A82FB', '#FC5C7D'],
  ],
  snow: [
    ['#B3E5FC', '#FFFFFF'],
    ['#C9D6FF', '#E2E2E2'],
  ],
  town: [
    ['#FFE0B2', '#FFF8E1'],
    ['#B2DFDB', '#E0F2F1'],
  ],
  grass: [
    ['#81D4FA', '#E1F5FE'],
    ['#FFD194', '#D1913C'],
  ],
};

/**
 * Returns the foreground of the 750 by 420 canvas, to be painted over sky and sun. The ranges
 * below assume that r gives values from 0 up to but not including 1. Each call moves r on, so
 * adding or reordering draws changes the pictures made from the same seed.
 */
function ground(kind: SceneKind, r: () => number): string {
  const w = 750;
  switch (kind) {
    case 'island': {
      // Gives 520 to 639, which keeps the palm on the right; trunk and fronds are placed relative
      // to it.
      const palmX = 520 + Math.floor(r() * 120);
      return `<rect y="250" width="${w}" height="100" fill="#0288D1" opacity="0.85"/>
<path d="M0 270 Q 200 255 400 272 T 750 262" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.5"/>
<path d="M0 340 Q 260 300 520 330 T 750 320 L750 420 L0 420 Z" fill="#FFE0A3"/>
<path d="M${palmX} 340 Q ${palmX - 10} 260 ${palmX + 20} 190" stroke="#6D4C41" stroke-width="10" fill="none"/>
<g fill="#2E7D32"><path d="M${palmX + 20} 190 q -60 -10 -90 30 q 50 -20 90 -30z"/><path d="M${palmX + 20} 190 q 60 -20 95 15 q -50 -15 -95 -15z"/>
<path d="M${palmX + 20} 190 q -20 -50 -70 -55 q 40 20 70 55z"/><path d="M${palmX + 20} 190 q 30 -50 80 -45 q -45 15 -80 45z"/></g>`;
    }
    case 'mountain': {
      // Gives 260 to 459, so the ridge corners at peak - 180, peak and peak + 150 stay in order
      // from left to right inside the canvas. The snow cap starts from the highest corner and has
      // to move with it.
      const peak = 260 + Math.floor(r() * 200);
      return `<path d="M0 300 L ${peak - 180} 140 L ${peak} 230 L ${peak + 150} 90 L 750 260 L 750 420 L 0 420 Z" fill="#5C8D89" opacity="0.8"/>
<path d="M${peak + 150} 90 l -40 45 l 25 -8 l 15 20 l 15 -22 l 25 10 z" fill="#FFFFFF" opacity="0.9"/>
<path d="M0 340 Q 180 260 360 320 T 750 300 L 750 420 L 0 420 Z" fill="#2F5D50"/>
<ellipse cx="${120 + Math.floor(r() * 200)}" cy="120" rx="70" ry="18" fill="#FFFFFF" opacity="0.8"/>`;
    }
    case 'city': {
      let towers = '';
      // Steps of 40 to 69 meet widths of 34 to 53, so neighbours may overlap or leave a gap. The
      // step is drawn after the tower and its windows.
      for (let x = 0; x < w; x += 40 + Math.floor(r() * 30)) {
        // Heights run from 80 to 279 over a base fixed at 380, so a height of 200 puts the roof at
        // 180.
        const h = 80 + Math.floor(r() * 200);
        towers += `<rect x="${x}" y="${380 - h}" width="${34 + Math.floor(r() * 20)}" height="${h}" fill="#1B263B" opacity="${0.75 + r() * 0.25}"/>`;
        // One column of windows, from 10 below the roof down to above 370. Each row takes a draw
        // whether lit or not, so a taller tower uses up more of the sequence.
        for (let wy = 390 - h; wy < 370; wy += 18) {
          if (r() > 0.5) towers += `<rect x="${x + 8}" y="${wy}" width="6" height="8" fill="#FFD166"/>`;
        }
      }
      return `${towers}<rect y="380" width="${w}" height="40" fill="#0D1B2A"/>`;
    }
    case 'snow': {
      let trees = '';
      for (let k = 0; k < 7; k += 1) {
        // The last tree starts at 699 at most and is 48 wide, so it ends at 747, still inside the
        // canvas.
        const x = 40 + k * 105 + Math.floor(r() * 30);
        trees += `<path d="M${x} 360 l 24 -70 l 24 70 z" fill="#2E7D6B"/><path d="M${x + 8} 330 l 16 -50 l 16 50 z" fill="#E8F5E9" opacity="0.6"/>`;
      }
      return `<path d="M0 260 L 200 120 L 330 220 L 480 100 L 750 250 L 750 420 L 0 420 Z" fill="#ECEFF1"/>
<path d="M0 330 Q 375 280 750 330 L 750 420 L 0 420 Z" fill="#FFFFFF"/>${trees}`;
    }
    case 'town': {
      let houses = '';
      for (let k = 0; k < 5; k += 1) {
        // Nothing is drawn from r here, so towns differ only in sky and sun. The last house starts
        // at 620 and its roof reaches exactly 750.
        const x = 20 + k * 150;
        houses += `<rect x="${x}" y="200" width="120" height="100" fill="#FAFAFA"/><path d="M${x - 10} 205 L ${x + 60} 160 L ${x + 130} 205 Z" fill="#37474F"/>
<rect x="${x + 45}" y="245" width="30" height="55" fill="#5D4037"/>`;
      }
      return `${houses}<rect y="300" width="${w}" height="120" fill="#4DB6AC" opacity="0.8"/>
<path d="M240 300 Q 375 210 510 300" stroke="#ECEFF1" stroke-width="14" fill="none"/>
<path d="M0 340 Q 190 330 375 345 T 750 340" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.5"/>`;
    }
    case 'grass': {
      // A tent 70 wide that stands on y 330, with its left edge at x.
      const yurt = (x: number) =>
        `<path d="M${x} 330 l 0 -30 q 35 -40 70 0 l 0 30 z" fill="#FFFFFF"/><rect x="${x + 28}" y="310" width="14" height="20" fill="#EA5D6F"/>`;
      // The first tent starts at 529 at most and so ends at 599, just short of the fixed one at
      // 600.
      return `<path d="M0 280 Q 200 230 400 270 T 750 250 L 750 420 L 0 420 Z" fill="#7CB342"/>
<ellipse cx="250" cy="360" rx="180" ry="24" fill="#4FC3F7" opacity="0.8"/>
<path d="M0 360 Q 300 320 750 370 L 750 420 L 0 420 Z" fill="#558B2F"/>${yurt(470 + Math.floor(r() * 60))}${yurt(600)}`;
    }
  }
}

/** A landscape of a kind, 750 by 420; `n` varies its colours and layout. */
export function sceneSvg(kind: SceneKind, n: number): string {
  // Kinds with names of equal length, such as city, snow and town, share a seed for the same n: 1
  // * 31 + 4 * 7 = 59.
  const r = rng(n * 31 + kind.length * 7);
  // n must be a whole number from 0 up. A negative odd or a fractional one finds no pair, and the
  // destructuring throws.
  const [top, bottom] = SKY[kind][n % 2];
  // The sun takes its draw before ground runs. The city has no sun, so its towers start from the
  // first value of the sequence.
  const sun =
    kind === 'city' ? '' : `<circle cx="${100 + Math.floor(r() * 550)}" cy="80" r="36" fill="#FFF3C4" opacity="0.9"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#sky)"/>${sun}${ground(kind, r)}</svg>`;
}

/**
 * Kind, title and subtitle. The texts go into the markup as they are, so a new one must not
 * contain & or <.
 */
const BANNERS: [SceneKind, string, string][] = [
  ['island', '三亚·海岛亲子季', '五星酒店+往返机票 立减680元'],
  ['snow', '冰雪奇缘 北国之旅', '哈尔滨·雪乡·长白山 早鸟价'],
  ['town', '开通星屿卡', '会员专享线路 每年免费出游一次'],
  ['mountain', '黄山 云海日出', '周末说走就走 3日游1299元起'],
];

/** A home banner over a landscape, 750 by 340. */
export function lineBannerSvg(n: number): string {
  // Numbers start at 1 and wrap: 1 and 5 both give the first entry, and 0 gives the last. The
  // scene still gets n itself, so banner 5 repeats the words of banner 1 with a different seed.
  const [kind, title, sub] = BANNERS[(n - 1 + BANNERS.length) % BANNERS.length];
  // The outer tag is cut away so that the drawing can sit in a group. Its gradient definition
  // stays inside, because the sky refers to it.
  const scene = sceneSvg(kind, n)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // Moving the scene up by 40 shows its rows 40 to 380, so 40 is lost at the top and at the
  // bottom. The dark layer lies between picture and text to help the white letters stand out. The
  // pill allows 28 per character plus 20 at either end, so 15 characters make it 460 wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340" preserveAspectRatio="xMidYMid slice">
<g transform="translate(0 -40)">${scene}</g><rect width="750" height="340" fill="#000000" opacity="0.18"/>
<text x="48" y="130" ${FONT} font-size="60" font-weight="bold" fill="#FFFFFF">${title}</text>
<rect x="48" y="160" width="${sub.length * 28 + 40}" height="50" rx="25" fill="#EA5D6F"/>
<text x="68" y="195" ${FONT} font-size="28" fill="#FFFFFF">${sub}</text></svg>`;
}

/** The promotion strip under the theme icons, 690 by 184. */
export function lineAdSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="184" viewBox="0 0 690 184">
<defs><linearGradient id="ad" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE3A3"/><stop offset="1" stop-color="#F7B94C"/></linearGradient></defs>
<rect width="690" height="184" rx="16" fill="url(#ad)"/>
<circle cx="600" cy="92" r="62" fill="#FFFFFF" opacity="0.35"/><path d="M570 70 l30 -20 l30 20 l-8 46 h-44 z" fill="#EA5D6F"/>
<text x="40" y="82" ${FONT} font-size="40" font-weight="bold" fill="#7A4B00">开通星屿卡 尊享会员权益</text>
<text x="40" y="130" ${FONT} font-size="26" fill="#7A4B00">会员酒店价 · 星屿币抵扣 · 家庭定制游</text></svg>`;
}

// Theme icon shapes on a 24 grid.
const THEME_PATHS: Record<string, [string, string]> = {
  card: ['#F5A623', 'M3 6h18v12H3zM3 10h18M7 15h4'],
  island: ['#29B6F6', 'M4 19c3-2 5-2 8 0s5 2 8 0M12 17V8M12 8c-2-3-6-3-7 0M12 8c2-3 6-3 7 0M12 8c0-3 3-5 5-4'],
  family: [
    '#EC407A',
    'M8 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM16 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5 20v-6a3 3 0 0 1 6 0v6M13 20v-6a3 3 0 0 1 6 0v6',
  ],
  nearby: ['#66BB6A', 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'],
  abroad: ['#5C6BC0', 'M2 16l20-8-4 10-6-2-3 4-1-5zM10 14l8-6'],
  drive: ['#FF7043', 'M5 16h14v-4l-2-5H7l-2 5zM5 16v2M19 16v2M8 13h1M15 13h1'],
  snow: ['#26C6DA', 'M12 3v18M4.5 7.5l15 9M19.5 7.5l-15 9M9 4l3 2 3-2M9 20l3-2 3 2'],
  town: ['#8D6E63', 'M3 20h18M5 20v-8l7-5 7 5v8M9 20v-4h6v4M2 12l10-7 10 7'],
};

/** A round theme icon, 96 by 96. */
export function themeIconSvg(name: string): string | undefined {
  // The icon names in THEME_ICONS are keys of this table, so renaming one means renaming both.
  const entry = THEME_PATHS[name];
  if (!entry) return undefined;
  const [colour, path] = entry;
  // Scaling the 24 grid by 0.6 gives 14.4, and the shift of 4.8 centres that in the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="${colour}"/><g transform="translate(4.8 4.8) scale(0.6)">
<path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;
}

/**
 * The keys match the names that the trip sections ask for with an "icon-" prefix. The hotel path
 * ends in a line of zero length, which shows as a dot only because the line caps are round.
 */
const GROUP_PATHS: Record<string, string> = {
  traffic: 'M2 16l20-8-4 10-6-2-3 4-1-5z',
  hotel: 'M3 20V8h10v4h8v8M6 11h2M6 15h2M10 15h0',
  scenic: 'M3 20l6-10 4 6 3-4 5 8z',
  food: 'M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M16 3c-2 2-2 7 0 8v10',
  shopping: 'M5 8h14l-1 12H6zM9 8a3 3 0 0 1 6 0',
  activity: 'M12 3l2.5 5.5L20 9l-4 4 1 6-5-3-5 3 1-6-4-4 5.5-.5z',
};

/** A small icon of an itinerary group, 30 by 30. */
export function groupIconSvg(name: string): string | undefined {
  const path = GROUP_PATHS[name];
  if (!path) return undefined;
  // The stroke is 2.2 against 1.8 in the theme icons, because at 30 pixels a thinner line would
  // fade.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="#FD663A"/><g transform="translate(5 5) scale(0.58)">
<path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;
}
