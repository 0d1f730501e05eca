/*
 * Turns a short picture name, a kind with an optional argument after a hyphen, into an SVG string.
 * One exported function splits the name and hands the argument to a private drawing function for
 * that kind; undefined from a drawing function passes straight back to the caller. The drawing
 * functions put their pictures together from three small helpers for the outer element, a gradient
 * and a line of text. Scenes and the code-like square take their shapes from a random generator
 * seeded with the number in the name, while the other pictures are fixed or picked from a table.
 */
import { rng } from './random';

// Pictures of the membership card's pages, drawn on demand: the card, privilege icons and pages,
// member-line scenes, the coupon page and the invitation background.

const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The viewBox equals the pixel size, so coordinates in `inner` are pixels of the picture. `inner`
 * is inserted as it stands and must already be valid markup.
 */
const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/**
 * Runs from corner to corner unless `vertical` is set, which makes it run straight down. The
 * result belongs inside a defs element and is used through url(#id), so an id must be unique
 * within its picture.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * `y` is the baseline of the text, not its top. `extra` is raw attribute text: with
 * text-anchor="middle" `x` becomes the centre, with "end" the right edge. The body is not escaped.
 */
const label = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${body}</text>`;

/** The card itself, gold on deep red. */
function cardSvg(): string {
  return svg(
    690,
    400,
    `<defs>${gradient('c', '#2B1B2E', '#6B2A3A')}${gradient('gold', '#FCE7B2', '#D9A441')}</defs>
<rect width="690" height="400" rx="28" fill="url(#c)"/>
<circle cx="600" cy="60" r="180" fill="#FFFFFF" opacity="0.05"/><circle cx="90" cy="380" r="140" fill="#FFFFFF" opacity="0.04"/>
<path d="M0 300 Q 200 240 380 300 T 690 280 L690 400 L0 400 Z" fill="#FFFFFF" opacity="0.06"/>
${label(48, 92, 56, 'url(#gold)', '星屿卡', 'font-weight="bold"')}
${label(50, 132, 22, '#F3D9A4', 'XINGYU MEMBERSHIP CARD', 'letter-spacing="4"')}
<rect x="48" y="180" width="78" height="58" rx="10" fill="url(#gold)"/><path d="M48 209h78M87 180v58" stroke="#B8862E" stroke-width="2"/>
${label(48, 340, 28, '#F3D9A4', '会员尊享 · 酒店 · 线路 · 权益')}
${label(642, 340, 24, '#F3D9A4', 'VIP', 'text-anchor="end" font-weight="bold"')}`,
  );
}

/**
 * The two thin bars mirror each other around the title: the left one spans 20 to 140 and grows
 * stronger towards it, the right one spans 335 to 455 and fades out, leaving 20 units free at both
 * sides.
 */
function equitySvg(): string {
  return svg(
    475,
    34,
    `<defs>${gradient('l', '#FFFFFF', '#EA5D6F')}${gradient('r', '#EA5D6F', '#FFFFFF')}</defs>
<rect x="20" y="16" width="120" height="2" fill="url(#l)"/><rect x="335" y="16" width="120" height="2" fill="url(#r)"/>
${label(237.5, 26, 26, '#EA5D6F', '会员尊享权益', 'text-anchor="middle" font-weight="bold"')}`,
  );
}

// Privilege icons: tabler-like strokes on a tinted disc.
const PRIVILEGE_ICONS: Record<string, [string, string]> = {
  '1': ['#FF6032', 'M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4zM10 7v10'],
  '2': ['#F5A623', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l3 3 3-3M12 12v5M9 14h6'],
  '3': ['#EA5D6F', 'M4 20V6h10v4h6v10zM7 9h2v2H7zM11 9h0M7 13h2v2H7zM15 13h2v2h-2z'],
  '4': ['#3A8DFF', 'M3 12l9-8 9 8M5 10v10h14V10M10 20v-6h4v6'],
  '5': ['#1FBF75', 'M7 3c0 6 10 6 10 12s-10 6-10 6M17 3c0 6-10 6-10 12M8 7h8M8 17h8'],
  '6': ['#9013FE', 'M6 3h12v18H6zM9 8a3 3 0 1 0 6 0 3 3 0 0 0-6 0zM9 16h6'],
  '7': ['#00A3C4', 'M3 17h18l-3 3H6zM5 17l2-6h10l2 6M12 11V4l5 4'],
  '8': ['#FF3B6B', 'M4 11h16a8 8 0 0 1-16 0zM12 3v4M8 5v2M16 5v2'],
  '9': [
    '#2FA84F',
    'M5 20V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v15M4 20h12M15 9h2a2 2 0 0 1 2 2v5a1 1 0 0 0 2 0V8l-3-3M7 8h6',
  ],
};

/**
 * The path data uses a 24-unit box. Scaled by 2.1667 it becomes about 52 pixels, and the shift of
 * 22 centres it on the disc: 22 + 52 + 22 = 96. An id outside the table gives undefined.
 */
function privilegeIconSvg(id: string): string | undefined {
  const icon = PRIVILEGE_ICONS[id];
  if (!icon) return undefined;
  const [colour, path] = icon;
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${colour}" opacity="0.13"/>
<g transform="translate(22 22) scale(2.1667)"><path d="${path}" fill="none" stroke="${colour}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
}

/**
 * The price is plain text inside the picture and is not tied to any constant, so a change of price
 * has to be made here as well.
 */
function buyButtonSvg(): string {
  return svg(
    551,
    91,
    `<defs>${gradient('b', '#FF8A65', '#EA5D6F')}</defs>
<rect width="551" height="91" rx="45.5" fill="url(#b)"/>
${label(275.5, 58, 34, '#FFFFFF', '立即开通星屿卡 ¥399/年', 'text-anchor="middle" font-weight="bold"')}`,
  );
}

/**
 * Top of the sky, bottom of the sky, and the colour of the hills.
 */
const SCENES: [string, string, string][] = [
  ['#4FC3F7', '#B3E5FC', '#0288D1'],
  ['#FFB74D', '#FFE0B2', '#6D4C41'],
  ['#81C784', '#DCEDC8', '#2E7D32'],
  ['#9575CD', '#D1C4E9', '#4527A0'],
];

/** A landscape: sky, sun, hills or sea; `seed` picks its colours and shapes. */
function sceneSvg(seed: number, w: number, h: number): string {
  // The hills and the sun draw from this one sequence in turn, so an added or moved call to r()
  // changes the shapes that come after it.
  const r = rng(seed + 3);
  // The four palettes repeat, so seed 5 uses the second one (5 % 4 = 1). The remainder is used
  // directly as an index, so the seed has to be a whole number from zero up.
  const [sky, glow, land] = SCENES[seed % SCENES.length];
  const hills: string[] = [];
  // Hills go from back to front, each lower and denser than the one before. In a picture 310 high
  // the base lines are at 170.5, 210.8 and 251.1, with opacities of 0.35, 0.6 and 0.85.
  for (let i = 0; i < 3; i += 1) {
    const base = h * (0.55 + i * 0.13);
    // This is the control point of a quadratic curve, 18 to 38 percent of the height above the
    // base. The curve bends towards it without reaching it, so the visible crest is lower than
    // `peak`.
    const peak = base - h * (0.18 + r() * 0.2);
    const x = w * (0.15 + r() * 0.7);
    hills.push(
      `<path d="M0 ${base} Q ${x} ${peak} ${w} ${base - h * 0.05 * r()} L${w} ${h} L0 ${h} Z" fill="${land}" opacity="${0.35 + i * 0.25}"/>`,
    );
  }
  // SVG paints in document order, so the sun has to come before the hills for them to cover it
  // where they overlap.
  return svg(
    w,
    h,
    `<defs>${gradient('s', sky, glow, true)}</defs><rect width="${w}" height="${h}" fill="url(#s)"/>
<circle cx="${w * (0.2 + r() * 0.6)}" cy="${h * 0.25}" r="${h * 0.1}" fill="#FFF8E1" opacity="0.9"/>${hills.join('')}`,
  );
}

/**
 * Top colour, bottom colour, title and subtitle. Ids '4' and '5' have no entry because their
 * pictures are the shorter headers drawn by headSvg.
 */
const PAGE_THEMES: Record<string, [string, string, string, string]> = {
  '3': ['#EA5D6F', '#FFB199', '底价酒店', '会员专享酒店底价'],
  '6': ['#5B4BDB', '#A59BFF', '环球保签', '出签无忧 拒签退款'],
  '7': ['#006D8F', '#5ED1E8', '游艇跑车', '海上巡游 赛道驰骋'],
  '8': ['#D9485F', '#FFC1A1', '自助餐券', '五星酒店自助餐'],
};

/** A privilege page picture, one screen in size; its sections lie over the lower half. */
function privilegePageSvg(id: string): string | undefined {
  const theme = PAGE_THEMES[id];
  if (!theme) return undefined;
  const [from, to, title, sub] = theme;
  return svg(
    750,
    1334,
    `<defs>${gradient('p', from, to, true)}</defs><rect width="750" height="1334" fill="url(#p)"/>
<circle cx="640" cy="160" r="220" fill="#FFFFFF" opacity="0.08"/><circle cx="80" cy="520" r="160" fill="#FFFFFF" opacity="0.07"/>
${label(60, 230, 84, '#FFFFFF', title, 'font-weight="bold"')}
${label(64, 300, 36, '#FFFFFF', sub, 'opacity="0.9"')}
<rect x="60" y="340" width="120" height="6" rx="3" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

/**
 * Draws the header for id '4' over a generated landscape and the one for id '5' over a plain
 * gradient; other ids give undefined.
 */
function headSvg(id: string): string | undefined {
  if (id === '4') {
    // sceneSvg returns a complete document, so its outer svg tags are stripped before its contents
    // go into this one. The pattern needs the g flag to remove both the opening and the closing
    // tag. Both sizes must stay equal or the scene won't fill the header. The scene's gradient
    // keeps its id 's', which must not be reused here. The thin black layer darkens the scene
    // behind the white text.
    return svg(
      750,
      585,
      `${sceneSvg(1, 750, 585).replace(/^<svg[^>]*>|<\/svg>$/g, '')}
<rect width="750" height="585" fill="#000000" opacity="0.12"/>
${label(60, 150, 72, '#FFFFFF', '家庭定制旅行', 'font-weight="bold"')}
${label(62, 215, 32, '#FFFFFF', '一家人的专属行程，由旅行顾问量身定制')}`,
    );
  }
  // The two mirrored curves swing between x 560 and 680 and cross twice, at y 150 and 330, which
  // makes them look like a double helix.
  if (id === '5') {
    return svg(
      750,
      452,
      `<defs>${gradient('h', '#FFD59E', '#FFEED8', true)}</defs><rect width="750" height="452" fill="url(#h)"/>
<path d="M560 60c0 90 120 90 120 180s-120 90-120 180M680 60c0 90-120 90-120 180s120 90 120 180" fill="none" stroke="#E08A2E" stroke-width="8" opacity="0.6"/>
${label(60, 170, 72, '#8A4B08', '家庭基因', 'font-weight="bold"')}
${label(62, 235, 32, '#8A4B08', '了解家人健康，从基因开始')}`,
    );
  }
  return undefined;
}

/** Height of the coupon page picture in artboard units, which the page is told as `gbHeight`. */
export const COUPON_PAGE_HEIGHT = 2000;

/**
 * COUPON_PAGE_HEIGHT sets both the document and its background, so the gradient stretches with it.
 * The texts are placed from the top and stay where they are when the height changes.
 */
function couponBgSvg(): string {
  return svg(
    750,
    COUPON_PAGE_HEIGHT,
    `<defs>${gradient('g', '#EA5D6F', '#FF9472', true)}</defs><rect width="750" height="${COUPON_PAGE_HEIGHT}" fill="url(#g)"/>
<circle cx="660" cy="120" r="240" fill="#FFFFFF" opacity="0.08"/>
${label(375, 230, 96, '#FFFFFF', '会员专享优惠券', 'text-anchor="middle" font-weight="bold"')}
${label(375, 310, 40, '#FFF3E0', '酒店 · 线路 · 门票 通用', 'text-anchor="middle"')}
<rect x="175" y="350" width="400" height="110" rx="55" fill="#FFFFFF" opacity="0.18"/>
${label(375, 422, 52, '#FFFFFF', '价值 ¥800', 'text-anchor="middle" font-weight="bold"')}`,
  );
}

function couponButtonSvg(): string {
  return svg(
    481,
    120,
    `<defs>${gradient('k', '#FFF1C1', '#FFC65C', true)}</defs><rect width="481" height="120" rx="60" fill="url(#k)"/>
${label(240.5, 76, 44, '#B23A48', '立即领取', 'text-anchor="middle" font-weight="bold"')}`,
  );
}

/**
 * The order matters, because picture names refer to these entries by position, counting from one.
 */
const PLATFORMS: [string, string][] = [
  ['#3A8DFF', '酒店'],
  ['#FF6032', '线路'],
  ['#1FBF75', '门票'],
];

function platformSvg(n: number): string | undefined {
  // platform-1 is the first entry. A missing argument arrives as 0 and a non-numeric one as NaN;
  // neither finds an entry, so the result is undefined.
  const p = PLATFORMS[n - 1];
  if (!p) return undefined;
  return svg(
    155,
    155,
    `<rect width="155" height="155" rx="28" fill="#FFFFFF"/><circle cx="77.5" cy="62" r="30" fill="${p[0]}"/>
${label(77.5, 128, 28, '#333333', p[1], 'text-anchor="middle"')}`,
  );
}

/** A square of modules that reads as a QR code at a glance (it encodes nothing). */
function qrLikeSvg(seed: number, size: number): string {
  const r = rng(seed + 11);
  // 21 modules a side is the size of the smallest standard QR code.
  const n = 21;
  // Two extra cells leave a margin one cell wide on each side of the modules. At size 166 a cell
  // is 166 / 23, about 7.2 pixels.
  const cell = size / (n + 2);
  const cells: string[] = [];
  // True inside the 7 by 7 corners at top left, top right and bottom left, which get an eye
  // instead of random modules. The bottom right corner is filled like the rest.
  const finder = (x: number, y: number) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
  // The corner test comes first, so no random number is spent on corner modules. That leaves 441 -
  // 147 = 294 modules, of which about 48 percent turn black.
  for (let y = 0; y < n; y += 1)
    for (let x = 0; x < n; x += 1)
      if (!finder(x, y) && r() > 0.52)
        cells.push(`<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${cell}" height="${cell}"/>`);
  const eye = (x: number, y: number) =>
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${cell * 7}" height="${cell * 7}" fill="none" stroke="#000" stroke-width="${cell}"/>` +
    `<rect x="${(x + 3) * cell}" y="${(y + 3) * cell}" width="${cell * 3}" height="${cell * 3}"/>`;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/><g fill="#000"><g transform="translate(${cell / 2} ${cell / 2})" stroke="#000">${[eye(0, 0), eye(n - 7, 0), eye(0, n - 7)].join('')}</g>${cells.join('')}</g>`,
  );
}

/**
 * Any kind other than 'small', including an empty one, gets the red disc.
 */
function blockIconSvg(kind: string): string {
  const colour = kind === 'small' ? '#FF9F43' : '#EA5D6F';
  return svg(
    42,
    42,
    `<circle cx="21" cy="21" r="21" fill="${colour}"/><path d="M21 9l3.5 7.5 8 1-6 5.5 1.6 8L21 27l-7.1 4 1.6-8-6-5.5 8-1z" fill="#FFFFFF"/>`,
  );
}

function invitationBgSvg(): string {
  return svg(
    750,
    1334,
    `<defs>${gradient('q', '#EA5D6F', '#FFB199', true)}</defs><rect width="750" height="1334" fill="url(#q)"/>
<circle cx="620" cy="240" r="260" fill="#FFFFFF" opacity="0.08"/><circle cx="120" cy="700" r="200" fill="#FFFFFF" opacity="0.06"/>
${label(375, 330, 88, '#FFFFFF', '邀请好友', 'text-anchor="middle" font-weight="bold"')}
${label(375, 420, 40, '#FFFFFF', '一起开启星屿之旅', 'text-anchor="middle" opacity="0.92"')}
<path d="M0 860 Q 200 780 380 850 T 750 830 L750 1334 L0 1334 Z" fill="#FFFFFF" opacity="0.12"/>`,
  );
}

const AVATAR_COLOURS = ['#EA5D6F', '#3A8DFF', '#1FBF75', '#FFB11C', '#9013FE', '#FF6032'];

/**
 * Colours repeat after six, so avatar 8 has the colour at index 2. `n` must be a whole number from
 * zero up, or no colour is found.
 */
function avatarSvg(n: number): string {
  const colour = AVATAR_COLOURS[n % AVATAR_COLOURS.length];
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${colour}" opacity="0.18"/><circle cx="40" cy="32" r="14" fill="${colour}"/>
<path d="M14 70c5-13 15-18 26-18s21 5 26 18" fill="${colour}"/>`,
  );
}

function shareSvg(): string {
  return svg(
    500,
    400,
    `<defs>${gradient('s', '#2B1B2E', '#EA5D6F')}</defs><rect width="500" height="400" fill="url(#s)"/>
${label(250, 190, 64, '#FCE7B2', '星屿卡', 'text-anchor="middle" font-weight="bold"')}
${label(250, 250, 28, '#FFFFFF', '会员专享酒店 · 线路 · 权益', 'text-anchor="middle"')}`,
  );
}

/** The picture of a name, or undefined when there is none of that name. */
export function cardPictureSvg(name: string): string | undefined {
  // 'line-2' gives kind 'line' and argument '2'. Without a hyphen the argument is an empty string,
  // and anything after a second hyphen is dropped.
  const [kind, arg = ''] = name.split('-');
  switch (kind) {
    case 'card':
      return cardSvg();
    case 'equity':
      return equitySvg();
    case 'priv':
      return privilegeIconSvg(arg);
    case 'buy':
      return buyButtonSvg();
    case 'line':
      // A missing or non-numeric argument becomes 0, so 'line' and 'line-0' are the same picture.
      return sceneSvg(Number(arg) || 0, 690, 306);
    case 'scene':
      // Differs from 'line' in size alone. The shapes are computed as shares of width and height,
      // so the same number gives the same landscape in other proportions.
      return sceneSvg(Number(arg) || 0, 644, 310);
    case 'page':
      return privilegePageSvg(arg);
    case 'head':
      return headSvg(arg);
    case 'couponBg':
      return couponBgSvg();
    case 'couponBtn':
      return couponButtonSvg();
    case 'platform':
      // Has no fallback to a default number, unlike the scenes: an unusable argument is meant to
      // reach the table lookup and give undefined.
      return platformSvg(Number(arg));
    case 'qr':
      return qrLikeSvg(Number(arg) || 0, 166);
    case 'blockIcon':
      return blockIconSvg(arg);
    case 'inviteBg':
      return invitationBgSvg();
    case 'avatar':
      return avatarSvg(Number(arg) || 0);
    case 'share':
      return shareSvg();
    default:
      return undefined;
  }
}
