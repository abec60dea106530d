/**
 * Draws the Zarvo logo and every app icon derived from it.
 *
 *   npx tsx scripts/drawLogo.ts
 *
 * Everything is drawn from code with a tiny rasteriser (polygons filled with
 * the non-zero rule, 4×4 supersampling for anti-aliasing) and written as PNG
 * with Node's own zlib, so the artwork can be tweaked and regenerated without
 * any image tooling.
 *
 * The mark: a bold geometric white "Z" on a rounded red tile, with a small
 * gold four-point spark at its upper right — a nod to the jewellery counter.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Point = [number, number];
type Polygon = Point[];
type Rgb = [number, number, number];

const RED: Rgb = [0xe3, 0x36, 0x1d];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const GOLD: Rgb = [0xff, 0xc1, 0x07];

/** Samples per pixel along each axis. */
const SS = 4;

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

/** RGBA canvas with premultiplied floating-point channels in 0..1. */
class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  fill(color: Rgb): void {
    for (let i = 0; i < this.width * this.height; i++) {
      this.data.set([color[0] / 255, color[1] / 255, color[2] / 255, 1], i * 4);
    }
  }

  /** Fills the polygons (non-zero rule, so holes need opposite winding). */
  fillPolygons(polygons: Polygon[], color: Rgb, opacity = 1): void {
    const coverage = rasterise(polygons, this.width, this.height);
    const [r, g, b] = color.map((c) => c / 255);
    const full = SS * SS;
    for (let i = 0; i < coverage.length; i++) {
      if (coverage[i] === 0) continue;
      const a = (coverage[i] / full) * opacity;
      const o = i * 4;
      const keep = 1 - a;
      this.data[o] = r * a + this.data[o] * keep;
      this.data[o + 1] = g * a + this.data[o + 1] * keep;
      this.data[o + 2] = b * a + this.data[o + 2] * keep;
      this.data[o + 3] = a + this.data[o + 3] * keep;
    }
  }

  /** Encodes as PNG; `opaque` drops the alpha channel (needed for the iOS icon). */
  toPng(opaque = false): Buffer {
    const channels = opaque ? 3 : 4;
    const stride = this.width * channels + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * stride] = 0; // filter: none
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const a = this.data[i + 3];
        const o = y * stride + 1 + x * channels;
        for (let c = 0; c < 3; c++) {
          // Un-premultiply; fully transparent pixels stay black.
          const v = a > 0 ? this.data[i + c] / a : 0;
          raw[o + c] = Math.round(Math.min(1, Math.max(0, v)) * 255);
        }
        if (!opaque) raw[o + 3] = Math.round(a * 255);
      }
    }
    return encodePng(this.width, this.height, opaque ? 2 : 6, raw);
  }
}

/**
 * Scanline polygon fill on a SS×SS supersampled grid. Returns, per output
 * pixel, how many of its samples are inside the shape (0..SS²).
 */
function rasterise(polygons: Polygon[], width: number, height: number): Uint8Array {
  const coverage = new Uint8Array(width * height);
  const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
  for (const poly of polygons) {
    for (let i = 0; i < poly.length; i++) {
      const [ax, ay] = poly[i];
      const [bx, by] = poly[(i + 1) % poly.length];
      if (ay === by) continue;
      const down = ay < by;
      edges.push(
        down
          ? { x0: ax * SS, y0: ay * SS, x1: bx * SS, y1: by * SS, dir: 1 }
          : { x0: bx * SS, y0: by * SS, x1: ax * SS, y1: ay * SS, dir: -1 },
      );
    }
  }

  const sw = width * SS;
  const crossings: { x: number; dir: number }[] = [];
  for (let sy = 0; sy < height * SS; sy++) {
    const cy = sy + 0.5; // sample centre
    crossings.length = 0;
    for (const e of edges) {
      if (cy < e.y0 || cy >= e.y1) continue;
      const t = (cy - e.y0) / (e.y1 - e.y0);
      crossings.push({ x: e.x0 + t * (e.x1 - e.x0), dir: e.dir });
    }
    if (crossings.length === 0) continue;
    crossings.sort((p, q) => p.x - q.x);

    const row = Math.floor(sy / SS) * width;
    let winding = 0;
    for (let k = 0; k < crossings.length - 1; k++) {
      winding += crossings[k].dir;
      if (winding === 0) continue;
      // Samples whose centre (sx + 0.5) lies within [left, right).
      const from = Math.max(0, Math.ceil(crossings[k].x - 0.5));
      const to = Math.min(sw, Math.ceil(crossings[k + 1].x - 0.5));
      for (let sx = from; sx < to; sx++) coverage[row + Math.floor(sx / SS)]++;
    }
  }
  return coverage;
}

// ---------------------------------------------------------------------------
// PNG encoding
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

function encodePng(width: number, height: number, colorType: 2 | 6, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colorType;
  header[10] = 0; // compression
  header[11] = 0; // filter
  header[12] = 0; // interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Shapes
// ---------------------------------------------------------------------------

function roundedRect(x: number, y: number, w: number, h: number, r: number): Polygon {
  const points: Polygon = [];
  const steps = 48; // per corner; plenty even at 1024 px
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2], // top right
    [x + w - r, y + h - r, 0], // bottom right
    [x + r, y + h - r, Math.PI / 2], // bottom left
    [x + r, y + r, Math.PI], // top left
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i++) {
      const a = start + (i / steps) * (Math.PI / 2);
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return points;
}

/**
 * The "Z" in a unit box (0..1 on both axes, y pointing down): two horizontal
 * bars joined by a diagonal whose perpendicular thickness matches the bars,
 * so the letter reads as one even stroke.
 */
function zGlyph(): Polygon {
  const bar = 0.25; // bar thickness, as a share of the height
  // Horizontal width of the diagonal that gives it the same visual weight.
  let d = bar;
  for (let i = 0; i < 20; i++) {
    const run = 1 - d;
    const rise = 1 - 2 * bar;
    d = (bar * Math.hypot(run, rise)) / rise;
  }
  return [
    [0, 0],
    [1, 0],
    [1, bar],
    [d, 1 - bar],
    [1, 1 - bar],
    [1, 1],
    [0, 1],
    [0, 1 - bar],
    [1 - d, bar],
    [0, bar],
  ];
}

/** A four-point spark with gently pinched sides, centred in a unit box. */
function spark(): Polygon {
  const points: Polygon = [];
  const waist = 0.16; // how far the pinch between two tips sits from the centre
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? 0.5 : waist;
    points.push([0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)]);
  }
  return points;
}

/** Places a unit-box shape at (x, y) with size (w, h). */
function place(poly: Polygon, x: number, y: number, w: number, h: number): Polygon {
  return poly.map(([px, py]) => [x + px * w, y + py * h]);
}

// ---------------------------------------------------------------------------
// The mark
// ---------------------------------------------------------------------------

interface MarkOptions {
  /** Draw the gold spark (left out where it would be too small to read). */
  spark?: boolean;
}

/**
 * Draws the Z and its spark into the square (x, y, size). Proportions are
 * relative to that square so every icon shares one layout.
 */
function drawMark(canvas: Canvas, x: number, y: number, size: number, opts: MarkOptions = {}): void {
  const withSpark = opts.spark ?? true;
  const zw = 0.46 * size;
  const zh = 0.5 * size;
  // With the spark the Z shifts a little left and down, so the pair sits
  // optically centred; on its own the Z is centred exactly.
  const zx = x + (withSpark ? 0.23 : 0.27) * size;
  const zy = y + (withSpark ? 0.29 : 0.25) * size;
  canvas.fillPolygons([place(zGlyph(), zx, zy, zw, zh)], WHITE);

  if (withSpark) {
    const s = 0.2 * size;
    // Floats off the top-right corner of the Z, clear of the top bar.
    const cx = zx + zw + 0.06 * size;
    const cy = zy - 0.06 * size;
    canvas.fillPolygons([place(spark(), cx - s / 2, cy - s / 2, s, s)], GOLD);
  }
}

/** The red rounded tile with the mark on it. */
function drawTile(canvas: Canvas, x: number, y: number, size: number, opts: MarkOptions = {}): void {
  canvas.fillPolygons([roundedRect(x, y, size, size, size * 0.225)], RED);
  drawMark(canvas, x, y, size, opts);
}

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const root = join(__dirname, '..');

function save(relPath: string, canvas: Canvas, opaque = false): void {
  const file = join(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toPng(opaque));
  console.log(`wrote ${relPath} (${canvas.width}×${canvas.height})`);
}

function main(): void {
  // Logo on white, with breathing room around the tile.
  {
    const c = new Canvas(512, 512);
    c.fill(WHITE);
    drawTile(c, 48, 48, 416);
    save('assets/picture/logo_square.png', c);
  }

  // App icon: the tile fills the canvas.
  {
    const c = new Canvas(1024, 1024);
    drawTile(c, 0, 0, 1024);
    save('assets/picture/logo_icon_app.png', c);
  }

  // iOS icon: same artwork, but square and opaque — iOS rounds the corners
  // itself and rejects icons with an alpha channel.
  {
    const c = new Canvas(1024, 1024);
    c.fill(RED);
    drawMark(c, 0, 0, 1024);
    save('assets/icon.png', c, true);
  }

  // Android adaptive icon. The launcher may crop to any shape within the
  // central 66%, so the mark is laid out in a box well inside it.
  const adaptiveBox = 1024 * 0.64;
  const adaptiveAt = (1024 - adaptiveBox) / 2;
  {
    const c = new Canvas(1024, 1024);
    drawMark(c, adaptiveAt, adaptiveAt, adaptiveBox);
    save('assets/android-icon-foreground.png', c);
  }
  {
    const c = new Canvas(1024, 1024);
    c.fill(RED);
    save('assets/android-icon-background.png', c);
  }
  {
    const c = new Canvas(1024, 1024);
    drawMark(c, adaptiveAt, adaptiveAt, adaptiveBox, { spark: false });
    save('assets/android-icon-monochrome.png', c);
  }

  // Splash: the tile on transparent, centred with some margin.
  {
    const c = new Canvas(1024, 1024);
    drawTile(c, 128, 128, 768);
    save('assets/splash-icon.png', c);
  }

  // Favicon: at 48 px the spark would be a smudge, so it is just the Z.
  {
    const c = new Canvas(48, 48);
    drawTile(c, 0, 0, 48, { spark: false });
    save('assets/favicon.png', c);
  }
}

main();
