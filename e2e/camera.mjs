// A camera for the end-to-end runs: Chromium's fake capture device reads a .y4m video that this
// module writes itself, showing a QR code drawn from the `qrcode` package's module matrix.
//
// The capture device reads the file frame by frame and starts over at its end, so `show` rewrites
// the frames in place (same size, same header) and the running camera picks the new code up.
import { Buffer } from 'node:buffer';
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

import { launchBrowser } from './lib.mjs';

export const VIDEO = { width: 640, height: 480, frames: 5, fps: 10 };

const WHITE = 235;
const BLACK = 16;
const QUIET_ZONE = 4;

/** The QR code of `text` as rows of booleans (true = dark module), without the quiet zone. */
export function qrMatrix(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const rows = [];
  for (let y = 0; y < modules.size; y++) {
    const row = [];
    for (let x = 0; x < modules.size; x++) row.push(modules.get(y, x) === 1);
    rows.push(row);
  }
  return rows;
}

/** One I420 frame: the luma plane with the code centred (null: a blank picture), grey chroma. */
export function i420Frame(matrix, { width, height } = VIDEO) {
  const y = Buffer.alloc(width * height, WHITE);
  if (matrix) {
    const span = matrix.length + 2 * QUIET_ZONE;
    const cell = Math.floor((Math.min(width, height) * 0.9) / span);
    if (cell < 2) throw new Error(`QR code of ${matrix.length} modules does not fit ${width}x${height}`);
    const left = Math.floor((width - matrix.length * cell) / 2);
    const top = Math.floor((height - matrix.length * cell) / 2);
    matrix.forEach((row, my) =>
      row.forEach((dark, mx) => {
        if (!dark) return;
        for (let dy = 0; dy < cell; dy++) {
          const start = (top + my * cell + dy) * width + left + mx * cell;
          y.fill(BLACK, start, start + cell);
        }
      }),
    );
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([y, chroma]);
}

/** A whole .y4m file: header, then `frames` copies of the picture. */
export function y4mVideo(text, options = {}) {
  const v = { ...VIDEO, ...options };
  if (v.width % 2 || v.height % 2) throw new Error('I420 needs an even width and height');
  const frame = i420Frame(text === null ? null : qrMatrix(text), v);
  const header = Buffer.from(`YUV4MPEG2 W${v.width} H${v.height} F${v.fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const parts = [header];
  for (let i = 0; i < v.frames; i++) parts.push(Buffer.from('FRAME\n', 'ascii'), frame);
  return Buffer.concat(parts);
}

/** Writes the video of `text` (null: a blank picture) to `file`. */
export function writeQrVideo(file, text, options = {}) {
  writeFileSync(file, y4mVideo(text, options));
  return file;
}

/**
 * A Chromium whose camera shows `text` (null: a blank picture); `show(text)` changes the picture.
 * Its contexts need the "camera" permission granted.
 */
export async function openCamera(text = null, options = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kavira-camera-'));
  const file = writeQrVideo(path.join(dir, 'camera.y4m'), text, options);
  const size = y4mVideo(null, options).length;
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ]);
  if (!browser) {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
  return {
    file,
    browser,
    show(next) {
      const video = y4mVideo(next, options);
      if (video.length !== size) throw new Error('the camera video must keep its size');
      // in place: the capture device keeps the file open and reads it again from the top
      const fd = openSync(file, 'r+');
      try {
        writeSync(fd, video, 0, video.length, 0);
      } finally {
        closeSync(fd);
      }
    },
    async close() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The demo service's view of its boards (QR text, PIN, state …), see `GET /demo/api/boards`. */
export async function demoBoards(demo) {
  const res = await fetch(`${demo.base}/demo/api/boards`);
  return (await res.json()).boards;
}

/** Shows the current QR code of the board named `name` (of `accountKey`'s school) to the camera. */
export async function showBoard(camera, demo, name, accountKey = 'demo') {
  const board = (await demoBoards(demo)).find((b) => b.Name === name && b.accountKey === accountKey);
  if (!board) throw new Error(`no demo board "${name}" of ${accountKey}`);
  camera.show(board.qrText);
  return board;
}
