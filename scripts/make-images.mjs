// Builds every bitmap under src/res from @tabler/icons, remixicon and hand-written SVG.
// Run: node scripts/make-images.mjs   (deterministic; unchanged files are not rewritten)
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the run does not depend on the current directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RES = path.join(ROOT, 'src/res');
const TABLER = path.join(ROOT, 'node_modules/@tabler/icons/icons');
const REMIX = path.join(ROOT, 'node_modules/remixicon/icons');
/**
 * The one font handed to the renderer in `out`, which switches system fonts off, so a picture's
 * lettering does not vary with whatever else is installed.
 */
const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const FONT_FAMILY = 'Noto Sans CJK SC';
// Without the font the CJK button labels would silently render empty.
if (!fs.existsSync(FONT_FILE)) throw new Error(`missing font ${FONT_FILE} (apt-get install fonts-noto-cjk)`);

/**
 * Palette shared by the pictures. The values are pasted into SVG attributes as text. Many gradient
 * stops further down are written as literals, such as '#F7909C' beside the accent, so they do not
 * follow a change made here and have to be adjusted by hand.
 */
const C = {
  accent: '#EA5D6F',
  accentLight: '#F58A98',
  accentDark: '#D9475C',
  dark: '#333333',
  mid: '#666666',
  grey: '#999999',
  line: '#CCCCCC',
  white: '#FFFFFF',
  orange: '#FF6032',
  gold: '#FFB11C',
  green: '#1FBF75',
  wx: '#07C160',
  ali: '#1677FF',
  blue: '#3A8DFF',
};

// ---------- icon sources ----------

const remixIndex = new Map();
// Indexes the icons by bare file name, so a reference needs no category: "rx:home-5-fill" is found
// whichever folder holds it. Should two categories contain the same name, the later one replaces
// the earlier, and sorting the categories makes that choice the same on each machine.
for (const cat of fs.readdirSync(REMIX).sort()) {
  const dir = path.join(REMIX, cat);
  // Plain files beside the category folders are skipped, as readdirSync would throw on them.
  if (!fs.statSync(dir).isDirectory()) continue;
  for (const f of fs.readdirSync(dir)) remixIndex.set(f.replace(/\.svg$/, ''), path.join(dir, f));
}

/**
 * Maps a full reference, set prefix included, to its parsed icon, so a file used by several
 * pictures is read and stripped once.
 */
const iconCache = new Map();
// ref: "tb:outline/home", "tb:filled/home" or "rx:home-5-fill"
function loadIcon(ref) {
  if (iconCache.has(ref)) return iconCache.get(ref);
  const [set, name] = ref.split(':');
  let file;
  // Names in this set carry their style folder, as in "outline/home", and so lead straight to a
  // path; the other set goes through the index.
  if (set === 'tb') file = path.join(TABLER, `${name}.svg`);
  else if (set === 'rx') file = remixIndex.get(name);
  // An unknown prefix leaves `file` undefined and ends here as well. The throw stops the whole
  // run, while pictures drawn before it stay written, because `out` saves each one at once.
  if (!file || !fs.existsSync(file)) throw new Error(`icon not found: ${ref}`);
  const src = fs.readFileSync(file, 'utf8');
  // Keeps what lies between the opening and closing svg tags, so it can be nested in another
  // picture. Paint attributes on the removed svg tag are lost with it, which is why `glyph` has to
  // set fill and stroke again.
  const inner = src
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim();
  // Only the outline style is drawn with strokes. The filled style and the other set are closed
  // shapes, so stroking them without a fill would leave bare contours.
  const kind = set === 'tb' && name.startsWith('outline/') ? 'stroke' : 'fill';
  const icon = { inner, kind };
  iconCache.set(ref, icon);
  return icon;
}

// A 24-unit icon placed at (x, y) with the given size, recoloured.
function glyph(ref, { x = 0, y = 0, size = 24, color = C.dark, sw = 2 } = {}) {
  const { inner, kind } = loadIcon(ref);
  // Shapes that name currentColor themselves would ignore the colour set on the group, so it is
  // replaced in the markup too.
  const body = inner.replace(/currentColor/g, color);
  // The scale applies to line width as well: `sw` is in units of the 24 grid, so 1.8 at size 16 is
  // drawn 1.2 points wide.
  const k = size / 24;
  const paint =
    kind === 'stroke'
      ? `fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}" stroke="none"`;
  // The paint sits on the group and is inherited, so a shape with its own fill="none" keeps it.
  // Translation is written before the scale, which leaves x and y in canvas points, unscaled.
  return `<g transform="translate(${x} ${y}) scale(${k})" ${paint}>${body}</g>`;
}

// ---------- SVG helpers ----------

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * Each stop is [offset, colour, alpha], with alpha 1 when left out. The end points are fractions
 * of the painted shape's box, SVG's default, so one gradient fits a shape of whatever size. The
 * defaults run top to bottom; 0, 0, 1, 0 runs left to right and 0, 0, 1, 1 corner to corner.
 */
const lin = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>';

/**
 * Takes the same stops as `lin`. By default it is centred and reaches the edges of the shape's box
 * at the last stop, so ending on alpha 0 gives a glow that has faded out by the rim.
 */
const rad = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</radialGradient>';

/**
 * `y` is the baseline and, with the default anchor, `x` the middle of the line, so centred
 * captions take a `y` somewhat below the centre of their box. `str` goes into the markup
 * unescaped: a caption with & or < would have to be passed already escaped.
 */
function text(x, y, size, str, { fill = C.white, weight = 700, ls = 0, anchor = 'middle', opacity = 1 } = {}) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" ` +
    `text-anchor="${anchor}" letter-spacing="${ls}" fill="${fill}" fill-opacity="${opacity}">${str}</text>`
  );
}

// Concave four-point sparkle.
const sparkle = (cx, cy, r, fill, opacity = 1) =>
  `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z" fill="${fill}" fill-opacity="${opacity}"/>`;

// Five-point star path centred at (cx, cy).
function star5(cx, cy, R, r = R * 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at -90 degrees, which is straight up because SVG's y axis points down, then moves on
    // 36 degrees a step.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps lie on the outer radius and odd ones on the inner, giving five points and five
    // notches. star5(160, 52, 8) begins at "160.00 44.00" and has its notches 3.6 from the centre.
    const rr = i % 2 ? r : R;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

// Deterministic pseudo-random numbers so re-runs give identical bytes.
function rng(seed) {
  // The state is an unsigned 32-bit integer held in the closure, so each generator runs its own
  // sequence and two pictures cannot disturb one another.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication could pass
    // 2^53 and lose them to rounding. `>>> 0` makes the sum unsigned again, which keeps the result
    // below in the range from 0 up to, but not including, 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------- output ----------

// Own PNG writer: resvg's encoder is fast but loose; opaque pictures drop the alpha
// channel, and `post` snaps channels to a coarser step so big gradients stay small.
const CRC = new Uint32Array(256).map((_, n) => {
  // Works out the CRC of one byte value by shifting out its eight bits, lowest first, and folding
  // in the polynomial whenever a 1 drops out. With these 256 results ready, `crc32` can take a
  // whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The CRC-32 that PNG asks for: the register starts as all ones and is inverted at the end.
 * JavaScript's bit operators return signed numbers, so the last `>>> 0` is needed, or
 * writeUInt32BE would reject a negative value.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, but the checksum covers type and data together. An empty IEND therefore takes 12 bytes,
 * with a length of 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}
/**
 * Turns premultiplied RGBA pixels into a PNG in three passes: look for transparency, convert the
 * pixels to plain colour values in `raw`, then filter each row and compress the lot. `post` above
 * 1 makes the colours lossy and leaves alpha alone.
 */
function encodePng(premul, w, h, post = 1) {
  let opaque = true;
  for (let i = 3; i < premul.length; i += 4)
    if (premul[i] !== 255) {
      opaque = false;
      break;
    }
  // Bytes per pixel is also the distance to the same channel of the pixel on the left, which the
  // filters below depend on.
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const raw = Buffer.alloc(h * stride);
  for (let i = 0, j = 0; i < w * h; i++) {
    const a = premul[i * 4 + 3];
    for (let k = 0; k < 3; k++) {
      let v = premul[i * 4 + k];
      // PNG stores colour that is not multiplied by alpha, so the division undoes it: 64 at alpha
      // 128 becomes 128. Alpha 0 would mean dividing by zero, so clear pixels are set to black,
      // which also gives the compressor long equal runs.
      if (a === 0) v = 0;
      else if (a !== 255) v = Math.min(255, Math.round((v * 255) / a));
      // Rounds to the nearest multiple of the step: with 3, 100 becomes 99 and 254 becomes 255.
      // The cap matters for steps that do not divide 255; with 2, 255 would round up to 256 and
      // wrap to 0 when stored.
      if (post > 1) v = Math.min(255, Math.round(v / post) * post);
      raw[j++] = v;
    }
    if (!opaque) raw[j++] = a;
  }
  // Per-row adaptive filter (minimum sum of absolute differences).
  const filtered = Buffer.alloc(h * (stride + 1));
  // One buffer per filter type, reused for each row. The winner has to be copied out before the
  // next row overwrites it.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The row above is taken from `raw`, not from `filtered`, because a decoder predicts from
    // bytes it has already restored. The first row has none and counts it as zeros.
    const prev = y ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        // The neighbours are a to the left, b above and c above left; those outside the picture
        // count as 0, as the PNG format lays down.
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const c = prev && x >= bpp ? prev[x - bpp] : 0;
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) {
          // The Paeth predictor: picks whichever neighbour lies closest to a + b - c, with ties
          // going to a, then b. For a = 100, b = 110 and c = 100 the estimate is 110, the
          // distances are 10, 0 and 10, and b is chosen. The order of the comparisons is part of
          // the format, so changing it would garble the decoded picture.
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap at 256, and the decoder adds them back the same way.
        const v = (row[x] - p) & 0xff;
        o[x] = v;
        // Reads the byte as a signed difference, so 250 costs 6 rather than 250. A low sum
        // suggests many small values, which tend to deflate better; this is an estimate, as no row
        // is compressed on trial.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the lower filter number win a tie, which keeps the output
      // repeatable.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    // Each stored row opens with the number of its filter, hence stride + 1 bytes per row.
    filtered[y * (stride + 1)] = best;
    cand[best].copy(filtered, y * (stride + 1) + 1);
  }
  // Thirteen header bytes: width, height, 8 bits per channel, then colour type 2 for RGB or 6 for
  // RGBA. The type must agree with `bpp` above. The last three bytes stay 0: the standard
  // compression and filter methods, and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * One entry for each `out` call, read by the summary at the end. Pictures are drawn while the
 * module loads, so this array and the const helpers have to stand above the first call that uses
 * them.
 */
const results = [];
/**
 * Draws one picture and saves it under src/res. `w` and `h` are points and also the units of the
 * drawing; `scale` sets the pixels per point, so a 24-point icon comes out 72 pixels wide by
 * default. `defs` takes gradients, filters and clips, and `post` is passed on to `encodePng`.
 */
function out(rel, w, h, body, { scale = 3, defs = '', post = 1 } = {}) {
  const markup = svg(w, h, body, defs);
  const resvg = new Resvg(markup, {
    fitTo: { mode: 'width', value: Math.round(w * scale) },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  const img = resvg.render();
  const own = encodePng(img.pixels, img.width, img.height, post);
  // The renderer's own encoder sees the exact pixels, so it can stand in only when no rounding was
  // asked for; with a `post` above 1 the rounded version is used even if it is larger.
  const native = post === 1 ? img.asPng() : null;
  // Without rounding both files show the same picture, so the shorter one is kept.
  const png = native && native.length < own.length ? native : own;
  const file = path.join(RES, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Compares bytes, not dates, so a run that changes nothing leaves the files on disk untouched.
  const same = fs.existsSync(file) && fs.readFileSync(file).equals(png);
  if (!same) fs.writeFileSync(file, png);
  results.push({ rel, bytes: png.length, changed: !same });
}

const iconPath = (name) => `icon/${name}.png`;

// Plain recoloured icon on a square canvas of `pt` points.
function icon(name, ref, color, pt = 24, { sw = 2, pad = 0, rel } = {}) {
  // `pad` is taken off both sides, so the glyph stays centred on a canvas that keeps its size.
  const size = pt - pad * 2;
  out(rel ?? iconPath(name), pt, pt, glyph(ref, { x: pad, y: pad, size, color, sw }));
}

// Icon cropped to a sub-rectangle of the 24-unit grid (tight chevrons, carets).
function cropped(name, ref, color, [vx, vy, vw, vh], { sw = 2, rel } = {}) {
  // The icon is drawn at its natural 24 units and moved so that (vx, vy) lands on the origin; the
  // smaller canvas then cuts off the rest. The result is vw by vh points: the 10 by 16 chevron box
  // gives a PNG of 30 by 48 pixels.
  const body = `<g transform="translate(${-vx} ${-vy})">${glyph(ref, { color, sw })}</g>`;
  out(rel ?? iconPath(name), vw, vh, body);
}

// ---------- shared marks ----------

// Palm leaf from (x1, y1) to its tip (x2, y2), always arching upwards; `bend` sets its width.
function leaf(x1, y1, x2, y2, bend, color) {
  // Both edges of the leaf are curves between the same two ends, and their control points lie on a
  // line through this midpoint. The ends must differ, as a length of 0 would put NaN into the
  // path.
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  // (nx, ny) is the unit vector at right angles to the line from base to tip.
  let nx = -(y2 - y1) / len;
  let ny = (x2 - x1) / len;
  // Turns that vector to point up, which is negative y in SVG, whichever way the leaf runs; for an
  // upright leaf, where ny is 0, it picks the left. From (44, 25) to (60, 11) it starts near
  // (0.66, 0.75) and becomes (-0.66, -0.75).
  if (ny > 0 || (ny === 0 && nx > 0)) [nx, ny] = [-nx, -ny];
  // The outer edge bends by the full amount and the inner edge by a quarter of it, and the area
  // between the two is the blade. In that example a bend of 10 puts the outer control point near
  // (45.4, 10.5).
  const c1 = `${(mx + nx * bend).toFixed(2)} ${(my + ny * bend).toFixed(2)}`;
  const c2 = `${(mx + nx * bend * 0.25).toFixed(2)} ${(my + ny * bend * 0.25).toFixed(2)}`;
  return `<path d="M${x1} ${y1}Q${c1} ${x2} ${y2}Q${c2} ${x1} ${y1}Z" fill="${color}"/>`;
}

// Brand mark (palm island under a star, two waves) in a 100x100 box.
const brandMark = (color) =>
  `<path d="M14 66Q28 46 48 50Q60 52 70 48Q80 46 88 66Z" fill="${color}"/>` +
  `<path d="M53 50Q53 36 44 25" fill="none" stroke="${color}" stroke-width="3.6" stroke-linecap="round"/>` +
  leaf(44, 25, 19, 34, 13, color) +
  leaf(44, 25, 27, 12, 10, color) +
  leaf(44, 25, 60, 11, 10, color) +
  leaf(44, 25, 67, 32, 13, color) +
  sparkle(77, 22, 10, color) +
  sparkle(87, 38, 4.5, color, 0.8) +
  `<path d="M14 76q6 -5 12 0t12 0t12 0t12 0t12 0t12 0" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M26 86q6 -4 12 0t12 0t12 0t12 0" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-opacity="0.7"/>`;

/**
 * Returns the gradient and the drawing separately, because the caller has to place `defs` in the
 * picture's defs; leaving it out would leave the tile's fill pointing at nothing. `id` must differ
 * from the other ids in the same picture. The 100-unit mark is scaled to 80% of the tile: at s =
 * 64 it is 51.2 wide and starts 6.4 from the left edge.
 */
function brandTile(x, y, s, id) {
  return {
    defs: lin(
      id,
      [
        [0, '#F7909C'],
        [0.55, C.accent],
        [1, '#D8415A'],
      ],
      0,
      0,
      1,
      1,
    ),
    body:
      `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.24}" fill="url(#${id})"/>` +
      `<g transform="translate(${x + s * 0.1} ${y + s * 0.08}) scale(${(s * 0.8) / 100})">${brandMark(C.white)}</g>`,
  };
}

// White check mark / cross in a 24-unit space.
const checkPath = (color, sw = 2.4) =>
  `<path d="M7.2 12.4l3.2 3.2l6.4 -6.6" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;
const crossPath = (color, sw = 2.4) =>
  `<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"/>`;

// Circle badge with a soft halo (success / failure pages).
function haloBadge(name, color, mark) {
  // The fixed id can be reused for each badge because every picture is an SVG document of its own.
  // The first stop has alpha 0.78, so the disc lets the halo show through at its upper left.
  const defs = lin(
    'hb',
    [
      [0, color, 0.78],
      [1, color],
    ],
    0,
    0,
    0.6,
    1,
  );
  // `mark` is drawn in 24 units, so doubling it and moving it by 16 puts its centre at 16 + 24 =
  // 40, the middle of the canvas.
  out(
    iconPath(name),
    80,
    80,
    `<circle cx="40" cy="40" r="39" fill="${color}" fill-opacity="0.08"/>` +
      `<circle cx="40" cy="40" r="33" fill="${color}" fill-opacity="0.14"/>` +
      `<circle cx="40" cy="40" r="26" fill="url(#hb)"/>` +
      `<g transform="translate(16 16) scale(2)">${mark}</g>` +
      sparkle(70, 14, 4, color, 0.7) +
      sparkle(10, 62, 3, color, 0.5),
    { defs },
  );
}

// Rounded tile with a white glyph (order menu).
function tileIcon(name, ref, from, to, { sw = 2 } = {}) {
  const defs = lin(
    't',
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    1,
  );
  // The pale band lies between tile and glyph, so it tints the gradient but not the symbol. The
  // 26-point glyph starts at 11, which centres it on 24.
  out(
    iconPath(name),
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="13" fill="url(#t)"/>` +
      `<path d="M2 22Q16 14 46 10V15Q14 20 2 30Z" fill="#FFFFFF" fill-opacity="0.1"/>` +
      glyph(ref, { x: 11, y: 11, size: 26, color: C.white, sw }),
    { defs },
  );
}

// Gradient circle with a white glyph (member benefits).
function benefitIcon(name, ref, from, to) {
  const defs = lin(
    'b',
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    1,
  );
  out(
    iconPath(name),
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="url(#b)"/>` + glyph(ref, { x: 12, y: 12, size: 24, color: C.white }),
    { defs },
  );
}

// Card glyph with a small round badge in the bottom-right corner.
function cardWithBadge(name, badgeRef) {
  // The white disc is 1.4 wider in radius than the coloured one, which leaves a ring that
  // separates the badge from the card's lines. The order matters: drawn any earlier, the disc
  // would be covered by the card. A stroke width of 3 at size 8 comes to 1 point.
  out(
    iconPath(name),
    28,
    28,
    glyph('rx:bank-card-line', { x: 1, y: 0, size: 24, color: C.accent }) +
      `<circle cx="21" cy="20.5" r="7" fill="#FFFFFF"/>` +
      `<circle cx="21" cy="20.5" r="5.6" fill="${C.accent}"/>` +
      glyph(badgeRef, { x: 17, y: 16.5, size: 8, color: C.white, sw: 3 }),
  );
}

// ---------- tab bar ----------

const tabs = [
  ['home', 'rx:home-5-fill', 'rx:home-5-line'],
  ['hotel', 'rx:hotel-fill', 'rx:hotel-line'],
  ['card', 'rx:bank-card-fill', 'rx:bank-card-line'],
  ['mine', 'rx:user-3-fill', 'rx:user-3-line'],
];
/**
 * The file names follow no common pattern, so they are listed instead of being built from the key.
 * The keys must match the first entries of `tabs`; a tab without a pair here would fail when it is
 * unpacked in the loop.
 */
const tabNames = {
  home: ['homeSelected', 'homeUnSelected'],
  hotel: ['hotelSelectedIcon', 'hotelUnSelectedIcon'],
  card: ['cardSelected', 'cardUnSelected'],
  mine: ['mineSelected', 'mineUnSelected'],
};
for (const [key, on, off] of tabs) {
  const [sel, unsel] = tabNames[key];
  // Both states use the same size and margin, 36 points inside 44, so the symbol does not shift
  // when the two pictures are swapped.
  out(iconPath(sel), 44, 44, glyph(on, { x: 4, y: 4, size: 36, color: C.accent }));
  out(iconPath(unsel), 44, 44, glyph(off, { x: 4, y: 4, size: 36, color: C.grey }));
}

// ---------- chevrons & arrows ----------

const backChevron = (color) =>
  `<path d="M14.5 3L4 15.5L14.5 28" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
out(iconPath('arrow_left_white'), 18, 31, backChevron(C.white));
out(iconPath('arrow_left'), 18, 31, backChevron(C.dark));

const H_BOX = [7, 4, 10, 16]; // tight box round a left/right chevron
const V_BOX = [4, 7, 16, 10]; // tight box round an up/down chevron
cropped('arrow_right', 'tb:outline/chevron-right', C.grey, H_BOX);
cropped('arrow_right_drak', 'tb:outline/chevron-right', C.mid, H_BOX);
cropped('arrowIcon', 'tb:outline/chevron-right', '#BBBBBB', H_BOX, { sw: 1.8 });
// With `rel` given, the name in the first argument has no effect on where the file goes.
cropped('arrowOrangeLeft', 'tb:outline/chevron-left', C.orange, H_BOX, { rel: 'icon/arrow_orange_left.png' });
cropped('arrow_down', 'tb:outline/chevron-down', C.grey, V_BOX);
cropped('arrow_up', 'tb:outline/chevron-up', C.grey, V_BOX);
cropped('loginDown', 'tb:outline/chevron-down', C.grey, V_BOX);
cropped('orange_arrow_up', 'tb:outline/chevron-up', C.orange, V_BOX);
cropped('black_arrow_down', 'tb:outline/chevron-down', C.dark, V_BOX);
cropped('xiala', 'tb:filled/caret-down', C.grey, [4.5, 7.5, 15, 10], { rel: 'icon/xiala-2.png' });
icon('circle_arrow_down', 'tb:outline/circle-chevron-down', C.grey, 20, { sw: 1.6 });
icon('circle_arrow_up', 'tb:outline/circle-chevron-up', C.grey, 20, { sw: 1.6 });

// ---------- selection marks ----------

const filledCheck = (pt, color) =>
  `<circle cx="${pt / 2}" cy="${pt / 2}" r="${pt / 2 - 1}" fill="${color}"/>` +
  `<g transform="scale(${pt / 24})">${checkPath(C.white, 2.2)}</g>`;
/**
 * The radius allows for half the stroke, so the outer edge stays 1 point inside the canvas: at 20
 * points and a stroke of 1.4 the radius is 8.3 and the edge lies at 9, the same as the disc of
 * `filledCheck`. The inside carries a very faint white, so it is not fully clear.
 */
const ring = (pt, color, sw = 1.4) =>
  `<circle cx="${pt / 2}" cy="${pt / 2}" r="${pt / 2 - 1 - sw / 2}" fill="#FFFFFF" fill-opacity="0.01" stroke="${color}" stroke-width="${sw}"/>`;

out(iconPath('paySelected'), 20, 20, filledCheck(20, C.accent));
out(iconPath('payUnselect'), 20, 20, ring(20, C.line));
out(iconPath('SelectedCircle'), 20, 20, filledCheck(20, C.accent));
out(iconPath('UnSelectedCircle'), 20, 20, ring(20, C.line));
out(iconPath('UnselectedIcon'), 20, 20, ring(20, '#D6D6D6', 1.2));
// Scaled by 0.6, the 24-unit check spans 14.4 points, and the offset of 2.8 centres that on 10.
// The check's own stroke width shrinks with it, which is why a heavier 2.8 is passed in.
out(
  iconPath('pay_selected'),
  20,
  20,
  `<circle cx="10" cy="10" r="9.2" fill="none" stroke="${C.accent}" stroke-width="1.4"/>` +
    `<circle cx="10" cy="10" r="6.6" fill="${C.accent}"/>` +
    `<g transform="translate(2.8 2.8) scale(0.6)">${checkPath(C.white, 2.8)}</g>`,
);
out(iconPath('pay_unselected'), 20, 20, ring(20, C.line));
out(
  iconPath('selectedIconLine'),
  18,
  18,
  `<rect x="1" y="1" width="16" height="16" rx="4" fill="${C.accent}"/>` +
    `<g transform="translate(-0.5 -0.3) scale(0.79)">${checkPath(C.white, 2.6)}</g>`,
);
out(
  iconPath('unSelectedIconLine'),
  18,
  18,
  `<rect x="1.7" y="1.7" width="14.6" height="14.6" rx="3.5" fill="#FFFFFF" fill-opacity="0.01" stroke="${C.line}" stroke-width="1.4"/>`,
);
out(
  iconPath('selectedImageIcon'),
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="#FFFFFF"/><circle cx="12" cy="12" r="9.4" fill="${C.accent}"/>` +
    `<g transform="translate(1.5 1.6) scale(0.875)">${checkPath(C.white, 2.6)}</g>`,
);
out(iconPath('orange_selected'), 18, 18, `<g transform="scale(0.75)">${checkPath(C.orange, 2.8)}</g>`);
out(
  iconPath('containIcon'),
  16,
  16,
  `<circle cx="8" cy="8" r="7.5" fill="${C.accent}" fill-opacity="0.12"/>` +
    `<g transform="scale(0.667)">${checkPath(C.accent, 2.8)}</g>`,
);
out(
  iconPath('notContainIcon'),
  16,
  16,
  `<circle cx="8" cy="8" r="7.5" fill="#999999" fill-opacity="0.12"/>` +
    `<g transform="scale(0.667)">${crossPath('#AAAAAA', 2.6)}</g>`,
);

// ---------- payment marks ----------

icon('pay_wechat', 'rx:wechat-pay-fill', C.wx, 28);
icon('pay_zhifubao', 'rx:alipay-fill', C.ali, 28);
out(
  iconPath('pay_wx'),
  28,
  28,
  `<rect x="1" y="1" width="26" height="26" rx="7" fill="${C.wx}"/>` +
    glyph('rx:wechat-pay-fill', { x: 5, y: 5, size: 18, color: C.white }),
);
out(
  iconPath('pay_zfb'),
  28,
  28,
  `<rect x="1" y="1" width="26" height="26" rx="7" fill="${C.ali}"/>` +
    glyph('rx:alipay-line', { x: 4, y: 4, size: 20, color: C.white }),
);
out(
  iconPath('wxNewIcon'),
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${C.wx}"/>` + glyph('rx:wechat-fill', { x: 6, y: 6, size: 16, color: C.white }),
);
// The braces give each picture its own `defs`, so the name can be declared again in the blocks
// that follow.
{
  const defs = lin(
    'z',
    [
      [0, '#2E8CFF'],
      [1, '#1266F1'],
    ],
    0,
    0,
    1,
    1,
  );
  out(
    iconPath('zfbNewIcon'),
    28,
    28,
    `<rect x="1" y="1" width="26" height="26" rx="7" fill="url(#z)"/>` +
      glyph('rx:alipay-line', { x: 4, y: 4, size: 20, color: C.white }),
    { defs },
  );
}
out(
  iconPath('wechat1'),
  40,
  40,
  `<circle cx="20" cy="20" r="19" fill="${C.wx}"/>` + glyph('rx:wechat-fill', { x: 8, y: 8, size: 24, color: C.white }),
);
// Each band begins 2 units inside the one before it, at the top 11 against 13 and 21 against 23,
// so no background shows along the slanted seams. The bands also run past the card's edge, and the
// clip path cuts them to its rounded outline.
{
  // Tricolour slanted bands evoke a domestic bank-card network; the card glyph keeps it generic.
  const body =
    `<clipPath id="k"><rect x="1" y="4" width="30" height="24" rx="5"/></clipPath>` +
    `<g clip-path="url(#k)">` +
    `<path d="M-2 4H13L9 28H-6Z" fill="#E0323E"/>` +
    `<path d="M11 4H23L19 28H7Z" fill="#1D4E9E"/>` +
    `<path d="M21 4H34V28H17Z" fill="#138C8C"/>` +
    `</g>` +
    glyph('rx:bank-card-line', { x: 8, y: 8, size: 16, color: C.white });
  out(iconPath('bankIcon'), 32, 32, body);
}
{
  // The helpers return plain strings, so several definitions are simply joined; their ids have to
  // differ within the picture.
  const defs =
    lin(
      'v',
      [
        [0, '#3C6FE0'],
        [1, '#1B2F7A'],
      ],
      0,
      0,
      1,
      1,
    ) +
    lin(
      'chip',
      [
        [0, '#FFE7A8'],
        [1, '#E4B04E'],
      ],
      0,
      0,
      1,
      1,
    );
  out(
    iconPath('visaIcon'),
    32,
    32,
    `<rect x="1" y="5" width="30" height="22" rx="4" fill="url(#v)"/>` +
      `<path d="M1 19Q12 13 31 15V23Q14 19 1 25Z" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<rect x="5" y="10" width="6.5" height="5" rx="1.2" fill="url(#chip)"/>` +
      `<path d="M5 12.5h6.5M8.25 10v5" stroke="#C9953A" stroke-width="0.5"/>` +
      `<rect x="5" y="20" width="11" height="1.8" rx="0.9" fill="#FFFFFF" fill-opacity="0.75"/>` +
      `<circle cx="24" cy="20.8" r="2.6" fill="#FFFFFF" fill-opacity="0.55"/><circle cx="26.6" cy="20.8" r="2.6" fill="#FFFFFF" fill-opacity="0.35"/>`,
    { defs },
  );
}

// ---------- general line icons ----------

icon('closeWhiteIcon', 'tb:outline/x', C.white, 24);
icon('reCodeIcon', 'tb:outline/qrcode', C.dark, 24, { sw: 1.8 });
icon('MyInviteIcon', 'tb:outline/user-plus', C.accent, 28, { sw: 1.8 });
icon('bindicon', 'tb:outline/link', C.accent, 24, { sw: 1.8 });
icon('search', 'tb:outline/search', C.grey, 24, { sw: 1.8 });
icon('shareIcon', 'tb:outline/share', C.dark, 24, { sw: 1.8 });
icon('shareIconWirte', 'tb:outline/share', C.white, 24, { sw: 1.8 });
icon('copyIcon', 'tb:outline/copy', C.grey, 16, { sw: 1.8 });
icon('editIcon', 'tb:outline/edit', C.grey, 20, { sw: 1.8 });
icon('lineIcon', 'tb:outline/route', C.accent, 20, { sw: 1.8 });
icon('consult', 'tb:outline/headset', C.accent, 24, { sw: 1.8 });
icon('consult_dark', 'tb:outline/headset', C.dark, 24, { sw: 1.8 });
icon('hotelIcon', 'rx:hotel-line', C.accent, 20);
icon('dingwei', 'tb:filled/map-pin', C.accent, 20);
icon('dituIcon', 'tb:outline/map', C.accent, 20, { sw: 1.8 });
icon('dituIcon2', 'tb:outline/map-2', C.accent, 20, { sw: 1.8 });
icon('map', 'rx:map-2-line', C.mid, 20);
icon('history_search', 'tb:outline/history', C.grey, 20, { sw: 1.8 });
icon('star_selected', 'tb:filled/star', C.gold, 16);
icon('star_unselected', 'tb:outline/star', '#CCCCCC', 16, { sw: 1.8 });
icon('clear_text', 'tb:filled/circle-x', '#C8C8C8', 18);
// Saved outside the icon folder, so `rel` has to carry the complete path below src/res.
icon('closeIcon', 'tb:filled/circle-x', '#C8C8C8', 24, { rel: 'img/register/close.png' });
icon('addIcon', 'tb:filled/circle-plus', C.accent, 24);
icon('minusIcon', 'tb:outline/circle-minus', '#BBBBBB', 24, { sw: 1.6 });
icon('smallicon', 'tb:filled/info-circle', C.grey, 14);
icon('areaIcon', 'tb:outline/ruler-measure', C.mid, 16, { rel: 'icon/area.png' });
icon('bed_type', 'tb:outline/bed', C.mid, 16);
icon('floor_num', 'tb:outline/stairs', C.mid, 16);
icon('people_num', 'tb:outline/users', C.mid, 16);
icon('wifi', 'tb:outline/wifi', C.mid, 16);
icon('windowIcon', 'tb:outline/window', C.mid, 16, { rel: 'icon/window.png' });
{
  const defs = lin(
    'd',
    [
      [0, '#FFC24A'],
      [1, C.orange],
    ],
    0,
    0,
    1,
    1,
  );
  // `glyph` pastes its colour into the fill attribute as it stands, so a gradient reference works
  // there as well as a hex value.
  out(iconPath('duangIcon'), 16, 16, glyph('tb:filled/sparkles', { x: 0, y: 0, size: 16, color: 'url(#d)' }), { defs });
}
cardWithBadge('openCardIcon', 'tb:outline/plus');
cardWithBadge('bindCardIcon', 'tb:outline/link');

// ---------- round buttons ----------

out(iconPath('roundBgIcon'), 32, 32, `<circle cx="16" cy="16" r="16" fill="#000000" fill-opacity="0.35"/>`);
out(
  iconPath('goBackWhite'),
  32,
  32,
  `<circle cx="16" cy="16" r="16" fill="#000000" fill-opacity="0.35"/>` +
    `<path d="M18.5 9.5L12 16L18.5 22.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
{
  // Widens the filter region to 30% beyond the shape on each side. SVG's default is 10%, which
  // would cut the blurred shadow off in a straight line.
  const defs = `<filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#000000" flood-opacity="0.14"/></filter>`;
  // The disc sits 1 point above the middle of the canvas, leaving room underneath for the shadow,
  // which falls 1.5 lower. The glyph is centred on the disc, at (20, 19), and not on the canvas.
  out(
    iconPath('topingIcon'),
    40,
    40,
    `<circle cx="20" cy="19" r="16" fill="#FFFFFF" filter="url(#s)"/>` +
      glyph('tb:outline/arrow-bar-to-up', { x: 11, y: 10, size: 18, color: C.mid, sw: 2 }),
    { defs },
  );
}
{
  const defs = lin(
    'n',
    [
      [0, '#F58A98'],
      [1, C.accentDark],
    ],
    0,
    0,
    1,
    1,
  );
  out(
    iconPath('nextIcon'),
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="url(#n)"/>` +
      `<path d="M15 24h17M25.5 17l7 7l-7 7" fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    { defs },
  );
}

// ---------- dots & badges ----------

const dot = (color) =>
  `<circle cx="5" cy="5" r="5" fill="${color}" fill-opacity="0.22"/><circle cx="5" cy="5" r="3.2" fill="${color}"/>`;
out(iconPath('dot_1'), 10, 10, dot(C.accent));
out(iconPath('dot_2'), 10, 10, dot(C.orange));
out(iconPath('dot_3'), 10, 10, dot(C.blue));
out(
  'icon/icon2.png',
  10,
  10,
  `<circle cx="5" cy="5" r="4.6" fill="#FFFFFF"/><circle cx="5" cy="5" r="3.6" fill="#F5475B"/>`,
);

// ---------- success / failure ----------

haloBadge('pay_failed', C.accent, crossPath(C.white, 2.6));
haloBadge('sucessIcon', C.green, checkPath(C.white, 2.6));

// ---------- avatar ----------

{
  const defs = lin(
    'a',
    [
      [0, '#FFE1E5'],
      [1, '#F4A3AE'],
    ],
    0,
    0,
    0.4,
    1,
  );
  // The shoulders reach the bottom corners of the drawing and rely on the clip to follow the round
  // outline. Outside the circle the picture stays transparent.
  out(
    iconPath('headIcon'),
    60,
    60,
    `<clipPath id="c"><circle cx="30" cy="30" r="30"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="60" height="60" fill="url(#a)"/>` +
      `<circle cx="30" cy="24" r="10.5" fill="#FFFFFF"/>` +
      `<path d="M9 60Q10 38 30 38Q50 38 51 60Z" fill="#FFFFFF"/></g>`,
    { defs },
  );
}

// ---------- text buttons ----------

{
  const defs = lin(
    'g',
    [
      [0, '#F27A89'],
      [1, C.accent],
    ],
    0,
    0,
    1,
    0,
  );
  // The corner radius is half the height, which makes the ends full half circles. The caption is
  // part of the bitmap, so a change of wording means a new run.
  out(
    iconPath('sucessButton'),
    500,
    90,
    `<rect width="500" height="90" rx="45" fill="url(#g)"/>` + text(250, 58, 34, '完成', { ls: 8 }),
    { defs },
  );
}
{
  const defs = lin(
    'g',
    [
      [0, '#FF8A4A'],
      [1, C.accent],
    ],
    0,
    0,
    1,
    0,
  );
  out(
    iconPath('nowBuy'),
    100,
    34,
    `<rect width="100" height="34" rx="17" fill="url(#g)"/>` +
      `<path d="M12 2H88Q70 9 12 12Q6 12 6 9Q6 2 12 2Z" fill="#FFFFFF" fill-opacity="0.12"/>` +
      text(50, 22.2, 15, '立即购买', { ls: 1 }),
    { defs },
  );
}

// ---------- sold-out stamp ----------

out(
  iconPath('sellout'),
  80,
  80,
  `<g transform="rotate(-18 40 40)" fill="none" stroke="#A6A6A6">` +
    `<circle cx="40" cy="40" r="36" stroke-width="2.6"/>` +
    `<circle cx="40" cy="40" r="31.5" stroke-width="1" stroke-dasharray="2.5 2"/>` +
    `<rect x="5" y="31" width="70" height="19" rx="2" fill="#A6A6A6" stroke="none"/>` +
    text(40, 46, 14.5, '已售完', { ls: 3 }) +
    text(40, 26, 6, 'SOLD OUT', { fill: '#A6A6A6', ls: 1.6 }) +
    `<g fill="#A6A6A6" stroke="none"><path d="${star5(30, 59, 3)}"/><path d="${star5(40, 61, 3.6)}"/><path d="${star5(50, 59, 3)}"/></g>` +
    `</g>`,
);

// ---------- small illustrations ----------

// Sad face for empty lists.
out(
  iconPath('cry'),
  70,
  70,
  `<circle cx="35" cy="35" r="31" fill="#F5F5F7" stroke="#E3E3E8" stroke-width="2"/>` +
    `<path d="M20 30q5 -5 10 0M40 30q5 -5 10 0" fill="none" stroke="#B9B9C2" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M26 50q9 -8 18 0" fill="none" stroke="#B9B9C2" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M23 36q-3.5 5.5 0 7.5q3.5 -2 0 -7.5Z" fill="#9ECFFF"/>` +
    `<circle cx="17" cy="42" r="3.2" fill="${C.accent}" fill-opacity="0.15"/><circle cx="53" cy="42" r="3.2" fill="${C.accent}" fill-opacity="0.15"/>`,
);

// Horizontal rocket for the update card title.
{
  // The first stop is fully transparent, so the flame fades out at its left end, behind the
  // rocket.
  const defs = lin(
    'f',
    [
      [0, '#FFE27A', 0],
      [0.5, '#FFC24A'],
      [1, '#FF8A3C'],
    ],
    0,
    0,
    1,
    0,
  );
  out(
    iconPath('huojian'),
    47,
    25,
    `<path d="M1 12.5Q6 9.5 12 10.5V14.5Q6 15.5 1 12.5Z" fill="url(#f)"/>` +
      `<path d="M4 7h5M2 18h6" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.2" stroke-linecap="round"/>` +
      `<path d="M15 6.5L10.5 2.5H17L21 6.5ZM15 18.5L10.5 22.5H17L21 18.5Z" fill="#33A7FE"/>` +
      `<path d="M12 8Q12 6.5 14 6.5H34Q42 7.5 46 12.5Q42 17.5 34 18.5H14Q12 18.5 12 17Z" fill="#FFFFFF"/>` +
      `<path d="M38 7.6Q42.5 9 46 12.5Q42.5 16 38 17.4Q40 12.5 38 7.6Z" fill="#33A7FE"/>` +
      `<circle cx="29" cy="12.5" r="3.6" fill="#33A7FE" stroke="#D6EEFF" stroke-width="1.4"/>` +
      `<rect x="11" y="9.5" width="2" height="6" rx="0.8" fill="#BFE3FF"/>`,
    { defs },
  );
}

// Loading: a ring of fading dots with a plane in the middle.
{
  let dots = '';
  const n = 12;
  // Twelve dots go clockwise from the top, 30 degrees apart, growing and darkening on the way: `t`
  // runs from 1/12 to 1, the radius from 2.70 to 6.00 and the opacity from 0.193 to 1.000. The
  // strongest dot thus ends up next to the faintest.
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / n;
    const t = (i + 1) / n;
    const r = 2.4 + 3.6 * t;
    dots += `<circle cx="${(150 + 48 * Math.cos(a)).toFixed(2)}" cy="${(105 + 48 * Math.sin(a)).toFixed(2)}" r="${r.toFixed(2)}" fill="${C.accent}" fill-opacity="${(0.12 + 0.88 * t).toFixed(3)}"/>`;
  }
  const cloud = (x, y, s) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M6 20Q0 20 0 14Q0 8 7 8Q9 1 17 1Q25 1 27 8Q34 8 34 14Q34 20 28 20Z" fill="#F1F1F4"/>`;
  // The plane starts at (133, 88) and is 34 wide, so its centre is (150, 105): the centre of the
  // ring and the point it is turned about. Moving one of them means moving all three.
  out(
    iconPath('loading'),
    300,
    230,
    cloud(42, 60, 1.2) +
      cloud(212, 150, 1) +
      `<circle cx="150" cy="105" r="34" fill="${C.accent}" fill-opacity="0.08"/>` +
      dots +
      `<g transform="rotate(-45 150 105)">${glyph('tb:filled/plane', { x: 133, y: 88, size: 34, color: C.accent })}</g>` +
      `<path d="M118 195q8 -4 16 0t16 0t16 0" fill="none" stroke="#E6E6EA" stroke-width="3" stroke-linecap="round"/>`,
  );
}

// Empty hotel list: building under a magnifier.
{
  const defs =
    lin('bd', [
      [0, '#F1F2F6'],
      [1, '#E2E4EA'],
    ]) +
    lin('bd2', [
      [0, '#F6F7FA'],
      [1, '#EBECF1'],
    ]) +
    rad('glass', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFE9EC', 0.85],
    ]);
  let windows = '';
  // Four rows of three windows. Those where row plus column divides by 3 are grey, which gives
  // four scattered dark ones: (0, 0), (1, 2), (2, 1) and (3, 0). The last row ends at y = 109,
  // just above the door at 114.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++)
      windows += `<rect x="${70 + c * 15}" y="${52 + r * 16}" width="9" height="9" rx="1.5" fill="${(r + c) % 3 ? '#FFFFFF' : '#D9DCE4'}"/>`;
  const cloud = (x, y, s) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M6 20Q0 20 0 14Q0 8 7 8Q9 1 17 1Q25 1 27 8Q34 8 34 14Q34 20 28 20Z" fill="#F3F4F7"/>`;
  // SVG paints in the order written. The glass has to follow both buildings to lie over them, and
  // its gradient is slightly see-through, so they still show faintly behind the question mark.
  out(
    iconPath('hotelEmpty'),
    200,
    150,
    cloud(18, 26, 1.1) +
      cloud(150, 14, 0.8) +
      `<ellipse cx="100" cy="134" rx="82" ry="7" fill="#F0F1F4"/>` +
      `<rect x="122" y="82" width="28" height="52" rx="2" fill="url(#bd2)"/>` +
      `<rect x="128" y="90" width="7" height="7" rx="1" fill="#FFFFFF"/><rect x="138" y="90" width="7" height="7" rx="1" fill="#FFFFFF"/>` +
      `<rect x="60" y="40" width="64" height="94" rx="3" fill="url(#bd)"/>` +
      `<rect x="56" y="36" width="72" height="7" rx="2" fill="#D7DAE2"/>` +
      `<rect x="76" y="20" width="32" height="13" rx="3" fill="${C.accent}" fill-opacity="0.85"/>` +
      text(92, 29.6, 7.2, 'HOTEL', { ls: 1 }) +
      `<path d="M82 33v3M102 33v3" stroke="#D7DAE2" stroke-width="1.5"/>` +
      windows +
      `<rect x="84" y="114" width="16" height="20" rx="2" fill="#D2D5DE"/>` +
      `<path d="M152 105l16 16" stroke="${C.accent}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="138" cy="92" r="20" fill="url(#glass)" stroke="${C.accent}" stroke-width="5"/>` +
      `<path d="M127 86q4 -7 11 -8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
      text(138, 100, 20, '?', { fill: C.accent, opacity: 0.55 }) +
      sparkle(40, 78, 5, '#D9DCE4') +
      sparkle(172, 62, 4, C.accent, 0.5) +
      sparkle(30, 110, 3, C.accent, 0.35),
    { defs },
  );
}

// ---------- backgrounds ----------

// Modal background: soft pink wash at the top, calm white below for content.
{
  // The glow keeps one colour and lowers its alpha to 0, so it melts into the pink without a
  // visible rim.
  const defs =
    lin('m', [
      [0, '#FFDDE2'],
      [0.38, '#FFF3F5'],
      [0.6, '#FFFFFF'],
    ]) +
    rad('mg', [
      [0, C.accent, 0.22],
      [1, C.accent, 0],
    ]);
  // The clip leaves the rounded corners transparent, so this file keeps its alpha channel. It also
  // trims the circles that reach beyond the canvas.
  out(
    iconPath('modalBgImage'),
    300,
    350,
    `<clipPath id="c"><rect width="300" height="350" rx="16"/></clipPath>` +
      `<g clip-path="url(#c)">` +
      `<rect width="300" height="350" fill="url(#m)"/>` +
      `<circle cx="268" cy="18" r="92" fill="url(#mg)"/>` +
      `<circle cx="262" cy="26" r="46" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.5"/>` +
      `<circle cx="16" cy="-8" r="54" fill="#FFFFFF" fill-opacity="0.55"/>` +
      `<path d="M0 118Q80 92 160 112T300 100V132Q220 128 150 138T0 132Z" fill="#FFFFFF" fill-opacity="0.55"/>` +
      sparkle(228, 64, 8, C.accent, 0.55) +
      sparkle(250, 92, 4, C.accent, 0.4) +
      sparkle(42, 48, 5, '#FFFFFF', 0.9) +
      `<circle cx="70" cy="24" r="2.5" fill="${C.accent}" fill-opacity="0.35"/>` +
      `<circle cx="196" cy="30" r="1.8" fill="${C.accent}" fill-opacity="0.4"/>` +
      `</g>`,
    { defs },
  );
}

// Order page header.
{
  const defs =
    lin(
      'o',
      [
        [0, '#F47E8C'],
        [0.6, C.accent],
        [1, '#E04761'],
      ],
      0,
      0,
      1,
      0,
    ) +
    rad('og', [
      [0, '#FFFFFF', 0.22],
      [1, '#FFFFFF', 0],
    ]);
  // The first rectangle is opaque and covers the whole canvas, so the PNG can do without an alpha
  // channel; what follows only tints it.
  out(
    iconPath('order_bg'),
    375,
    150,
    `<rect width="375" height="150" fill="url(#o)"/>` +
      `<circle cx="330" cy="10" r="110" fill="url(#og)"/>` +
      `<circle cx="318" cy="34" r="48" fill="none" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="1.5"/>` +
      `<circle cx="372" cy="128" r="64" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<path d="M0 118Q90 96 190 116T375 104V150H0Z" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<path d="M0 136Q110 118 210 134T375 126V150H0Z" fill="#FFFFFF" fill-opacity="0.08"/>` +
      sparkle(282, 40, 6, '#FFFFFF', 0.55) +
      sparkle(300, 64, 3, '#FFFFFF', 0.4) +
      `<circle cx="250" cy="24" r="2" fill="#FFFFFF" fill-opacity="0.4"/>`,
    { scale: 3, defs },
  );
}

// Dialog header picture: a membership card floating on a pink wash.
{
  const defs =
    lin('dg', [
      [0, '#FF9AA6'],
      [1, C.accent],
    ]) +
    lin(
      'card',
      [
        [0, '#FFE9B8'],
        [0.5, '#F8C76E'],
        [1, '#E9A242'],
      ],
      0,
      0,
      1,
      1,
    ) +
    lin(
      'card2',
      [
        [0, '#FFFFFF', 0.75],
        [1, '#FFFFFF', 0.35],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<filter id="cs" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#B4324A" flood-opacity="0.3"/></filter>` +
    rad('glow', [
      [0, '#FFFFFF', 0.5],
      [1, '#FFFFFF', 0],
    ]);
  // The fixed seed scatters the confetti the same way on each run, so the file is not rewritten
  // for nothing. Another seed gives another pattern.
  const r = rng(7);
  let confetti = '';
  const colors = ['#FFFFFF', '#FFE08A', '#FFD0D6'];
  for (let i = 0; i < 16; i++) {
    // All three random numbers are drawn before the test below, so changing the area it clears
    // does not move the remaining pieces. toFixed returns strings, which the subtraction and the
    // comparison turn back into numbers.
    const x = (10 + r() * 260).toFixed(1);
    const y = (10 + r() * 90).toFixed(1);
    const rot = Math.round(r() * 180);
    // Drops pieces that would land on the cards: x between 70 and 210 with y below the 24-point
    // line. Fewer than 16 can therefore remain.
    if (Math.abs(x - 140) < 70 && y > 24) continue;
    confetti += `<rect x="${x}" y="${y}" width="5" height="2.4" rx="1" fill="${colors[i % 3]}" fill-opacity="0.8" transform="rotate(${rot} ${x} ${y})"/>`;
  }
  // The clip rounds the two upper corners and leaves the lower ones square, and the last wave ends
  // the picture in solid white. The faint card is drawn first and leans 8 degrees one way; the
  // gold one, with the shadow, leans 8 degrees the other way on top of it.
  out(
    iconPath('dialog_img'),
    280,
    140,
    `<clipPath id="c"><path d="M0 12Q0 0 12 0H268Q280 0 280 12V140H0Z"/></clipPath>` +
      `<g clip-path="url(#c)">` +
      `<rect width="280" height="140" fill="url(#dg)"/>` +
      `<circle cx="140" cy="62" r="80" fill="url(#glow)"/>` +
      `<circle cx="20" cy="10" r="40" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="266" cy="26" r="30" fill="#FFFFFF" fill-opacity="0.08"/>` +
      confetti +
      `<g transform="rotate(8 160 64)"><rect x="116" y="34" width="96" height="60" rx="8" fill="url(#card2)"/></g>` +
      `<g transform="rotate(-8 124 66)">` +
      `<rect x="76" y="36" width="100" height="62" rx="8" fill="url(#card)" filter="url(#cs)"/>` +
      `<path d="M76 74Q120 56 176 64V90Q176 98 168 98H84Q76 98 76 90Z" fill="#FFFFFF" fill-opacity="0.18"/>` +
      `<rect x="86" y="48" width="14" height="10" rx="2" fill="#FFF4D6" stroke="#D9A349" stroke-width="0.8"/>` +
      `<path d="${star5(160, 52, 8)}" fill="#FFFFFF" fill-opacity="0.9"/>` +
      `<rect x="86" y="80" width="36" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.75"/>` +
      `<rect x="86" y="88" width="22" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.5"/>` +
      `</g>` +
      sparkle(200, 30, 7, '#FFFFFF', 0.95) +
      sparkle(68, 40, 5, '#FFFFFF', 0.8) +
      sparkle(214, 92, 4, '#FFF1B8', 0.9) +
      `<path d="M0 116Q70 104 140 116T280 112V140H0Z" fill="#FFFFFF" fill-opacity="0.35"/>` +
      `<path d="M0 126Q80 114 150 126T280 122V140H0Z" fill="#FFFFFF"/>` +
      `</g>`,
    { defs },
  );
}

// Update progress card: blue header tall enough for the white title, calm white body for the bar.
{
  const defs =
    lin(
      'u',
      [
        [0, '#56E3FF'],
        [1, '#33A7FE'],
      ],
      0,
      0,
      1,
      1,
    ) +
    lin('fl', [
      [0, '#FFF2A8'],
      [0.45, '#FFC24A'],
      [1, '#FF7A3C', 0],
    ]) +
    lin(
      'rb',
      [
        [0, '#FFFFFF'],
        [1, '#E2F3FF'],
      ],
      0,
      0,
      1,
      0,
    );
  // `o` is the opacity of the whole cloud. The colour occurs once in the returned markup, and the
  // calls below that tint a cloud with `replace` depend on that, since a string pattern changes
  // just the first match.
  const cloud = (x, y, s, o = 1) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M10 40Q0 40 0 31Q0 22 10 22Q12 10 25 10Q32 0 45 4Q56 0 62 12Q76 12 78 24Q88 25 88 33Q88 40 80 40Z" fill="#FFFFFF" fill-opacity="${o}"/>`;
  const r = rng(3);
  let stars = '';
  // Four numbers are drawn per star, in the order x, y, radius, opacity. Adding or removing a draw
  // shifts the stars that come after it.
  for (let i = 0; i < 18; i++) {
    const x = (20 + r() * 340).toFixed(1);
    const y = (10 + r() * 60).toFixed(1);
    stars += `<circle cx="${x}" cy="${y}" r="${(0.8 + r() * 1.6).toFixed(2)}" fill="#FFFFFF" fill-opacity="${(0.35 + r() * 0.45).toFixed(2)}"/>`;
  }
  // Rocket drawn pointing up round (0,0), then tilted.
  const rocket =
    `<path d="M-5 22Q0 52 0 58Q0 52 5 22Z" fill="url(#fl)"/>` +
    `<path d="M-9 22Q0 44 9 22Z" fill="url(#fl)"/>` +
    `<path d="M-13 4L-25 22Q-26 26 -21 25L-12 20Z" fill="#FF7E66"/>` +
    `<path d="M13 4L25 22Q26 26 21 25L12 20Z" fill="#FF7E66"/>` +
    `<path d="M0 -42C15 -30 17 -8 13 20H-13C-17 -8 -15 -30 0 -42Z" fill="url(#rb)"/>` +
    `<path d="M0 -42C7 -36 11 -28 12.6 -20H-12.6C-11 -28 -7 -36 0 -42Z" fill="#FF7E66"/>` +
    `<circle cx="0" cy="-6" r="7.5" fill="#33A7FE" stroke="#CFEBFF" stroke-width="3"/>` +
    `<circle cx="-2.4" cy="-8.4" r="2" fill="#FFFFFF" fill-opacity="0.8"/>` +
    `<path d="M-2 8V30" stroke="#E2F3FF" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="-9" y="19" width="18" height="5" rx="2" fill="#9ED6FF"/>`;
  // The blue reaches down to y = 200, but the white wave begins between about 160 and 172 and
  // covers the rest, so the overlap hides any seam. The two tinted clouds must come before that
  // wave and the white ones after it. At scale 2 the picture is 1066 by 868 pixels.
  out(
    iconPath('updateCardBg'),
    533,
    434,
    `<clipPath id="c"><rect width="533" height="434" rx="20"/></clipPath>` +
      `<g clip-path="url(#c)">` +
      `<rect width="533" height="434" fill="#FFFFFF"/>` +
      `<rect width="533" height="200" fill="url(#u)"/>` +
      `<circle cx="470" cy="-10" r="70" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<circle cx="60" cy="-30" r="60" fill="#FFFFFF" fill-opacity="0.08"/>` +
      stars +
      sparkle(330, 26, 6, '#FFFFFF', 0.8) +
      sparkle(250, 58, 3.5, '#FFFFFF', 0.6) +
      `<path d="M420 44l-18 16M438 64l-12 11" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2.2" stroke-linecap="round"/>` +
      `<g transform="translate(446 40) rotate(48) scale(0.86)">${rocket}</g>` +
      cloud(18, 146, 0.72, 1).replace('#FFFFFF', '#D4EFFF') +
      cloud(408, 148, 0.7, 1).replace('#FFFFFF', '#D4EFFF') +
      // White body rises in a soft wave; front clouds sit on it so the seam disappears.
      `<path d="M0 172Q120 160 250 168T533 164V434H0Z" fill="#FFFFFF"/>` +
      cloud(-18, 142, 0.95) +
      cloud(60, 154, 0.55) +
      cloud(400, 150, 0.65) +
      cloud(452, 134, 1.1) +
      `</g>`,
    { scale: 2, defs },
  );
}

// Launch screen: dusk sky, a palm island on a calm sea, brand mark.
function launch(name, H, scale) {
  // Fixed width in points; the height varies by screen, and the horizon, the wordmark and the
  // sparkles are placed from it.
  const W = 375;
  // The horizon, about two thirds down: 440 for a height of 667 and 536 for 812. Rounding keeps
  // the sky and sea rectangles on whole points, so no blurred line shows where they meet.
  const hz = Math.round(H * 0.66);
  const r = rng(11);
  let stars = '';
  const top = Math.round(H * 0.17);
  for (let i = 0; i < 80; i++) {
    const x = (r() * W).toFixed(1);
    // Stars fill the upper 72% of the sky, away from the bright band at the horizon.
    const y = (r() * hz * 0.72).toFixed(1);
    const rr = (0.4 + r() * 1.1).toFixed(2);
    // The cleared box covers the tile and both lines of text, placed relative to `top`. The
    // opacity is drawn after this test, so a skipped star uses one number fewer, and changing the
    // box also moves the stars that follow.
    if (x > 70 && x < 305 && y > top - 16 && y < top + 156) continue; // keep the wordmark clear
    stars += `<circle cx="${x}" cy="${y}" r="${rr}" fill="#FFFFFF" fill-opacity="${(0.25 + r() * 0.7).toFixed(2)}"/>`;
  }
  const sparkles = [
    [52, H * 0.09, 5],
    [318, H * 0.07, 6.5],
    [334, H * 0.3, 4],
    [70, H * 0.42, 3.5],
    [340, H * 0.47, 3],
  ]
    .map(([x, y, s]) => sparkle(x, Math.round(y), s, '#FFFFFF', 0.85))
    .join('');
  let shimmer = '';
  // Seven bars of light on the water, from 120 points wide down to 36 and from opacity 0.60 down
  // to 0.18. They are shifted by turns 6 to the left and 8 to the right, which breaks up the
  // straight column under the sun.
  for (let i = 0; i < 7; i++) {
    const w = 120 - i * 14;
    const y = hz + 8 + i * 11;
    shimmer += `<rect x="${188 - w / 2 + (i % 2 ? 8 : -6)}" y="${y}" width="${w}" height="2.2" rx="1.1" fill="#FFE7CF" fill-opacity="${(0.6 - i * 0.07).toFixed(2)}"/>`;
  }
  // Drawn relative to the horizon and kept as a string because the body uses it twice, upright and
  // as its own reflection.
  const island =
    `<path d="M118 ${hz}Q150 ${hz - 30} 200 ${hz - 40}Q238 ${hz - 46} 262 ${hz - 36}Q300 ${hz - 22} 330 ${hz}Z" fill="#2B2052"/>` +
    `<path d="M250 ${hz - 38}Q246 ${hz - 80} 226 ${hz - 116}" fill="none" stroke="#2B2052" stroke-width="5" stroke-linecap="round"/>` +
    `<g fill="#2B2052" transform="translate(226 ${hz - 116})">` +
    `<path d="M0 0Q-22 -14 -44 -2Q-22 -6 -4 6Z"/>` +
    `<path d="M0 0Q-14 -26 -36 -30Q-18 -18 -6 4Z"/>` +
    `<path d="M0 0Q10 -28 34 -30Q14 -16 4 4Z"/>` +
    `<path d="M0 0Q26 -10 46 6Q24 0 4 6Z"/>` +
    `<path d="M0 0Q18 8 28 30Q12 12 -2 4Z"/>` +
    `<path d="M0 0Q-16 8 -26 28Q-12 12 2 4Z"/>` +
    `</g>` +
    `<path d="M24 ${hz}Q48 ${hz - 14} 76 ${hz - 12}Q96 ${hz - 10} 112 ${hz}Z" fill="#3A2A62"/>`;
  // 155.5 plus half of 64 is 187.5, the middle of the 375-point width.
  const tile = brandTile(155.5, top, 64, 'bt');
  // The tile's own gradient is appended last; its id, like the others here, must be unique in this
  // picture.
  const defs =
    lin('sky', [
      [0, '#141848'],
      [0.42, '#352A74'],
      [0.76, '#A14E8F'],
      [1, '#F6A08E'],
    ]) +
    lin('sea', [
      [0, '#E08A9A'],
      [0.22, '#7A4B8E'],
      [1, '#161B47'],
    ]) +
    lin('sun', [
      [0, '#FFF0C8'],
      [1, '#FFB38C'],
    ]) +
    rad('halo', [
      [0, '#FFD9B8', 0.55],
      [1, '#FFD9B8', 0],
    ]) +
    `<filter id="ts" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#0B0D2E" flood-opacity="0.35"/></filter>` +
    `<clipPath id="skyclip"><rect width="${W}" height="${hz}"/></clipPath>` +
    tile.defs;
  // Painted from back to front. The sun's centre lies 6 points below the horizon and the clip cuts
  // it there, so it seems to be setting. The reflection mirrors y to 2 * hz - y, which leaves the
  // horizon in place: with hz = 440 the palm's crown at 324 appears at 556. It comes before the
  // island, so the island covers it where they touch.
  const body =
    `<rect width="${W}" height="${hz}" fill="url(#sky)"/>` +
    `<rect y="${hz}" width="${W}" height="${H - hz}" fill="url(#sea)"/>` +
    stars +
    sparkles +
    `<circle cx="188" cy="${hz}" r="170" fill="url(#halo)"/>` +
    `<g clip-path="url(#skyclip)"><circle cx="188" cy="${hz + 6}" r="56" fill="url(#sun)"/></g>` +
    shimmer +
    `<g transform="translate(0 ${2 * hz}) scale(1 -1)" opacity="0.18">${island}</g>` +
    island +
    `<path d="M40 ${hz + 70}h40M270 ${hz + 96}h56M60 ${hz + 140}h70M240 ${hz + 170}h44" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M96 ${hz - 120}q6 -5 12 0q6 -5 12 0M126 ${hz - 100}q4 -3.5 8 0q4 -3.5 8 0" fill="none" stroke="#2B2052" stroke-opacity="0.7" stroke-width="1.8" stroke-linecap="round"/>` +
    `<g filter="url(#ts)">${tile.body}</g>` +
    text(188, top + 112, 34, '星屿旅行', { ls: 10 }) +
    text(188, top + 140, 13, '遇见·心中的那座岛', { weight: 400, ls: 4, opacity: 0.78 });
  // Snapping the colours to steps of 3 also means that the renderer's own encoder is not tried for
  // this picture.
  out(iconPath(name), W, H, body, { scale, defs, post: 3 });
}
// Gives 750 by 1334 pixels; the taller one below gives 1125 by 2436. Both use the same seed, but
// the star heights and the cleared box depend on the height, so the two skies are not simply
// stretched copies.
launch('lanchImage', 667, 2);
launch('lanchImageX', 812, 3);

// ---------- order menu & member benefits ----------

tileIcon('hotelOrder', 'rx:hotel-fill', '#F7909C', C.accentDark);
tileIcon('lineOrder', 'rx:route-fill', '#FFB054', C.orange);
benefitIcon('familySet', 'rx:parent-fill', '#F7909C', C.accentDark);
benefitIcon('familyGene', 'rx:dna-fill', '#B39BFF', '#7B5CF0');
benefitIcon('protectSign', 'rx:shield-check-fill', '#7DB8FF', '#3478F6');
benefitIcon('yacht', 'rx:sailboat-fill', '#5FDCE0', '#169FB8');
benefitIcon('mealTicket', 'rx:restaurant-fill', '#FFC36B', '#FF8A2A');
benefitIcon('oilCard', 'rx:gas-station-fill', '#FF9A6E', C.orange);

// ---------- login logo ----------

{
  // A tile of 76 at offset 2 leaves an even margin on the 80-point canvas.
  const tile = brandTile(2, 2, 76, 'lg');
  out('img/login/logo.png', 80, 80, tile.body, { defs: tile.defs });
}

// ---------- account screens ----------

// Header of login and registration: a rosy dusk over the island mark, fading into the white form.
{
  const W = 375;
  const H = 276;
  const r = rng(23);
  let stars = '';
  for (let i = 0; i < 34; i++) {
    const x = (r() * W).toFixed(1);
    const y = (r() * 150).toFixed(1);
    // Radius and opacity are drawn after this test, so moving the cleared area also rearranges the
    // stars that come later.
    if (x > 110 && x < 265 && y > 40 && y < 200) continue; // keep the mark and wordmark clear
    stars += `<circle cx="${x}" cy="${y}" r="${(0.5 + r() * 1.2).toFixed(2)}" fill="#FFFFFF" fill-opacity="${(0.3 + r() * 0.6).toFixed(2)}"/>`;
  }
  // Centred like the tile of the launch screen, but at a fixed height, as this header comes in one
  // size; the wordmark's y values below are fixed to match.
  const tile = brandTile(155.5, 52, 64, 'rt');
  const defs =
    lin('sky', [
      [0, '#F27A89'],
      [0.55, C.accent],
      [1, '#F7A2AC'],
    ]) +
    lin('fade', [
      [0, '#FFFFFF', 0],
      [1, '#FFFFFF'],
    ]) +
    `<filter id="ts" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#8A1F33" flood-opacity="0.3"/></filter>` +
    tile.defs;
  const hills =
    `<path d="M0 214Q60 190 120 204Q190 222 250 200Q320 176 375 196V276H0Z" fill="#FFFFFF" fill-opacity="0.22"/>` +
    `<path d="M0 236Q80 214 160 230Q240 246 300 226Q340 214 375 222V276H0Z" fill="#FFFFFF" fill-opacity="0.45"/>`;
  // The last rectangle goes from clear to solid white over the final 70 points. It has to come
  // after the hills, or they would show as a hard edge at the bottom.
  out(
    'img/login/registerTop.png',
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<circle cx="330" cy="30" r="90" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="40" cy="170" r="70" fill="#FFFFFF" fill-opacity="0.06"/>` +
      stars +
      sparkle(60, 44, 6, '#FFFFFF', 0.85) +
      sparkle(318, 120, 4.5, '#FFFFFF', 0.7) +
      sparkle(300, 54, 3, '#FFFFFF', 0.6) +
      `<g filter="url(#ts)">${tile.body}</g>` +
      text(188, 154, 28, '星屿旅行', { ls: 8 }) +
      text(188, 180, 12, '会员专享 · 旅行更自在', { weight: 400, ls: 3, opacity: 0.85 }) +
      hills +
      `<rect y="206" width="${W}" height="70" fill="url(#fade)"/>`,
    { scale: 3, defs, post: 3 },
  );
}

// Wide gradient buttons; their captions are drawn by the screens on top.
function pillButton(rel, w, h, from, to) {
  // The shadow takes the gradient's end colour, so each button glows in its own tone. The filter
  // region reaches further down than up, because the shadow falls that way.
  const defs =
    lin(
      'p',
      [
        [0, from],
        [1, to],
      ],
      0,
      0,
      1,
      0,
    ) +
    `<filter id="s" x="-10%" y="-30%" width="120%" height="180%"><feDropShadow dx="0" dy="2" stdDeviation="2.4" flood-color="${to}" flood-opacity="0.3"/></filter>`;
  const y = 2;
  // Leaves 2 points above the button and 5 below for the shadow: a height of 52 gives a body of
  // 45. The width likewise loses 3 on each side, so the blur is not cut by the canvas.
  const bh = h - 7;
  // The second path is a pale highlight near the top edge, built from `w` and `bh` so that it
  // follows the button's size. At opacity 0.12 it lightens the gradient without hiding it.
  out(
    rel,
    w,
    h,
    `<rect x="3" y="${y}" width="${w - 6}" height="${bh}" rx="${bh / 2}" fill="url(#p)" filter="url(#s)"/>` +
      `<path d="M${3 + bh / 2} ${y + 1.5}H${w - 3 - bh / 2}Q${w * 0.6} ${y + bh * 0.36} ${3 + bh / 2} ${y + bh * 0.42}Q${6 + bh * 0.1} ${y + bh * 0.42} ${6 + bh * 0.1} ${y + bh * 0.3}Q${6 + bh * 0.16} ${y + 1.5} ${3 + bh / 2} ${y + 1.5}Z" fill="#FFFFFF" fill-opacity="0.12"/>`,
    { defs },
  );
}
pillButton('img/login/loginBtn.png', 276, 52, '#F58A98', C.accentDark);
pillButton('img/register/registerBtn.png', 276, 52, '#FF8A6A', C.accent);
pillButton('img/register/bindicon.png', 290, 44, '#F27A89', C.accentDark);
// The card pages' wide buttons: the member-line reservation and the invitation code's copy.
pillButton('img/card/nextIcon.png', 345, 52, '#F58A98', C.accentDark);
out(
  'img/card/copyIcon.png',
  55,
  16,
  `<rect x="0.5" y="0.5" width="54" height="15" rx="7.5" fill="#FFF1F3" stroke="${C.accent}" stroke-width="1"/>`,
);

// The path is written out in full, as `iconPath` would place the file in the icon folder.
out(
  'img/login/wechat.png',
  48,
  48,
  `<circle cx="24" cy="24" r="23" fill="${C.wx}"/>` +
    `<circle cx="24" cy="24" r="23" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="1"/>` +
    glyph('rx:wechat-fill', { x: 11, y: 11, size: 26, color: C.white }),
);

/**
 * Adds up the size of each picture drawn, whether or not it was written, so the total describes
 * the whole set.
 */
const total = results.reduce((s, r) => s + r.bytes, 0);
/**
 * Zero when the run produced the same bytes as before, which makes the summary a quick check that
 * an edit to the helpers changed nothing.
 */
const changed = results.filter((r) => r.changed).length;
console.log(
  `make-images: ${results.length} PNGs in src/res (${changed} written, ${(total / 1024).toFixed(1)} KB total)`,
);
