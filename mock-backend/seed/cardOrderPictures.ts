/*
 * Returns finished SVG documents as strings from three independent functions, which share only the
 * font stack. The fuel card and the record icon are picked from small tables by a string key, and
 * they treat an unlisted key differently: the fuel card falls back to a grey design, while the
 * icon lookup gives undefined, which the caller has to handle. The discount wording printed on a
 * fuel card is imported, so it follows the shared rate. Nothing is cached or random here, so the
 * same argument gives the same string.
 */
import { FUEL_DISCOUNT_TEXT } from './fuelDiscount';

// Pictures of the card purchase, the fuel cards and the record lists, drawn on demand.

const FONT = 'Noto Sans CJK SC, sans-serif';

/** The membership card on sale, 690 by 420. */
export function membershipCardSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="420" viewBox="0 0 690 420">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2B3A"/><stop offset="0.55" stop-color="#45384F"/><stop offset="1" stop-color="#EA5D6F"/></linearGradient>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE3A3"/><stop offset="1" stop-color="#F7B94C"/></linearGradient></defs>
<rect width="690" height="420" rx="28" fill="url(#c)"/>
<circle cx="600" cy="70" r="150" fill="#FFFFFF" opacity="0.06"/><circle cx="640" cy="380" r="120" fill="#FFFFFF" opacity="0.05"/>
<path d="M84 72l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="url(#g)"/>
<text x="136" y="118" font-family="${FONT}" font-size="46" font-weight="bold" fill="url(#g)">星屿卡</text>
<text x="138" y="154" font-family="${FONT}" font-size="20" letter-spacing="4" fill="#F3DDB0" opacity="0.85">STAR ISLAND MEMBER</text>
<rect x="560" y="78" width="80" height="40" rx="20" fill="url(#g)"/>
<text x="600" y="106" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="bold" fill="#5A3A00">年卡</text>
<rect x="60" y="210" width="86" height="62" rx="10" fill="url(#g)" opacity="0.9"/><path d="M60 241h86M103 210v62" stroke="#B8862E" stroke-width="2"/>
<text x="60" y="350" font-family="${FONT}" font-size="26" fill="#FFFFFF" opacity="0.9">会员酒店价 · 星屿币抵扣 · 家庭定制游</text></svg>`;
}

/**
 * Gradient start, gradient end and printed name, keyed by the card type as a string.
 */
const FUEL: Record<string, [string, string, string]> = {
  '1': ['#F08A24', '#C8501B', '中石化加油卡'],
  '2': ['#D7262E', '#8E1419', '中石油加油卡'],
};

/** A fuel card of one type, 644 by 396. */
export function fuelCardSvg(type: string): string {
  // A type with no entry, such as '3', is drawn in grey with the generic name instead of failing.
  const [c1, c2, name] = FUEL[type] ?? ['#7A8699', '#4A5568', '加油卡'];
  // The type argument itself is not written into the markup, just the table values picked with it.
  // Nothing here escapes text, so names added to the table must be free of characters such as <
  // and &.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="644" height="396" viewBox="0 0 644 396">
<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
<rect width="644" height="396" rx="26" fill="url(#f)"/>
<path d="M0 290 Q 180 230 340 285 T 644 270 L644 396 L0 396 Z" fill="#FFFFFF" opacity="0.12"/>
<g transform="translate(56 60)" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
<path d="M8 70V14a8 8 0 0 1 8-8h36a8 8 0 0 1 8 8v56M0 70h68M8 34h52"/><path d="M60 22l14 10v30a6 6 0 0 0 12 0V30l-10-12"/></g>
<text x="160" y="104" font-family="${FONT}" font-size="44" font-weight="bold" fill="#FFFFFF">${name}</text>
<text x="162" y="146" font-family="${FONT}" font-size="24" fill="#FFFFFF" opacity="0.85">星屿卡会员 充值享${FUEL_DISCOUNT_TEXT}</text>
<text x="56" y="340" font-family="${FONT}" font-size="26" letter-spacing="6" fill="#FFFFFF" opacity="0.9">**** **** **** 8820</text></svg>`;
}

/**
 * Stroke colour and path data, drawn in a 24 by 24 box. The same colour also tints the tile behind
 * the icon.
 */
const ICONS: Record<string, [string, string]> = {
  // privilege ids of the application records, and the fuel-card recharge
  '4': ['#FF8A65', 'M6 20V10l6-5 6 5v10M10 20v-5h4v5'],
  '5': ['#7E57C2', 'M8 3c0 6 8 6 8 12s-8 6-8 6M16 3c0 6-8 6-8 12M9 7h6M9 17h6'],
  '6': ['#29B6F6', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'],
  '7': ['#26A69A', 'M3 16h18l-3 4H6zM12 4v10M12 4l6 9h-6'],
  '8': ['#FFB300', 'M4 11h16M6 11a6 6 0 0 1 12 0M5 15h14l-1 4H6zM12 3v2'],
  fuel: ['#EA5D6F', 'M5 20V6a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v14M3 20h14M5 11h10M15 8l3 2v6a1.5 1.5 0 0 0 3 0V9l-2-2'],
};

/** The round icon of a record row, 96 by 96. */
export function recordIconSvg(name: string): string | undefined {
  // An unlisted name ends in undefined rather than an empty picture.
  const icon = ICONS[name];
  if (!icon) return undefined;
  const [colour, path] = icon;
  // The drawing uses 24 units for 96 pixels, so one unit is 4 pixels. The path is shrunk to 0.7 of
  // the box, 16.8 units, and shifted by 3.6, which centres it: 3.6 + 16.8 + 3.6 = 24.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
<rect width="24" height="24" rx="6" fill="${colour}" opacity="0.16"/><g transform="translate(3.6 3.6) scale(0.7)">
<path d="${path}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;
}
