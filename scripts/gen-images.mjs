// Draws the app's built-in pictures (logo, flags, tiles, markers, placeholders) as PNG files and writes the
// Images table that names them. Everything is drawn here from simple shapes and a small block font, so the
// pictures are our own. Run: node scripts/gen-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * The root comes from this script's own location, so the output lands in the same place whatever
 * the working directory is.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'src/assets/images');
const TABLE = path.join(ROOT, 'src/ui/theme/Images.ts');

// ---------- PNG encoding ----------

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit, so crc32 needs just
  // one lookup per byte. XOR gives signed numbers in JavaScript, and `>>> 0` turns them back to
  // unsigned.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG readers expect. The last `>>>
 * 0` matters: writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk. The length counts the data alone, while the checksum covers the type
 * and the data; for the empty IEND chunk the length is 0 and the checksum runs over the four type
 * letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Turns a canvas into a whole PNG file. A row takes one filter byte plus four bytes per pixel, so
 * a picture 96 pixels wide has rows of 385 bytes, and both offsets below must count that extra
 * byte.
 */
function encodePng(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Alpha runs from 0 to 1 and colours from 0 to 255 times alpha. Half-covered white is held
      // as 127.5 with alpha 0.5 and divides back to 255. The test for alpha 0 avoids 0 / 0 on
      // untouched pixels, and the cap at 255 absorbs float rounding.
      const a = px[i + 3];
      const o = y * (w * 4 + 1) + 1 + x * 4;
      // Stored premultiplied; PNG wants straight alpha.
      raw[o] = a > 0 ? Math.round(Math.min(255, px[i] / a)) : 0;
      raw[o + 1] = a > 0 ? Math.round(Math.min(255, px[i + 1] / a)) : 0;
      raw[o + 2] = a > 0 ? Math.round(Math.min(255, px[i + 2] / a)) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, which is RGBA. The three header bytes after these
  // stay 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- Drawing ----------

const SS = 4; // samples per pixel side, for smooth edges

/**
 * Takes exactly '#RRGGBB': '#FF641E' gives 255, 100, 30. A short form such as '#FFF' would be read
 * as 0x000FFF and give a wrong colour instead of an error. Alpha is a fraction from 0 to 1.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Four floats per pixel, all 0 at first, so whatever is never painted stays transparent. Floats
 * keep the blending of several layers free of rounding until encodePng.
 */
function newCanvas(w, h) {
  return { w, h, px: new Float32Array(w * h * 4) };
}

/**
 * Lays a shape over what the canvas already holds, so later calls cover earlier ones. A shape is a
 * `box` and a `has(x, y)` test; pixels outside the box are never tested, so a box that is too
 * small cuts the shape off. Parts beyond the canvas are skipped.
 */
function paint(canvas, shape, color) {
  const [r, g, b, a] = color;
  const [bx0, by0, bx1, by1] = shape.box;
  const x0 = Math.max(0, Math.floor(bx0));
  const y0 = Math.max(0, Math.floor(by0));
  const x1 = Math.min(canvas.w, Math.ceil(bx1));
  const y1 = Math.min(canvas.h, Math.ceil(by1));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 4 by 4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          if (shape.has(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
        }
      }
      if (!hits) continue;
      // The share of samples hit scales the colour's alpha: 8 hits of 16 with an opaque colour
      // give 0.5. The old pixel keeps the remaining share `k`, and because the stored colours are
      // premultiplied, the same sum works for colour and alpha.
      const sa = (a * hits) / (SS * SS);
      const i = (y * canvas.w + x) * 4;
      const k = 1 - sa;
      canvas.px[i] = r * sa + canvas.px[i] * k;
      canvas.px[i + 1] = g * sa + canvas.px[i + 1] * k;
      canvas.px[i + 2] = b * sa + canvas.px[i + 2] * k;
      canvas.px[i + 3] = sa + canvas.px[i + 3] * k;
    }
  }
}

/**
 * Pulls the point to the nearest spot of an inner rectangle inset by r, then checks that it is
 * within r of it, which rounds just the corners. This needs r to be at most half of the shorter
 * side; the 8 pixel bar in logo uses exactly 4.
 */
const roundRect = (x, y, w, h, r) => ({
  box: [x, y, x + w, y + h],
  has(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  },
});

const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  has: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});

const ellipse = (cx, cy, rx, ry) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  has: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
});

/**
 * Even-odd test: a ray to the right flips `inside` at each edge it crosses. The outline closes by
 * itself, since j starts at the last point.
 */
function polygon(points) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    has(px, py) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The two comparisons differ only when the edge spans py, so a horizontal edge never
        // reaches the division by yj - yi.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

// A stroke of the given width between two points, with round ends.
function line(x1, y1, x2, y2, width) {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    has(px, py) {
      // t is how far along the stroke the nearest point lies; clamping it to 0..1 makes the ends
      // round. If both ends are the same point, len2 is 0 and t is NaN, so the comparison fails
      // and nothing is drawn.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

/**
 * Cutting b out can't make a larger, so a's box still holds.
 */
const minus = (a, b) => ({ box: a.box, has: (x, y) => a.has(x, y) && !b.has(x, y) });

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first is at -90
 * degrees, which is straight up because y grows downwards.
 */
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 ? inner : outer;
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  return polygon(pts);
}

// ---------- Stroke font ----------
// Capitals and a few signs drawn as round-capped strokes on a 4 by 6 grid.

function arc(cx, cy, rx, ry, a0, a1, steps = 14) {
  // Angles are in degrees, with -90 at the top and rising values turning clockwise on screen. An
  // a1 below a0 runs the other way, as G and S need. The result has steps + 1 points, both ends
  // included.
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

const O_RING = arc(2, 3, 2, 3, 0, 360, 28);
/**
 * Shared by P and R, so a change here alters both letters.
 */
const P_BOWL = [[0, 6], [0, 0], [2.4, 0], ...arc(2.4, 1.6, 1.6, 1.6, -90, 90), [0, 3.2]];

/**
 * Each glyph is a list of strokes, and each stroke a list of points joined in order; a new stroke
 * lifts the pen. y is 0 at the top and 6 at the foot. The space has no strokes but still takes up
 * its width. Letters are capitals and digits stop at 3, so a new label may need a new glyph.
 */
const FONT = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [[0, 3], [0, 0], [2.3, 0], ...arc(2.3, 1.5, 1.5, 1.5, -90, 90), [0, 3]],
    [[0, 3], [2.4, 3], ...arc(2.4, 4.5, 1.6, 1.5, -90, 90), [0, 6], [0, 3]],
  ],
  C: [arc(2.2, 3, 2.2, 3, 45, 315)],
  D: [[[0, 0], [1.4, 0], ...arc(1.4, 3, 2.6, 3, -90, 90), [0, 6], [0, 0]]],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [[...arc(2.2, 3, 2.2, 3, -40, -360), [2.4, 3]]],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [[[4, 0], [4, 4.2], ...arc(2.2, 4.2, 1.8, 1.8, 0, 180)]],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.6],
    ],
    [
      [1.4, 2.5],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.6],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O_RING],
  P: [P_BOWL],
  Q: [
    O_RING,
    [
      [2.4, 4.2],
      [4.1, 6.1],
    ],
  ],
  R: [
    P_BOWL,
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  S: [[...arc(2, 1.5, 1.9, 1.5, -20, -270), ...arc(2, 4.5, 2, 1.5, -90, 160)]],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  0: [O_RING],
  1: [
    [
      [1, 1.2],
      [2.2, 0],
      [2.2, 6],
    ],
    [
      [1, 6],
      [3.4, 6],
    ],
  ],
  2: [[...arc(2, 1.9, 1.9, 1.9, -165, 25), [0, 6], [4, 6]]],
  3: [[...arc(2, 1.5, 1.8, 1.5, -150, 90)], [...arc(2, 4.5, 2, 1.5, -90, 150)]],
  '+': [
    [
      [2, 1.5],
      [2, 5.5],
    ],
    [
      [0, 3.5],
      [4, 3.5],
    ],
  ],
  ' ': [],
};

const ADVANCE = 5.6; // glyph width 4 plus the gap, in grid units

// Width of a line of text in grid units, for a stroke of `weight` units.
const textWidth = (s, weight) => s.length * ADVANCE - (ADVANCE - 4) + weight;

// One line of text centred on (cx, cy); `unit` pixels per grid unit, strokes `weight` units wide.
function text(s, cx, cy, unit, weight) {
  // Both sizes include the thickness of the strokes. 'ATM' at weight 0.95 is 3 * 5.6 - 1.6 + 0.95
  // = 16.15 grid units wide.
  const w = textWidth(s, weight) * unit;
  const h = (6 + weight) * unit;
  // The grid origin lies half a stroke inside the box, so that the round ends of the outer strokes
  // stay within it and paint doesn't cut them off.
  const x0 = cx - w / 2 + (weight / 2) * unit;
  const y0 = cy - h / 2 + (weight / 2) * unit;
  const glyphs = [...s].map((ch, i) => {
    const strokes = FONT[ch];
    // The space's empty list is truthy and passes; a character missing from the font stops the run
    // instead of leaving a hole in the label.
    if (!strokes) throw new Error(`no glyph for "${ch}"`);
    const segs = [];
    for (const pts of strokes) {
      for (let k = 1; k < pts.length; k++) {
        const [ax, ay] = pts[k - 1];
        const [bx, by] = pts[k];
        const ox = x0 + i * ADVANCE * unit;
        segs.push(line(ox + ax * unit, y0 + ay * unit, ox + bx * unit, y0 + by * unit, weight * unit));
      }
    }
    return segs;
  });
  return {
    box: [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2],
    has(px, py) {
      // Finds the glyph cell under the point, which saves testing the strokes of the whole line.
      // The neighbours are tested too, as strokes reach half their width beyond their cell. Before
      // the first and after the last glyph the lookup gives undefined and is skipped.
      const i = Math.floor((px - x0) / (ADVANCE * unit));
      for (const j of [i - 1, i, i + 1]) {
        const segs = glyphs[j];
        if (segs && segs.some(seg => seg.has(px, py))) return true;
      }
      return false;
    },
  };
}

// Several lines centred in a box, as large as fits (capped at maxUnit pixels per grid unit).
function textBlock(canvas, lines, box, color, maxUnit, weight = 0.95) {
  const [bx, by, bw, bh] = box;
  const widest = Math.max(...lines.map(l => textWidth(l, weight)));
  const lineHeight = 6 + weight;
  const gap = 2.2;
  const tall = lines.length * lineHeight + (lines.length - 1) * gap;
  // The tightest of three limits wins. For 'QUONDA' over 'PAY' in a tile, the width allows 136 /
  // 32.95 = 4.13, the height 66 / 16.1 = 4.10, and the cap of 4 decides. For 'VIETCAPITAL' over
  // 'BANK' the width decides, at 136 / 60.95 = 2.23.
  const unit = Math.min(maxUnit, bw / widest, bh / tall);
  const top = by + (bh - tall * unit) / 2;
  lines.forEach((l, i) => {
    // In that first tile the block is 64.4 pixels tall, so top is 22.8 and the two lines are
    // centred at 36.7 and 73.3.
    const cy = top + (i * (lineHeight + gap) + lineHeight / 2) * unit;
    paint(canvas, text(l, bx + bw / 2, cy, unit, weight), color);
  });
}

// ---------- Pictures ----------

const PRIMARY = hex('#FF641E');
const WHITE = hex('#FFFFFF');
const TEXT_BLACK = hex('#333333');
const LINE_GRAY = hex('#DDDDDD');
const GREEN = hex('#00A550');
const BLUE = hex('#0082FF');
const RED = hex('#E11B00');

function logo() {
  const c = newCanvas(400, 400);
  // A round badge holding a "Q", and the word mark under it.
  paint(c, roundRect(100, 20, 200, 200, 56), PRIMARY);
  // The ring's hole is cut out rather than painted over, so the badge colour shows through it. The
  // slanted stroke below adds the tail.
  paint(c, minus(circle(200, 116, 64), circle(200, 116, 38)), WHITE);
  paint(c, line(220, 138, 256, 176, 26), WHITE);
  textBlock(c, ['QUONDA'], [30, 250, 340, 86], PRIMARY, 12, 1.25);
  paint(c, roundRect(150, 356, 100, 8, 4), hex('#FF641E', 0.35));
  return c;
}

// A ribbon that marks a classified's service level.
function ribbon(color, label, withStar) {
  // The point at x 84 cuts a notch into the right end. Labels must end before it: the text box
  // ends at 78 with a star and at 80 without.
  const c = newCanvas(96, 40);
  paint(
    c,
    polygon([
      [0, 0],
      [96, 0],
      [84, 20],
      [96, 40],
      [0, 40],
    ]),
    color,
  );
  if (withStar) {
    paint(c, star(20, 20, 13, 5.5), WHITE);
    textBlock(c, [label], [34, 8, 44, 24], WHITE, 3.4);
  } else {
    // The wider box makes up for the longer label: 'VIP 1' comes out at 74 / 27.35 = 2.71 pixels
    // per unit, nearly the 44 / 16.15 = 2.72 of 'VIP' beside the star.
    textBlock(c, [label], [6, 8, 74, 24], WHITE, 3.4);
  }
  return c;
}

function avatar() {
  const c = newCanvas(200, 200);
  paint(c, circle(100, 100, 100), hex('#DDDDDD'));
  const clip = circle(100, 100, 100);
  paint(c, circle(100, 78, 36), WHITE);
  const body = ellipse(100, 190, 68, 62);
  // The shoulders reach down to y 252 and past the round background, so they are clipped to it;
  // the picture's corners stay transparent.
  paint(c, { box: body.box, has: (x, y) => body.has(x, y) && clip.has(x, y) }, WHITE);
  return c;
}

function camera() {
  const c = newCanvas(48, 48);
  // The lens is a real hole of radius 7, through which the dark halo shows. The dot of radius 4
  // painted last leaves a dark ring 3 pixels wide.
  const body = minus(roundRect(4, 14, 40, 28, 6), circle(24, 28, 7));
  const top = roundRect(16, 8, 16, 10, 3);
  // Dark halo first, so the white camera reads on light and dark photos alike.
  const halo = hex('#000000', 0.35);
  paint(c, roundRect(2, 12, 44, 32, 8), halo);
  paint(c, roundRect(14, 6, 20, 14, 4), halo);
  paint(c, top, WHITE);
  paint(c, body, WHITE);
  paint(c, circle(24, 28, 4), WHITE);
  return c;
}

/**
 * The two strokes of the tick share the point (21, 33), where their round ends form a smooth
 * corner.
 */
function checkCircle() {
  const c = newCanvas(48, 48);
  paint(c, circle(24, 24, 23), GREEN);
  paint(c, line(13, 25, 21, 33, 5), WHITE);
  paint(c, line(21, 33, 36, 16, 5), WHITE);
  return c;
}

/**
 * The border is a grey shape with a white one inset by 2 pixels on top, so the order of the calls
 * matters.
 */
function tile(lines, accent) {
  const c = newCanvas(160, 100);
  paint(c, roundRect(0, 0, 160, 100, 10), LINE_GRAY);
  paint(c, roundRect(2, 2, 156, 96, 8), WHITE);
  paint(c, roundRect(2, 2, 156, 12, 6), accent);
  // Covers the lower part of the 12 pixel accent strip, leaving a bar from y 2 to 8 with rounded
  // top corners and a straight lower edge. The test looks at y alone because the box already
  // limits x, keeping the grey border intact.
  paint(c, { box: [2, 8, 158, 14], has: (_x, y) => y >= 8 && y <= 14 }, WHITE);
  textBlock(c, lines, [12, 22, 136, 66], TEXT_BLACK, 4);
  return c;
}

// A map pin; `inner` draws what sits in its head.
function pin(w, color, inner) {
  // A width of 64 gives a height of 88, with a head of radius 30 centred at (32, 32), 2 pixels
  // clear of the edges.
  const h = Math.round(w * 1.375);
  const c = newCanvas(w, h);
  const r = w / 2 - 2;
  const cx = w / 2;
  const cy = r + 2;
  // The triangle's upper corners lie almost on the head's circle, as 0.78² + 0.62² is about 0.99,
  // so its sides run into the head without a step.
  paint(
    c,
    polygon([
      [cx - r * 0.78, cy + r * 0.62],
      [cx + r * 0.78, cy + r * 0.62],
      [cx, h - 1],
    ]),
    color,
  );
  paint(c, circle(cx, cy, r), color);
  // Called after the head is painted, since it draws straight onto the canvas in white; its return
  // value isn't used.
  inner(c, cx, cy, r);
  return c;
}

const dot = (c, cx, cy, r) => paint(c, circle(cx, cy, r * 0.42), WHITE);

function house(c, cx, cy, r) {
  // The roof spans 2 * s and the walls 1.4 * s, so the roof overhangs. The walls start one pixel
  // above the roof's lower edge, which hides a seam between the two.
  const s = r * 0.62;
  paint(
    c,
    polygon([
      [cx - s, cy],
      [cx, cy - s],
      [cx + s, cy],
    ]),
    WHITE,
  );
  paint(c, roundRect(cx - s * 0.7, cy - 1, s * 1.4, s * 0.9, 1), WHITE);
}

const BANK = hex('#5B7C99');
const STORE = hex('#6E9E75');
const PAY = PRIMARY;

// key, file, drawing
const PICTURES = [
  ['logoQuonda', 'logo_quonda', logo],
  ['flatStart', 'flag_vips', () => ribbon(PRIMARY, 'VIP', true)],
  ['flag1', 'flag_vip1', () => ribbon(RED, 'VIP 1')],
  ['flag2', 'flag_vip2', () => ribbon(BLUE, 'VIP 2')],
  ['flag3', 'flag_vip3', () => ribbon(GREEN, 'VIP 3')],
  ['avatar', 'avatar', avatar],
  ['iconCamera', 'icon_camera', camera],
  ['icon_check_circle', 'icon_check_circle', checkCircle],
  ['logoQdpay', 'pay_quonda', () => tile(['QUONDA', 'PAY'], PAY)],
  ['logoATM', 'pay_atm', () => tile(['ATM'], PAY)],
  ['logoVisa', 'pay_visa', () => tile(['VISA'], PAY)],
  ['logoMastercard', 'pay_mastercard', () => tile(['MASTER', 'CARD'], PAY)],
  ['logoJCB', 'pay_jcb', () => tile(['JCB'], PAY)],
  ['logoZalopay', 'pay_zalopay', () => tile(['ZALOPAY'], PAY)],
  ['logoMoMo', 'pay_momo', () => tile(['MOMO'], PAY)],
  ['logoAeonCitimart', 'store_aeon_citimart', () => tile(['AEON', 'CITIMART'], STORE)],
  ['logoBsmart', 'store_bsmart', () => tile(['BSMART'], STORE)],
  ['logoBachKhoa', 'store_bach_khoa', () => tile(['BACH KHOA'], STORE)],
  ['logoCircleK', 'store_circle_k', () => tile(['CIRCLE K'], STORE)],
  ['logoCocoMart', 'store_cocomart', () => tile(['COCOMART'], STORE)],
  ['logoEcoMart', 'store_ecomart', () => tile(['ECOMART'], STORE)],
  ['logoFamilyMart', 'store_familymart', () => tile(['FAMILY', 'MART'], STORE)],
  ['logoFPTshop', 'store_fpt_shop', () => tile(['FPT SHOP'], STORE)],
  ['logoGuardian', 'store_guardian', () => tile(['GUARDIAN'], STORE)],
  ['logoHnammobile', 'store_hnammobile', () => tile(['HNAM', 'MOBILE'], STORE)],
  ['logoLongHung', 'store_long_hung', () => tile(['LONG HUNG'], STORE)],
  ['logoMediaMart', 'store_mediamart', () => tile(['MEDIA', 'MART'], STORE)],
  ['logoMiniStop', 'store_ministop', () => tile(['MINISTOP'], STORE)],
  ['logoPhucAnh', 'store_phuc_anh', () => tile(['PHUC ANH'], STORE)],
  ['logoSieuThiDienMayCHOLON', 'store_dien_may_cho_lon', () => tile(['DIEN MAY', 'CHO LON'], STORE)],
  ['logoVinmart', 'store_vinmart', () => tile(['VINMART'], STORE)],
  ['logoVinmartPlus', 'store_vinmart_plus', () => tile(['VINMART+'], STORE)],
  ['logoVinPro', 'store_vinpro', () => tile(['VINPRO'], STORE)],
  ['icon_marker_orange', 'marker_orange', () => pin(64, PRIMARY, dot)],
  ['icon_marker_blue', 'marker_blue', () => pin(64, BLUE, dot)],
  ['logoABBANK', 'bank_abbank', () => tile(['ABBANK'], BANK)],
  ['logoACB', 'bank_acb', () => tile(['ACB'], BANK)],
  ['logoAgriBank', 'bank_agribank', () => tile(['AGRIBANK'], BANK)],
  ['logoBAOVIETBank', 'bank_baoviet', () => tile(['BAOVIET', 'BANK'], BANK)],
  ['logoBIDV', 'bank_bidv', () => tile(['BIDV'], BANK)],
  ['logoDongABank', 'bank_donga', () => tile(['DONGA', 'BANK'], BANK)],
  ['logoEXIMBANK', 'bank_eximbank', () => tile(['EXIMBANK'], BANK)],
  ['logoHDBank', 'bank_hdbank', () => tile(['HDBANK'], BANK)],
  ['logoLienVietPostBank', 'bank_lienviet', () => tile(['LIENVIET', 'POSTBANK'], BANK)],
  ['logoMaritimeBank', 'bank_maritime', () => tile(['MARITIME', 'BANK'], BANK)],
  ['logoMBBank', 'bank_mbbank', () => tile(['MB BANK'], BANK)],
  ['logoOCEANBANK', 'bank_oceanbank', () => tile(['OCEAN', 'BANK'], BANK)],
  ['logoSacombank', 'bank_sacombank', () => tile(['SACOMBANK'], BANK)],
  ['logoSeABank', 'bank_seabank', () => tile(['SEABANK'], BANK)],
  ['logoSHB', 'bank_shb', () => tile(['SHB'], BANK)],
  ['logoTechcombank', 'bank_techcombank', () => tile(['TECHCOM', 'BANK'], BANK)],
  ['logoTienPhongBank', 'bank_tienphong', () => tile(['TIENPHONG', 'BANK'], BANK)],
  ['logoVIB', 'bank_vib', () => tile(['VIB'], BANK)],
  ['logoVIETCAPITALBANK', 'bank_vietcapital', () => tile(['VIETCAPITAL', 'BANK'], BANK)],
  ['logoVietcombank', 'bank_vietcombank', () => tile(['VIETCOM', 'BANK'], BANK)],
  ['logoVietinBank', 'bank_vietinbank', () => tile(['VIETIN', 'BANK'], BANK)],
  ['logoVPBank', 'bank_vpbank', () => tile(['VPBANK'], BANK)],
  ['markerHome', 'marker_home', () => pin(48, PRIMARY, house)],
  ['markerHomeLarge', 'marker_home_large', () => pin(96, PRIMARY, house)],
];

// Creates missing parent folders and accepts an existing one. Pictures are overwritten by name,
// but the file of an entry dropped from the list stays in the folder.
mkdirSync(OUT_DIR, { recursive: true });
// Each drawing runs only now. If one throws, for example on a missing glyph, the pictures before
// it are already written while the table keeps its former content.
for (const [, file, draw] of PICTURES) {
  writeFileSync(path.join(OUT_DIR, `${file}.png`), encodePng(draw()));
}

/**
 * Makes the import name from the file name: 'marker_home_large' becomes markerHomeLarge. It is
 * used for both the import and the table entry, so two entries with the same file would import one
 * name twice.
 */
const ident = file => file.replace(/_([a-z0-9])/g, (_m, ch) => ch.toUpperCase());
/**
 * The import path is relative to the folder of TABLE and must change with it or with OUT_DIR. The
 * last empty string ends the file with a line break.
 */
const lines = [
  '// Generated by scripts/gen-images.mjs: edit the pictures there and run it again.',
  "import type { ImageSourcePropType } from 'react-native';",
  ...PICTURES.map(([, file]) => `import ${ident(file)} from '../../assets/images/${file}.png';`),
  '',
  'export const Images = {',
  ...PICTURES.map(([key, file]) => `  ${key}: ${ident(file)},`),
  '} satisfies Record<string, ImageSourcePropType>;',
  '',
  'export type ImageKey = keyof typeof Images;',
  '',
];
writeFileSync(TABLE, lines.join('\n'));
console.log(`${PICTURES.length} pictures written to ${path.relative(ROOT, OUT_DIR)}`);
