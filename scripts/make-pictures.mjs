// Draws the app's pictures and icons and writes them as PNG (and a few JPEG) files.
// Run: node scripts/make-pictures.mjs
// Shapes are signed distance functions on a grid of `grid` units (24 for the square icons);
// a pixel's coverage of a shape comes from its distance to the edge, which anti-aliases every edge.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output paths hang off the script's own parent folder, so the result does not depend on the
 * directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Shapes: (x, y) => signed distance in grid units, negative inside.

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * `hw` and `hh` are half sizes that already include the corner rounding: the core is shrunk by `r`
 * and the result grown by `r`. For box(12, 12, 8, 8, 1.6) at (21, 12), qx = 9 - 6.4 = 2.6 and the
 * result is 2.6 - 1.6 = 1, one unit outside the half width of 8.
 */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (hw - r);
    const qy = Math.abs(y - cy) - (hh - r);
    // At most one of the first two terms is non-zero: the hypot measures points outside the core,
    // the min gives a negative depth for points inside it.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const segment = (x1, y1, x2, y2, thickness) => (x, y) => {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len2 = ex * ex + ey * ey;
  // Clamping `t` to 0..1 makes points past an end measure to that end, which gives round caps. A
  // zero-length segment would divide 0 by 0, so it is treated as a dot.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * ex + (y - y1) * ey) / len2));
  return Math.hypot(x - x1 - ex * t, y - y1 - ey * t) - thickness / 2;
};

/**
 * Takes the distance to the nearest edge and gets the sign by counting edge crossings, so the
 * points may run in either direction. The outline closes itself. Neighbouring points must differ,
 * because a zero-length edge would make `t` NaN.
 */
const polygon = (points) => (x, y) => {
  // `d` holds a squared distance through the whole loop; the one square root is taken at the
  // return.
  let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
    const [ix, iy] = points[i];
    const [jx, jy] = points[j];
    const ex = jx - ix;
    const ey = jy - iy;
    const wx = x - ix;
    const wy = y - iy;
    const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
    // The pair `>=` and `<` makes each edge half open in y, so a row passing exactly through a
    // shared corner is not counted for both edges that meet there.
    const c1 = y >= iy;
    const c2 = y < jy;
    const c3 = ex * wy > ey * wx;
    // Flips the sign when the edge spans this y and the point lies on the counted side. The two
    // halves of the test cover edges running down and edges running up. An odd number of flips
    // means inside, hence negative.
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * Math.sqrt(d);
};

/** A ring part from angle a0 to a1 (degrees, clockwise on screen, 0 = right), with round ends. */
const arc = (cx, cy, r, thickness, a0, a1) => {
  // The end points are worked out once per arc, not once per pixel.
  const end = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [e0x, e0y] = end(a0);
  const [e1x, e1y] = end(a1);
  return (x, y) => {
    const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // JavaScript's % keeps the sign of its left side, so 360 is added and the remainder taken
    // again to land in 0..360. With a0 = 180, the point straight above the centre has angle -90,
    // and -270 becomes 90, which is inside a sweep of 180.
    const rel = (((angle - a0) % 360) + 360) % 360;
    // Inside the sweep the nearest part is the ring itself; outside it, the nearer end point,
    // which yields the round ends. `a1` must be at least `a0`, so an arc crossing 0 is given as
    // -90 to 90 and not as 270 to 90.
    if (rel <= a1 - a0) return Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;
    return Math.min(Math.hypot(x - e0x, y - e0y), Math.hypot(x - e1x, y - e1y)) - thickness / 2;
  };
};

/**
 * The smallest distance wins, so a point is inside when any shape contains it. With min and max
 * the sign stays right, while the size of the value can fall short of the true distance; rendering
 * depends on the values close to the edge.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * The largest distance wins, so a point must be inside all the shapes. Plain functions such as (x,
 * y) => y - 13 serve as half planes for cutting a shape off along a line.
 */
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
/**
 * Negating `b` swaps its inside and outside, so this is the intersection of `a` with everything
 * that is not `b`.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The stroke is centred on the shape's edge and reaches half the thickness to each side:
 * outline(circle(12, 12, 8), 2) covers radii 7 to 9.
 */
const outline = (shape, thickness) => (x, y) => Math.abs(shape(x, y)) - thickness / 2;
/**
 * slice(1) shifts the index by one, so points[i] is the point before `p`. The segments' round ends
 * meet at the joints and close the corners.
 */
const polyline = (points, thickness) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], thickness)));
/**
 * Turns the sample point backwards by `degrees`, which turns the shape forwards; as y grows
 * downwards, positive angles look clockwise. Rotation keeps distances, so no correction is needed.
 * The default pivot is the centre of the 24-unit grid.
 */
const rotate = (shape, degrees, cx = 12, cy = 12) => {
  const c = Math.cos((-degrees * Math.PI) / 180);
  const s = Math.sin((-degrees * Math.PI) / 180);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/** Places a 24-unit shape at (ox, oy), scaled by `scale`. */
const place = (shape, ox, oy, scale) => (x, y) => shape((x - ox) / scale, (y - oy) / scale) * scale;
/**
 * A hugely negative distance gives full coverage for every pixel at any scale, which makes this
 * the shape for backgrounds.
 */
const everywhere = () => -1e9;

// ---------------------------------------------------------------------------------------------
// Painting into an RGBA image.

function hex(colour, alpha = 1) {
  const h = colour.replace('#', '');
  // Short colours double each digit, so '#f80' is read as 'ff8800'.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).concat(alpha);
}

/**
 * Renders layers ({ shape, paint }) in order; `paint` is a colour [r, g, b, a] (0..1)
 * or a function (x, y) => colour in grid units.
 */
function render(width, height, grid, layers) {
  // Pixels per unit come from the width alone, so the height in units follows: 540 x 960 with a
  // grid of 9 gives 60 pixels per unit and 16 units of height.
  const scale = width / grid;
  // Colours are accumulated multiplied by their alpha, as floats, starting fully transparent.
  // Rounding to bytes waits until all layers are in, so it does not add up from layer to layer.
  const data = new Float64Array(width * height * 4);
  for (const { shape, paint } of layers) {
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        // The half pixel moves the sample to the pixel's centre, keeping shapes symmetric about
        // the middle of the picture.
        const x = (px + 0.5) / scale;
        const y = (py + 0.5) / scale;
        // The distance is converted to pixels first, so the soft edge is one pixel wide at any
        // size: 0.5 on the edge itself, 1 from half a pixel inside, 0 from half a pixel outside.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));
        if (coverage === 0) continue;
        const [r, g, b, a] = typeof paint === 'function' ? paint(x, y) : paint;
        const alpha = a * coverage;
        const i = (py * width + px) * 4;
        // Paints the layer over what is already there: the older content keeps the share that this
        // layer does not cover. This is why the order of the layers matters.
        const keep = 1 - alpha;
        data[i] = r * alpha + data[i] * keep;
        data[i + 1] = g * alpha + data[i + 1] * keep;
        data[i + 2] = b * alpha + data[i + 2] * keep;
        data[i + 3] = alpha + data[i + 3] * keep;
      }
    }
  }
  const out = new Uint8Array(width * height * 4);
  for (let i = 0; i < out.length; i += 4) {
    const a = data[i + 3];
    // Divides the alpha out again, because PNG stores colour unmultiplied. White at half coverage
    // is held as 0.5 with alpha 0.5 and comes out as 255 with alpha 128. Untouched pixels have
    // alpha 0 and are set to 0 to avoid dividing by it.
    for (let c = 0; c < 3; c++) out[i + c] = a > 0 ? Math.round((data[i + c] / a) * 255) : 0;
    out[i + 3] = Math.round(a * 255);
  }
  return { width, height, rgba: out };
}

// ---------------------------------------------------------------------------------------------
// PNG encoding (8-bit RGBA, per-row filter chosen by the smallest sum of residuals).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs the eight shift-and-xor steps of the CRC for one byte value, low bit first, so that
  // `crc32` needs a single lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Xor in JavaScript yields signed 32-bit numbers; the unsigned shift brings the entry back to
  // 0..2^32 - 1.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final unsigned shift matters
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, body, checksum. The length counts the body alone, while the
 * checksum covers type and body but not the length. `type` must be four ASCII characters to fill
 * its place in the header.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 10, 20,
 * 12 the estimate is 18, the gaps are 8, 2 and 6, and the answer is 20. Ties must go to a, then b,
 * then c, since a decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Tries all five PNG filters on each row and keeps the one whose residuals are smallest in total,
 * as small values tend to compress better. `rgba` must hold width * height * 4 bytes, row by row
 * from the top.
 */
export function encodePng({ width, height, rgba }) {
  const stride = width * 4;
  // Each row takes one extra byte in front for the number of its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  // The format treats the row above the first one as all zeros.
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    for (let filter = 0; filter < 5; filter++) {
      const line = new Uint8Array(stride);
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left; the first pixel of a row
        // has no left neighbour and uses 0.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        // The position in this list is the filter number written to the file, so the order is
        // fixed: none, left, above, average, Paeth.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Residuals wrap modulo 256 and a decoder adds them back the same way. A byte of 3
        // predicted as 5 gives 254, which the next line counts as a cost of 2, its distance from
        // zero.
        line[i] = (row[i] - predictor) & 0xff;
        cost += line[i] < 128 ? line[i] : 256 - line[i];
      }
      // The strict comparison keeps the lower filter number on a tie, so a fully transparent or
      // all-zero row stays unfiltered.
      if (!best || cost < best.cost) best = { filter, line, cost };
    }
    raw[y * (stride + 1)] = best.filter;
    raw.set(best.line, y * (stride + 1) + 1);
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // The order is part of the format: signature, header, pixel data, end marker. All rows go into
  // one zlib stream in a single IDAT chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG encoding, with Huffman tables made for each picture from the counts of its symbols
// (ITU T.81, annex K.2): fixed-length codes spend 8 bits on every end-of-block, where these spend 2 to 4.

const ZIGZAG = (() => {
  const order = [];
  // `s` is row plus column, so each round handles one of the 15 diagonals of the 8 x 8 block.
  for (let s = 0; s < 15; s++) {
    const rows = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(7, s); r++) rows.push(r);
    // Even diagonals run upwards and odd ones downwards, giving 0, 1, 8, 16, 9, 2 and so on. Each
    // entry is the row-order index of the coefficient at that zigzag position.
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

/**
 * Kept in row order like the output of `forwardDct`; the zigzag order is applied when blocks are
 * quantised and when the table is written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the top left 4 x 4 corner has its own values; every other step is 99.
 */
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const first = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  const r = Math.floor(i / 8);
  const c = i % 8;
  return r < 4 && c < 4 ? first[r * 4 + c] : 99;
});

/**
 * Quality 50 leaves a table as it is, and higher quality means smaller steps: at 90 the factor is
 * 20 and a step of 16 becomes floor(370 / 100) = 3. The lower limit of 1 prevents division by zero
 * at quality 100, and 255 is the most a one-byte entry holds.
 */
function scaleQuant(table, quality) {
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.max(1, Math.min(255, Math.floor((q * factor + 50) / 100))));
}

/**
 * Packs codes into bytes, highest bit first. Between calls `acc` holds the `count` bits not yet
 * written, with `count` from 0 to 7.
 */
class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  /**
   * A length of 0 writes nothing, which symbols without extra bits depend on.
   */
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    // In JPEG data 0xff starts a marker, so a data byte of that value needs a zero after it or a
    // decoder would stop reading the picture there.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }
  /**
   * Fills the last byte with one bits, as JPEG expects, and hands over the bytes. Padding goes
   * through `write`, so a last byte of 0xff gets its zero as well. Call it once, after the last
   * code.
   */
  finish() {
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * Row = frequency, column = sample position: COS[u * 8 + x] is cos((2x + 1) * u * pi / 16).
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));

/**
 * Sums the transform directly from its definition, 64 products for each of 64 outputs. `v` is the
 * vertical and `u` the horizontal frequency. A flat block of value k gives 8k in out[0] and zero
 * elsewhere, apart from float rounding.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u * 8 + x] * COS[v * 8 + y];
      }
      // The frequency-zero terms get the factor 1 / sqrt(2) that JPEG's transform defines; a
      // decoder applies the matching one.
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Splits a number into its bit count and the bits to send. Negative numbers are shifted so their
 * first bit is 0, which tells them from positive ones: 5 gives size 3 and bits 101, -5 gives size
 * 3 and -5 + 7 = 2, bits 010. Zero has size 0 and sends no bits.
 */
function magnitude(value) {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  return { size, bits: value >= 0 ? value : value + (1 << size) - 1 };
}

/** The Huffman table of symbol counts `freq` (256 entries): code lengths of at most 16 bits (annex K.2). */
function huffmanTable(counts) {
  const freq = [...counts, 1]; // symbol 256 keeps any code from being all ones
  // size[i] grows into the code length of symbol i. `next` chains the symbols that have been
  // merged into one group, with -1 marking the end of a chain.
  const size = new Array(257).fill(0);
  const next = new Array(257).fill(-1);
  // Merges the two rarest groups until one is left. At least one count must be above zero;
  // `encodeJpeg` ensures this for any picture with pixels, since each block yields a DC symbol and
  // at least one AC symbol.
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      // With `<=` the higher index wins a tie, so symbol 256 with its count of 1 is merged in the
      // first round and ends among the longest codes. Dropping it from the longest length further
      // down relies on that.
      if (v1 < 0 || freq[i] <= freq[v1]) {
        v2 = v1;
        v1 = i;
      } else if (v2 < 0 || freq[i] <= freq[v2]) v2 = i;
    }
    if (v2 < 0) break;
    // The merged group lives on under v1; a count of zero takes v2 out of later searches.
    freq[v1] += freq[v2];
    freq[v2] = 0;
    // Every symbol of both groups moves one bit deeper. This first loop also leaves v1 at the tail
    // of its chain, which is where the next line hooks on the chain of v2.
    for (size[v1]++; next[v1] >= 0; size[v1]++) v1 = next[v1];
    next[v1] = v2;
    for (size[v2]++; next[v2] >= 0; size[v2]++) v2 = next[v2];
  }
  // bits[n] counts the codes of length n. There is room for lengths up to 32 before the shortening
  // below.
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i] > 0) bits[size[i]]++;
  // Shortens codes beyond 16 bits, the limit in JPEG. Of two codes with length i, one takes over
  // their shared prefix at i - 1; the other joins a shorter code of length j, which is split into
  // two of length j + 1. The number of codes and the code space in use both stay the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  // The reserved symbol takes up the last of the longest codes, the one made of all ones. Removing
  // it from the count leaves that code unused.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--; // drop symbol 256
  const values = [];
  // Sorts by the lengths from before the shortening, so frequent symbols still come first; the
  // final lengths are dealt out from `bits`. Symbol 256 is left out because `s` stops at 255.
  for (let length = 1; length <= 32; length++) for (let s = 0; s < 256; s++) if (size[s] === length) values.push(s);
  // Canonical codes, shortest first.
  const codes = new Map();
  let code = 0;
  let k = 0;
  // Codes count upwards within a length and gain a zero bit on moving to the next. Two codes of
  // length 2 and one of length 3 become 00, 01 and 100. A decoder rebuilds the same codes from
  // `bits` and `values` alone.
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < bits[length]; n++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  // `bits` and `values` go into the file, with the 16 counts starting at length 1; `codes` is the
  // lookup used while writing.
  return { bits: bits.slice(1, 17), values: values.slice(0, k), codes };
}

/** The quantised blocks of one 8 x 8 tile of `plane` (`stride` wide, `rows` high), zigzag order. */
function quantisedBlock(plane, stride, rows, bx, by, q) {
  const block = new Float64Array(64);
  // Positions past the right or bottom edge repeat the last column or row, so tiles that hang over
  // the picture are filled without a jump in brightness.
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++)
      block[y * 8 + x] = plane[Math.min(rows - 1, by + y) * stride + Math.min(stride - 1, bx + x)];
  }
  const coefficients = forwardDct(block);
  // Both the coefficients and `q` are in row order, so both are indexed through the zigzag entry.
  // Entry 0 of the result is the block's DC value.
  return ZIGZAG.map((natural) => Math.round(coefficients[natural] / q[natural]));
}

/**
 * A baseline JPEG; colour is kept at 1 / `hx` of the width and 1 / `vy` of the height (1, 1 keeps
 * it all; 2, 1 halves it across and keeps horizontal edges of strong colour sharp).
 */
export function encodeJpeg({ width, height, rgba }, { quality = 90, hx = 1, vy = 1 } = {}) {
  // Index 0 is for luma, index 1 is shared by both colour planes.
  const quant = [scaleQuant(LUMA_Q, quality), scaleQuant(CHROMA_Q, quality)];
  const luma = new Float64Array(width * height);
  const cb = new Float64Array(width * height);
  const cr = new Float64Array(width * height);
  for (let i = 0; i < width * height; i++) {
    // Transparent parts are laid on white.
    const a = rgba[i * 4 + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((c) => rgba[i * 4 + c] * a + 255 * (1 - a));
    // Luma is shifted by 128 to centre it on zero for the transform. The two colour planes are
    // centred on zero by their formulas already and need no shift.
    luma[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Colour at reduced resolution: the mean of each hx x vy rectangle.
  const colourW = Math.ceil(width / hx);
  const colourH = Math.ceil(height / vy);
  const reduce = (plane) => {
    const out = new Float64Array(colourW * colourH);
    for (let y = 0; y < colourH; y++) {
      for (let x = 0; x < colourW; x++) {
        let sum = 0;
        for (let dy = 0; dy < vy; dy++) {
          for (let dx = 0; dx < hx; dx++) {
            // A rectangle reaching over the edge counts the edge pixels again, so dividing by the
            // full hx * vy still gives a mean. With width 5 and hx = 2, the third sample takes
            // column 4 twice.
            sum += plane[Math.min(height - 1, vy * y + dy) * width + Math.min(width - 1, hx * x + dx)];
          }
        }
        out[y * colourW + x] = sum / (hx * vy);
      }
    }
    return out;
  };
  const chroma = [reduce(cb), reduce(cr)];

  // Blocks in scan order: per unit of (8 hx) x (8 vy) pixels, its luma blocks, then one of each colour.
  const blocks = [];
  // The steps run past the edge when the size is no multiple of the unit, as a scan holds whole
  // units; `quantisedBlock` fills the overhang. mx / hx and my / vy come out whole because the
  // steps are multiples of 8 hx and 8 vy.
  for (let my = 0; my < height; my += 8 * vy) {
    for (let mx = 0; mx < width; mx += 8 * hx) {
      for (let dy = 0; dy < vy; dy++) {
        for (let dx = 0; dx < hx; dx++) {
          blocks.push({ c: 0, zz: quantisedBlock(luma, width, height, mx + 8 * dx, my + 8 * dy, quant[0]) });
        }
      }
      for (const c of [1, 2]) {
        blocks.push({ c, zz: quantisedBlock(chroma[c - 1], colourW, colourH, mx / hx, my / vy, quant[1]) });
      }
    }
  }

  // Each block as symbols: [table, symbol, extra bits, their length]; table 0/1 = DC/AC luma, 2/3 = colour.
  const symbols = [];
  // DC values are sent as the difference from the previous block of the same component, so each
  // component needs its own memory, starting from 0.
  const previousDc = [0, 0, 0];
  for (const { c, zz } of blocks) {
    const t = c === 0 ? 0 : 2;
    const dc = magnitude(zz[0] - previousDc[c]);
    previousDc[c] = zz[0];
    symbols.push([t, dc.size, dc.bits, dc.size]);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      if (zz[k] === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the run of zeros, so 0xf0 stands for sixteen of them. Twenty
      // zeros before a 3 give one 0xf0 and then 0x42: run 4, size 2. This happens only once a
      // non-zero value turns up, so trailing zeros cost nothing here.
      for (; run > 15; run -= 16) symbols.push([t + 1, 0xf0, 0, 0]);
      const ac = magnitude(zz[k]);
      symbols.push([t + 1, (run << 4) | ac.size, ac.bits, ac.size]);
      run = 0;
    }
    // A single end-of-block symbol replaces all trailing zeros. It is left out when the 64th
    // coefficient is non-zero, because the block is then already full.
    if (run > 0) symbols.push([t + 1, 0x00, 0, 0]);
  }
  // The tables need the counts of the whole picture, so all symbols are gathered first and written
  // in a second pass.
  const counts = Array.from({ length: 4 }, () => new Array(256).fill(0));
  for (const [t, s] of symbols) counts[t][s]++;
  const tables = counts.map(huffmanTable);
  const bits = new BitWriter();
  for (const [t, s, extra, length] of symbols) {
    // The lookup finds a code for each symbol, because the tables were built from this same list.
    // The extra bits must follow their code directly.
    const { code, length: codeLength } = tables[t].codes.get(s);
    bits.write(code, codeLength);
    bits.write(extra, length);
  }

  // The stored length includes its own two bytes but not the marker, hence body.length + 2. It has
  // 16 bits, so a body can hold at most 65533 bytes.
  const segment16 = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  // Height comes before width, each as two bytes with the high one first.
  const size = [height >> 8, height & 0xff, width >> 8, width & 0xff];
  // The high digit tells DC (0) from AC (1), the low digit is the table number. The order must
  // match the table indices used for the symbols.
  const tableIds = [0x00, 0x10, 0x01, 0x11];
  // Quantisation tables, frame and Huffman tables must come before the scan that uses them. The
  // frame states hx and vy as luma's sampling factors and 1 x 1 for both colours, which has to
  // agree with the block order built above.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment16(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment16(0xdb, [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])]),
    segment16(0xc0, [8, ...size, 3, 1, (hx << 4) | vy, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment16(
      0xc4,
      tables.flatMap((table, i) => [tableIds[i], ...table.bits, ...table.values]),
    ),
    segment16(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The app's glyphs, on a 24-unit grid.

const PRIMARY = hex('#04357f');
const SECONDARY = hex('#FFCD00');
const WHITE = hex('#ffffff');

/**
 * Each glyph is a bare shape without colour or size, so one glyph can serve several pictures. They
 * are built once when the module loads and evaluated during rendering. y grows downwards, so small
 * y values are at the top.
 */
const glyphs = {
  bell: union(
    circle(12, 10, 6),
    box(12, 13.5, 6, 3.5),
    polygon([
      [6, 14.5],
      [18, 14.5],
      [19.8, 17.8],
      [4.2, 17.8],
    ]),
    circle(12, 19.6, 2),
    circle(12, 4, 1.4),
  ),
  logout: union(
    polyline(
      [
        [11, 4],
        [5, 4],
        [5, 20],
        [11, 20],
      ],
      2,
    ),
    segment(9, 12, 20, 12, 2),
    polyline(
      [
        [16, 8],
        [20, 12],
        [16, 16],
      ],
      2,
    ),
  ),
  person: union(circle(12, 8.5, 4), intersect(circle(12, 22, 8.5), box(12, 18, 12, 5.5))),
  pencil: union(
    segment(9.6, 14.4, 16.8, 7.2, 4.2),
    polygon([
      [5.2, 18.8],
      [6.2, 13.8],
      [10.2, 17.8],
    ]),
  ),
  refresh: (() => {
    const cx = 12;
    const cy = 12;
    const r = 7;
    // The ring runs clockwise from 30 to 320 degrees, leaving a gap of 70 degrees for the arrow
    // head at its end.
    const a1 = 320;
    const rad = (a1 * Math.PI) / 180;
    const ex = cx + r * Math.cos(rad);
    const ey = cy + r * Math.sin(rad);
    // (tx, ty) points along the ring in its clockwise direction, (nx, ny) outwards from the
    // centre. The head's tip lies 3 units ahead of the ring's end and its base reaches 3.2 units
    // to each side.
    const tx = -Math.sin(rad);
    const ty = Math.cos(rad);
    const nx = Math.cos(rad);
    const ny = Math.sin(rad);
    return union(
      arc(cx, cy, r, 2.2, 30, a1),
      polygon([
        [ex + tx * 3, ey + ty * 3],
        [ex + nx * 3.2 - tx * 0.5, ey + ny * 3.2 - ty * 0.5],
        [ex - nx * 3.2 - tx * 0.5, ey - ny * 3.2 - ty * 0.5],
      ]),
    );
  })(),
  cart: union(
    polygon([
      [6.6, 7.5],
      [21, 7.5],
      [18.4, 15],
      [8.6, 15],
    ]),
    polyline(
      [
        [2.8, 4.5],
        [5.8, 4.5],
        [8.6, 15],
        [18.5, 15],
      ],
      2,
    ),
    circle(9.5, 19, 1.8),
    circle(17.5, 19, 1.8),
  ),
  back: union(
    segment(5, 12, 19, 12, 2.2),
    polyline(
      [
        [11, 6],
        [5, 12],
        [11, 18],
      ],
      2.2,
    ),
  ),
  forward: polyline(
    [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    2.6,
  ),
  virus: union(
    circle(12, 12, 5.2),
    ...Array.from({ length: 8 }, (_, k) => {
      // Eight spikes, 45 degrees apart. They start at radius 4.5, inside the body's 5.2, so no gap
      // shows, and end in knobs centred at radius 9.
      const a = (k * Math.PI) / 4;
      return union(
        segment(12 + 4.5 * Math.cos(a), 12 + 4.5 * Math.sin(a), 12 + 8.5 * Math.cos(a), 12 + 8.5 * Math.sin(a), 1.4),
        circle(12 + 9 * Math.cos(a), 12 + 9 * Math.sin(a), 1.4),
      );
    }),
  ),
  calendar: union(
    outline(box(12, 13, 8, 7.5, 1.5), 1.8),
    box(12, 7.5, 8, 2),
    segment(8, 3, 8, 6.5, 1.8),
    segment(16, 3, 16, 6.5, 1.8),
    ...[8, 12, 16].flatMap((x) => [box(x, 12.5, 1.2, 1.2), box(x, 16.5, 1.2, 1.2)]),
  ),
  scan: union(
    polyline(
      [
        [3, 8],
        [3, 3],
        [8, 3],
      ],
      2,
    ),
    polyline(
      [
        [16, 3],
        [21, 3],
        [21, 8],
      ],
      2,
    ),
    polyline(
      [
        [3, 16],
        [3, 21],
        [8, 21],
      ],
      2,
    ),
    polyline(
      [
        [16, 21],
        [21, 21],
        [21, 16],
      ],
      2,
    ),
    ...[
      [7, 1],
      [9.5, 0.6],
      [11.5, 1.4],
      [14, 0.6],
      [16.5, 1],
    ].map(([x, w]) => box(x, 12, w, 5)),
  ),
  attachment: rotate(
    union(
      intersect(outline(box(12, 12, 4, 8.5, 4), 1.8), (x, y) => -Math.max(12 - x, 9 - y)),
      intersect(outline(box(12, 13.5, 2, 5, 2), 1.8), (x, y) => 10.5 - y),
      segment(10, 8.5, 10, 13.5, 1.8),
    ),
    40,
  ),
  cross: union(segment(6, 6, 18, 18, 2.6), segment(18, 6, 6, 18, 2.6)),
  tick: polyline(
    [
      [5, 12.5],
      [10, 17.5],
      [19, 7],
    ],
    2.6,
  ),
  phone: (() => {
    // The handset is a piece of a ring whose centre lies at the upper right; 108 to 162 degrees is
    // the part to the lower left of it.
    const cx = 17.5;
    const cy = 6.5;
    const r = 10.5;
    const pad = (a) => {
      const rad = (a * Math.PI) / 180;
      const px = cx + (r - 0.9) * Math.cos(rad);
      const py = cy + (r - 0.9) * Math.sin(rad);
      // Turning by a + 90 lays the pad's long side along the ring at that angle. The pads sit 5
      // degrees beyond the ends of the arc, giving the handset its two thick ends.
      return rotate(box(px, py, 3.2, 2.5, 1.5), a + 90, px, py);
    };
    return union(arc(cx, cy, r, 3.6, 108, 162), pad(103), pad(167));
  })(),
  trip: polygon([
    [12, 3],
    [19.5, 20.5],
    [12, 16.2],
    [4.5, 20.5],
  ]),
  pin: subtract(
    union(
      circle(12, 9.5, 6.2),
      polygon([
        [6.5, 12.4],
        [17.5, 12.4],
        [12, 21.8],
      ]),
    ),
    circle(12, 9.5, 2.4),
  ),
  clock: union(outline(circle(12, 12, 8), 2), segment(12, 12, 12, 7, 2), segment(12, 12, 15.5, 14, 2)),
  directions: subtract(
    rotate(box(12, 12, 8, 8, 1.6), 45),
    union(
      polyline(
        [
          [9, 16.5],
          [9, 11.5],
          [14.5, 11.5],
        ],
        1.9,
      ),
      polygon([
        [14, 8],
        [17.6, 11.5],
        [14, 15],
      ]),
    ),
  ),
  clipboard: union(
    outline(box(12, 13, 6.5, 8, 1.2), 1.8),
    box(12, 5, 3.5, 1.8, 0.8),
    polyline(
      [
        [8.8, 13.5],
        [11, 15.8],
        [15.5, 10.8],
      ],
      1.9,
    ),
  ),
  complaint: subtract(
    union(
      box(12, 10.5, 8.5, 6.5, 2),
      polygon([
        [7.5, 15],
        [7.5, 21],
        [13, 15],
      ]),
    ),
    union(segment(12, 7, 12, 11.3, 1.9), circle(12, 14.2, 1.15)),
  ),
  stock: subtract(
    union(box(12, 14, 8, 6.5, 1), box(12, 6.2, 8.8, 1.8, 0.6)),
    union(box(12, 10.2, 8.1, 0.5), box(12, 12.5, 2.5, 1, 0.4)),
  ),
  chart: union(
    box(7, 15, 1.8, 4.5, 0.4),
    box(12, 12, 1.8, 7.5, 0.4),
    box(17, 9.5, 1.8, 10, 0.4),
    box(12, 20.6, 8.5, 0.7),
  ),
  headset: union(
    circle(12, 11, 4),
    intersect(circle(12, 24, 8.2), box(12, 20.5, 12, 3.5)),
    arc(12, 11, 6.8, 1.6, 180, 360),
    box(5.4, 12, 1.6, 2.8, 0.8),
    box(18.6, 12, 1.6, 2.8, 0.8),
    arc(14.2, 12.5, 4.4, 1.2, 20, 95),
  ),
  sunset: union(
    intersect(circle(12, 15, 5), (x, y) => y - 14.2),
    ...[200, 245, 295, 340].map((a) => {
      // Angles between 180 and 360 point upwards on screen, so the four rays fan out above the
      // horizon from the sun's centre at (12, 15).
      const r = (a * Math.PI) / 180;
      return segment(
        12 + 6.6 * Math.cos(r),
        15 + 6.6 * Math.sin(r),
        12 + 8.6 * Math.cos(r),
        15 + 8.6 * Math.sin(r),
        1.6,
      );
    }),
    segment(2.5, 15.6, 21.5, 15.6, 1.6),
    segment(12, 17.6, 12, 21.5, 1.6),
    polygon([
      [9.4, 19.3],
      [14.6, 19.3],
      [12, 22.2],
    ]),
  ),
  letter: union(
    segment(8.7, 5.5, 8.7, 18.5, 3.2),
    intersect(outline(box(11.6, 9.3, 3.9, 3.8, 3.8), 2.8), (x) => 8.7 - x),
  ),
  board: union(
    outline(box(12, 9.5, 8.5, 6, 0.8), 1.8),
    segment(12, 15.5, 12, 19, 1.8),
    segment(12, 19, 8, 22, 1.8),
    segment(12, 19, 16, 22, 1.8),
    polyline(
      [
        [7, 12.5],
        [10, 9.5],
        [12.5, 11.5],
        [16.5, 7.5],
      ],
      1.6,
    ),
  ),
  request: union(
    outline(box(10.5, 12, 6, 8.5, 1), 1.8),
    segment(7.5, 8, 13.5, 8, 1.5),
    segment(7.5, 11.5, 12, 11.5, 1.5),
    subtract(circle(17, 17, 4.8), union(segment(17, 14.6, 17, 19.4, 1.6), segment(14.6, 17, 19.4, 17, 1.6))),
  ),
  checklist: union(
    ...[6.5, 12, 17.5].flatMap((y) => [
      polyline(
        [
          [4, y],
          [5.8, y + 1.7],
          [8.8, y - 1.8],
        ],
        1.6,
      ),
      segment(11.5, y, 20, y, 1.8),
    ]),
  ),
  envelope: union(
    outline(box(12, 12, 8.5, 6, 1), 1.8),
    polyline(
      [
        [4.2, 7.2],
        [12, 13.2],
        [19.8, 7.2],
      ],
      1.8,
    ),
  ),
  plus: union(segment(5, 12, 19, 12, 3), segment(12, 5, 12, 19, 3)),
  minus: segment(5, 12, 19, 12, 3),
  search: union(outline(circle(10, 10, 6), 2.4), segment(14.5, 14.5, 20, 20, 3)),
  dropdown: polygon([
    [6, 9],
    [18, 9],
    [12, 16],
  ]),
  bolt: polygon([
    [16.4, 11.2],
    [13.2, 16.4],
    [15.2, 16.4],
    [13.8, 21],
    [18.8, 14.6],
    [16.6, 14.6],
    [18.4, 11.2],
  ]),
  chat: union(
    subtract(
      union(
        box(10, 9, 7.5, 5.5, 2),
        polygon([
          [5.5, 13],
          [5.5, 18],
          [10, 13],
        ]),
      ),
      union(...[6.5, 10, 13.5].map((x) => circle(x, 9, 1.1))),
    ),
    outline(box(15.5, 14.5, 6, 4.5, 1.8), 1.6),
    polygon([
      [18, 18.5],
      [20.5, 22],
      [20.5, 18.5],
    ]),
  ),
  /** Two chain links on a slant: the payment link. */
  link: rotate(
    union(outline(box(8.2, 12, 5.2, 3, 3), 2), outline(box(15.8, 12, 5.2, 3, 3), 2), segment(9, 12, 15, 12, 2)),
    -45,
  ),
  /** A receipt with lines and a tick: the payment details. */
  receipt: union(
    subtract(box(12, 11.5, 7, 9, 1.2), box(12, 11.5, 5.4, 7.4, 0.4)),
    segment(8.5, 8, 15.5, 8, 1.4),
    segment(8.5, 11, 15.5, 11, 1.4),
    polyline(
      [
        [9, 14.8],
        [11, 16.8],
        [15, 12.8],
      ],
      1.6,
    ),
  ),
  /** The rupee sign. */
  rupee: union(
    segment(6.5, 4.5, 17.5, 4.5, 2),
    segment(6.5, 9, 17.5, 9, 2),
    arc(8.5, 9, 5.2, 2, -90, 90),
    segment(8.5, 14.2, 16.5, 20.5, 2.2),
  ),
  eye: union(
    intersect(outline(circle(12, 20, 12), 1.8), (x, y) => y - 13),
    intersect(outline(circle(12, 4, 12), 1.8), (x, y) => 11 - y),
    subtract(circle(12, 12, 4), circle(13.3, 10.7, 1.3)),
  ),
};

// ---------------------------------------------------------------------------------------------
// Pictures.

const icon = (shape, colour, size = 96) => render(size, size, 24, [{ shape, paint: colour }]);

/** A white glyph on a round primary tile with a yellow rim: the dashboard tiles. */
const tile = (glyph, size = 192) =>
  render(size, size, 24, [
    { shape: circle(12, 12, 11.5), paint: SECONDARY },
    { shape: circle(12, 12, 10.6), paint: PRIMARY },
    { shape: place(glyph, 4.2, 4.2, 0.65), paint: WHITE },
  ]);

/** A white glyph on a coloured disc: the FOC status marks. */
const badge = (glyph, colour, size = 96) =>
  render(size, size, 24, [
    { shape: circle(12, 12, 11.5), paint: colour },
    { shape: place(glyph, 4.8, 4.8, 0.6), paint: WHITE },
  ]);

/** The logo's layers on a 24-unit grid: a white disc with a yellow rim, the letter and a yellow bolt. */
const logoLayers = (ox = 0, oy = 0, scale = 1) => [
  { shape: place(circle(12, 12, 11.5), ox, oy, scale), paint: WHITE },
  { shape: place(outline(circle(12, 12, 10.4), 0.6), ox, oy, scale), paint: SECONDARY },
  { shape: place(glyphs.letter, ox, oy, scale), paint: PRIMARY },
  { shape: place(outline(glyphs.bolt, 1), ox, oy, scale), paint: PRIMARY },
  { shape: place(glyphs.bolt, ox, oy, scale), paint: SECONDARY },
];

const logoPicture = () => render(192, 192, 24, logoLayers());

/** The installed web app's icons: the logo, and on the launch screen's blue with room for a launcher's mask. */
const appIcon = (size) => render(size, size, 24, logoLayers());
/**
 * At scale 0.7 the logo takes 16.8 units, and an offset of 3.6 on each side centres it: 3.6 + 16.8
 * + 3.6 = 24. The background fills the picture to its corners, so a mask of any outline cuts into
 * plain colour.
 */
const maskableAppIcon = (size) =>
  render(size, size, 24, [{ shape: everywhere, paint: hex('#050a71') }, ...logoLayers(3.6, 3.6, 0.7)]);

/**
 * Blends two colours channel by channel, alpha included: t = 0 gives `a`, t = 1 gives `b`. `t` is
 * not limited here, so callers keep it within 0..1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const splash = () => {
  // The gradient divides y by 16, the picture's height in units. The logo is 24 * 0.2 = 4.8 units
  // wide, so subtracting 2.4 puts its centre at (4.5, 6.6).
  const top = hex('#050a71');
  // 9 x 16 units, the logo 4.8 units wide in the upper half.
  return render(540, 960, 9, [
    { shape: everywhere, paint: (x, y) => mix(top, PRIMARY, y / 16) },
    ...logoLayers(4.5 - 2.4, 6.6 - 2.4, 0.2),
    { shape: box(4.5, 15.85, 5, 0.15), paint: SECONDARY },
  ]);
};

const loginHeader = () => {
  const dark = hex('#050660');
  // 24 x 10 units; a smooth picture, so its colour can go at half the width.
  const jpeg = { quality: 85, hx: 2, vy: 1 };
  // The blend runs diagonally and reaches the primary colour where x / 24 + y / 10 is 1.6; the min
  // holds it there for the rest of the lower right corner, where the sum goes up to 2.
  const image = render(720, 300, 24, [
    { shape: everywhere, paint: (x, y) => mix(dark, PRIMARY, Math.min(1, (x / 24 + y / 10) / 1.6)) },
    { shape: rotate(box(12, 5, 30, 0.8), -18, 12, 5), paint: hex('#ffffff', 0.06) },
    { shape: rotate(box(14, 8, 30, 1.6), -18, 12, 5), paint: hex('#ffffff', 0.05) },
    { shape: box(12, 9.9, 12, 0.1), paint: SECONDARY },
  ]);
  // The encoder options travel with the image, and the writing loop passes them on to
  // `encodeJpeg`. Pictures without this property use the encoder's defaults.
  return { ...image, jpeg };
};

/**
 * When ticked, the box is solid white and the tick is painted in the ground colour, so it looks
 * cut out. When empty, a stroke of 2 around a half width of 8.2 reaches out to 9.2, close to the
 * solid box's 9.
 */
const checkBox = (ticked, ground = PRIMARY) =>
  render(64, 64, 24, [
    { shape: everywhere, paint: ground },
    ticked
      ? { shape: box(12, 12, 9, 9, 2), paint: WHITE }
      : { shape: outline(box(12, 12, 8.2, 8.2, 1.6), 2), paint: WHITE },
    ...(ticked
      ? [
          {
            shape: polyline(
              [
                [7, 12.3],
                [10.6, 15.9],
                [17.2, 8.6],
              ],
              2.8,
            ),
            paint: ground,
          },
        ]
      : []),
  ]);

/** A rating face: `smile` from -1 (a frown) to 1 (a broad smile), drawn on a disc of `fill`. */
const ratingFace = (smile, fill, features, size = 120) => {
  // Thirteen points on a parabola, with u from -1 to 1. A smile of 1 puts the corners at y = 15
  // and the middle at 17.8, lower on screen; -1 puts them at 16.2 and 13.4; 0 gives a straight
  // line at 15.6.
  const mouth = Array.from({ length: 13 }, (_, i) => {
    const u = i / 6 - 1;
    return [12 + u * 4.6, 15.6 + smile * 2.8 * (1 - u * u) - smile * 0.6];
  });
  return render(size, size, 24, [
    { shape: circle(12, 12, 11.2), paint: fill },
    { shape: union(circle(8.4, 9.4, 1.5), circle(15.6, 9.4, 1.5)), paint: features },
    { shape: polyline(mouth, 1.7), paint: features },
  ]);
};
const RATING_GREY = hex('#BDBDBD');
const RATING_GREY_FEATURES = hex('#757575');
const RATING_DARK = hex('#3E2723');
/** Red at 0 through amber and yellow to green at 10. */
const RATING_COLOURS = [
  '#D32F2F',
  '#E53935',
  '#F4511E',
  '#FB8C00',
  '#FFA000',
  '#FFB300',
  '#FDD835',
  '#C0CA33',
  '#7CB342',
  '#43A047',
  '#2E7D32',
];
/**
 * Maps 0, 5 and 10 to -1, 0 and 1, the range `ratingFace` expects.
 */
const ratingSmile = (position) => (position - 5) / 5;
/**
 * Maps each file path to a function that draws it, in the same form as `pictures`, which spreads
 * it in. Grey faces exist for four ratings and carry their own smile values: 8 uses 0.3 in grey,
 * but (8 - 5) / 5 = 0.6 in colour.
 */
const ratingPictures = Object.fromEntries([
  ...[
    [0, -0.6],
    [8, 0.3],
    [9, 0.6],
    [10, 1],
  ].map(([n, smile]) => [`app/images/${n}_Grey.png`, () => ratingFace(smile, RATING_GREY, RATING_GREY_FEATURES)]),
  ...RATING_COLOURS.map((colour, n) => [
    `app/images/${n}_Colour.png`,
    () => ratingFace(ratingSmile(n), hex(colour), RATING_DARK),
  ]),
]);

/** The devserver's stored visit photo: a shop front with a striped awning. */
const visitPhoto = () =>
  render(320, 240, 32, [
    { shape: everywhere, paint: (x, y) => mix(hex('#87CEEB'), hex('#E0F2FF'), y / 24) },
    { shape: box(16, 21, 16, 3), paint: hex('#9E9E9E') },
    { shape: box(16, 13.5, 11, 6.5), paint: hex('#F5DEB3') },
    { shape: box(16, 8, 12, 2), paint: (x) => (Math.floor(x / 2) % 2 === 0 ? hex('#D32F2F') : WHITE) },
    { shape: box(16, 4.6, 9, 1.4, 0.4), paint: PRIMARY },
    { shape: box(12, 15.5, 2.5, 4.5), paint: hex('#6D4C41') },
    { shape: box(20.5, 14, 4, 3), paint: hex('#B3E5FC') },
  ]);

/** The devserver's stored signature: a dark blue scrawl on white. */
const storedSignature = () => {
  // Two and a half waves from x = 3 to x = 29; their height shrinks from 3 to 1.5 units while the
  // line sinks by 2.
  const scrawl = Array.from({ length: 40 }, (_, i) => {
    const t = i / 39;
    return [3 + t * 26, 8 + Math.sin(t * Math.PI * 5) * 3 * (1 - t * 0.5) + t * 2];
  });
  return render(320, 160, 32, [
    { shape: everywhere, paint: WHITE },
    { shape: polyline(scrawl, 0.7), paint: hex('#0D2B6B') },
    { shape: segment(6, 13.5, 27, 13.5, 0.35), paint: hex('#0D2B6B') },
  ]);
};

/**
 * The wallet form's stand-in before a code arrives: corner marks and a loose dot
 * pattern in a grey frame. It has no finder marks, so no reader takes it for a code.
 */
const sampleQrPlaceholder = () => {
  const grey = hex('#9E9E9E');
  // The signs of `dx` and `dy` choose where the two arms point: corner(21, 3, -4, 4) runs from
  // (21, 7) over (21, 3) to (17, 3), so the mark opens towards the middle.
  const corner = (x, y, dx, dy) =>
    polyline(
      [
        [x, y + dy],
        [x, y],
        [x + dx, y],
      ],
      1.2,
    );
  const dots = [];
  // Keeps the grid places where 3i + 5j divides by 4, which form slanted rows such as (0, 0), (1,
  // 1), (2, 2) and (0, 4), (1, 5). Centres run from 6.6 to 17.4, evenly around 12.
  for (let i = 0; i < 7; i++)
    for (let j = 0; j < 7; j++) if ((i * 3 + j * 5) % 4 === 0) dots.push(box(6.6 + i * 1.8, 6.6 + j * 1.8, 0.6, 0.6));
  return render(360, 360, 24, [
    { shape: everywhere, paint: WHITE },
    {
      shape: union(corner(3, 3, 4, 4), corner(21, 3, -4, 4), corner(3, 21, 4, -4), corner(21, 21, -4, -4)),
      paint: grey,
    },
    { shape: union(...dots), paint: hex('#BDBDBD') },
  ]);
};

/**
 * Maps each output path, relative to the project root, to a function without arguments that
 * returns `width`, `height` and `rgba`, and possibly `jpeg` options. Nothing is drawn until the
 * loop below calls it. The path's ending selects the encoder, so a new picture needs just an entry
 * here.
 */
const pictures = {
  'app/images/splash_background.png': splash,
  'app/images/login_header_back.jpg': loginHeader,
  'app/images/logo1.png': logoPicture,
  'web/public/icons/icon-192.png': () => appIcon(192),
  'web/public/icons/icon-512.png': () => appIcon(512),
  'web/public/icons/icon-maskable-512.png': () => maskableAppIcon(512),
  'app/images/check.jpg': () => checkBox(true),
  'app/images/uncheck.jpg': () => checkBox(false),
  'app/images/Bell.png': () => icon(glyphs.bell, WHITE),
  'app/images/LogOut.png': () => icon(glyphs.logout, WHITE),
  'app/images/user_image1.png': () =>
    render(192, 192, 24, [
      { shape: circle(12, 12, 12), paint: hex('#B0BEC5') },
      { shape: intersect(glyphs.person, circle(12, 12, 12)), paint: WHITE },
    ]),
  'app/images/edit_profile.png': () =>
    render(96, 96, 24, [
      { shape: circle(12, 12, 11.5), paint: SECONDARY },
      { shape: glyphs.pencil, paint: PRIMARY },
    ]),
  'app/images/Refresh.png': () => icon(glyphs.refresh, WHITE),
  'app/images/Cart.png': () => icon(glyphs.cart, WHITE),
  'app/images/ic_back.png': () => icon(glyphs.back, WHITE),
  'app/images/plus.png': () => icon(glyphs.plus, hex('#000000')),
  'app/images/minus.png': () => icon(glyphs.minus, hex('#000000')),
  'app/images/search.png': () => icon(glyphs.search, PRIMARY),
  'app/images/arrow_dropdown.png': () => icon(glyphs.dropdown, hex('#808080')),
  'app/images/ic_forward.png': () => icon(glyphs.forward, PRIMARY),
  'app/images/virus.png': () => icon(glyphs.virus, hex('#FF0000')),
  'app/images/calendar.png': () => icon(glyphs.calendar, PRIMARY),
  'app/images/close.png': () => icon(glyphs.cross, hex('#B22222')),
  'app/images/Attendance.png': () => icon(glyphs.clipboard, PRIMARY, 192),
  'app/images/Complaint.png': () => icon(glyphs.complaint, PRIMARY, 192),
  'app/images/Stock.png': () => icon(glyphs.stock, PRIMARY, 192),
  'app/images/Revenue.png': () => icon(glyphs.chart, PRIMARY, 192),
  'app/images/PersonalAssistance.png': () => icon(glyphs.headset, PRIMARY, 192),
  'app/images/DayOut.png': () => icon(glyphs.sunset, PRIMARY, 192),
  'app/images/Queries.png': () => icon(glyphs.chat, WHITE),
  'app/images/attachment.png': () => icon(glyphs.attachment, PRIMARY),
  'app/images/eye.png': () => icon(glyphs.eye, PRIMARY),
  'app/imageModified/DashboardFSE/attendance.png': () => tile(glyphs.clipboard),
  'app/imageModified/DashboardFSE/complain.png': () => tile(glyphs.complaint),
  'app/imageModified/DashboardFSE/instock.png': () => tile(glyphs.stock),
  'app/imageModified/DashboardFSE/perfomance.png': () => tile(glyphs.chart),
  'app/imageModified/DashboardFSE/personalCare.png': () => tile(glyphs.headset),
  'app/imageModified/DashboardFSE/dayout.png': () => tile(glyphs.sunset),
  'app/images/AssignedTraining.png': () => tile(glyphs.board),
  'app/images/RequestForTraining.png': () => tile(glyphs.request),
  'app/images/FSEAssesment.png': () => tile(glyphs.checklist),
  'app/images/customer_care_call.png': () => badge(glyphs.phone, hex('#2E7D32')),
  'app/images/ic_gmail.png': () => icon(glyphs.envelope, hex('#D93025')),
  'app/imageModified/Call.png': () => icon(glyphs.phone, PRIMARY),
  'app/imageModified/Accept.png': () => icon(glyphs.tick, WHITE),
  'app/imageModified/Start.png': () => icon(glyphs.trip, WHITE),
  'app/imageModified/ReachedAtSite.png': () => icon(glyphs.pin, WHITE),
  'app/imageModified/Directions.png': () => icon(glyphs.directions, WHITE),
  'app/imageModified/Reschedule.png': () => icon(glyphs.clock, WHITE),
  'app/imageModified/Reject.png': () => icon(glyphs.cross, WHITE),
  'app/imageModified/Scan.png': () => icon(glyphs.scan, WHITE),
  'app/images/Confirm.png': () => icon(glyphs.tick, WHITE),
  'app/images/Cancel.png': () => icon(glyphs.cross, WHITE),
  'app/images/Save.png': () => icon(glyphs.checklist, WHITE),
  'app/images/TaskComplete.png': () => icon(glyphs.tick, WHITE),
  'app/images/TaskIncomplete.png': () => icon(glyphs.clock, WHITE),
  'app/images/ic_dropdown.png': () => icon(glyphs.dropdown, hex('#000000')),
  'app/images/check_black.png': () => checkBox(true, hex('#000000')),
  'app/images/uncheck_black.png': () => checkBox(false, hex('#000000')),
  'app/imageModified/Attachment.png': () => icon(glyphs.attachment, WHITE),
  'app/imageModified/FOCImage/pending.png': () => badge(glyphs.clock, hex('#FFA500')),
  'app/imageModified/FOCImage/approved.png': () => badge(glyphs.tick, hex('#008000')),
  'app/imageModified/FOCImage/rejected.png': () => badge(glyphs.cross, hex('#FF0000')),
  'app/images/ModifiedPayLink.png': () => icon(glyphs.link, WHITE),
  'app/images/PaymentDetails.png': () => icon(glyphs.receipt, WHITE),
  'app/images/Currency.png': () => icon(glyphs.rupee, hex('#FF0000')),
  'app/images/SampleQRCode.jpg': sampleQrPlaceholder,
  ...ratingPictures,
  'devserver/media/visit-photo.png': visitPhoto,
  'devserver/media/signature.png': storedSignature,
};

/**
 * True only when this script is the one node was started with, so importing the encoders elsewhere
 * writes no files. The first test covers a missing script path, as in an interactive session.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  for (const [path, draw] of Object.entries(pictures)) {
    const image = draw();
    // For a .jpg without options image.jpeg is undefined, which makes the encoder's default
    // parameter apply: quality 90 and colour at full resolution.
    const bytes = path.endsWith('.jpg') ? encodeJpeg(image, image.jpeg) : encodePng(image);
    const target = join(ROOT, path);
    // `recursive` creates missing parent folders and also keeps the call from failing when the
    // folder exists. It must come before the write, which does not create folders; an existing
    // picture is overwritten.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${path}  ${image.width}x${image.height}  ${bytes.length} bytes`);
  }
}
