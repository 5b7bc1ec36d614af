// Two banner images for the home screen carousel, drawn here and encoded as PNG with zlib.

import { deflateSync } from 'node:zlib';

const W = 600;
const H = 200;

/**
 * Each glyph is seven rows from top to bottom, and drawText reads five bits per row with 0x10 as
 * the leftmost pixel. A new title may need new entries here, because a character without one is
 * drawn as a blank.
 */
const FONT: Record<string, number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x19, 0x15, 0x13, 0x11, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  Y: [0x11, 0x11, 0x0a, 0x04, 0x04, 0x04, 0x04],
  '-': [0, 0, 0, 0x1f, 0, 0, 0],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

type Rgb = [number, number, number];

interface Design {
  from: Rgb;
  to: Rgb;
  accent: Rgb;
  title: string;
  subtitle: string;
}

const DESIGNS: Record<string, Design> = {
  '1': { from: [27, 79, 138], to: [44, 140, 200], accent: [255, 196, 61], title: 'KAVIRA PLUS', subtitle: 'OKUL SMS' },
  '2': { from: [30, 123, 52], to: [232, 141, 36], accent: [255, 255, 255], title: 'YENI DONEM', subtitle: 'E-OKUL' },
};

function drawText(px: Uint8Array, s: string, scale: number, top: number, color: Rgb): void {
  // A character takes six columns, five for the glyph and one as a gap, and the last gap is
  // dropped. Eleven characters at scale 7 give 11 * 42 - 7 = 455 pixels, so x0 starts at 72.
  const width = s.length * 6 * scale - scale;
  let x0 = Math.floor((W - width) / 2);
  for (const ch of s) {
    const glyph = FONT[ch] ?? FONT[' '] ?? [];
    glyph.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (!(bits & (0x10 >> col))) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = x0 + col * scale + dx;
            const y = top + row * scale + dy;
            // Without the x test, a pixel past the right edge would land at the start of the next
            // row.
            if (x >= 0 && x < W && y >= 0 && y < H) px.set(color, (y * W + x) * 3);
          }
        }
      }
    });
    x0 += 6 * scale;
  }
}

function render(d: Design): Uint8Array {
  const px = new Uint8Array(W * H * 3);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // The blend runs mostly left to right and slightly downwards; t starts at 0 and stays just
      // below 1.
      const t = (x / W) * 0.8 + (y / H) * 0.2;
      const i = (y * W + x) * 3;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round((d.from[c] as number) * (1 - t) + (d.to[c] as number) * t);
      const circle = (x - 540) ** 2 + (y - 30) ** 2 < 70 ** 2 || (x - 60) ** 2 + (y - 190) ** 2 < 50 ** 2;
      // The cap matters because a Uint8Array wraps: 240 + 28 would be stored as 12.
      if (circle) for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, (px[i + c] as number) + 28);
    }
  }
  drawText(px, d.title, 7, 42, [255, 255, 255]);
  drawText(px, d.subtitle, 4, 120, d.accent);
  return px;
}

/**
 * Holds the CRC-32 remainder of every byte value, so crc32 needs one lookup per byte instead of
 * eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects width * height * 3 bytes of RGB, rows from the top without padding.
 */
export function encodePng(rgb: Uint8Array, width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // Each row gets one extra leading byte for its PNG filter type; 0 means unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An image is drawn on its first request, then the same Buffer is returned each time, so callers
 * must not write into it.
 */
const cache = new Map<string, Buffer>();

/** The PNG for "/demo/banners/<name>.png", or null for an unknown name. */
export function bannerPng(name: string): Buffer | null {
  const design = DESIGNS[name];
  if (!design) return null;
  let png = cache.get(name);
  if (!png) {
    png = encodePng(render(design), W, H);
    cache.set(name, png);
  }
  return png;
}
