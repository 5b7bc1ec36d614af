// Pictures drawn here for the account records: round bank logos and the seeded document scans.

import { encodePng } from './banners';

type Rgb = [number, number, number];

const LOGO = 160;

/** Round logo: a disc in the bank's colour with a lighter band and a white dot. */
function drawLogo(main: Rgb, band: Rgb): Uint8Array {
  const px = new Uint8Array(LOGO * LOGO * 3).fill(255);
  const c = LOGO / 2;
  for (let y = 0; y < LOGO; y++) {
    for (let x = 0; x < LOGO; x++) {
      const d2 = (x - c) ** 2 + (y - c) ** 2;
      if (d2 > (c - 2) ** 2) continue;
      const inBand = Math.abs(y - x * 0.6 - 20) < 16;
      const dot = (x - c) ** 2 + (y - c + 28) ** 2 < 14 ** 2;
      px.set(dot ? [255, 255, 255] : inBand ? band : main, (y * LOGO + x) * 3);
    }
  }
  return px;
}

const DOC_W = 420;
const DOC_H = 594;

/** An A4-shaped page: a coloured header band, grey text lines and a stamp circle. */
function drawDocument(accent: Rgb, lines: number): Uint8Array {
  const px = new Uint8Array(DOC_W * DOC_H * 3).fill(250);
  const fillRect = (x0: number, y0: number, w: number, h: number, color: Rgb): void => {
    for (let y = y0; y < Math.min(DOC_H, y0 + h); y++)
      for (let x = x0; x < Math.min(DOC_W, x0 + w); x++) px.set(color, (y * DOC_W + x) * 3);
  };
  fillRect(0, 0, DOC_W, 70, accent);
  for (let i = 0; i < lines; i++) fillRect(40, 110 + i * 28, i % 4 === 3 ? 200 : 340, 10, [190, 196, 206]);
  for (let y = 0; y < DOC_H; y++) {
    for (let x = 0; x < DOC_W; x++) {
      const d = Math.sqrt((x - 320) ** 2 + (y - 500) ** 2);
      if (d > 40 && d < 48) px.set(accent, (y * DOC_W + x) * 3);
    }
  }
  return px;
}

const LOGOS: Record<string, [Rgb, Rgb]> = {
  '1': [
    [0, 92, 75],
    [70, 170, 140],
  ],
  '2': [
    [176, 30, 45],
    [235, 120, 90],
  ],
  '3': [
    [24, 60, 140],
    [90, 150, 220],
  ],
};

export type DocumentKind = 'vergi' | 'imza';

const DOCUMENTS: Record<DocumentKind, [Rgb, number]> = {
  vergi: [[27, 79, 138], 14],
  imza: [[120, 60, 150], 10],
};

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    cache.set(key, png);
  }
  return png;
}

/** PNG for "/demo/banks/<name>.png", or null for an unknown name. */
export function bankLogoPng(name: string): Buffer | null {
  const colors = LOGOS[name];
  return colors ? cached(`logo-${name}`, () => encodePng(drawLogo(colors[0], colors[1]), LOGO, LOGO)) : null;
}

/** PNG of a seeded document scan. */
export function documentPng(kind: DocumentKind): Buffer {
  const [accent, lines] = DOCUMENTS[kind];
  return cached(`doc-${kind}`, () => encodePng(drawDocument(accent, lines), DOC_W, DOC_H));
}
