// Figures of the pure hot paths, timed in Node.
import { measureSmsText } from '../src/messaging/smsText';

/**
 * Figure name, its value already formatted with a unit, and the target as text; scripts/bench.mjs
 * prints the three in this order.
 */
type Row = [string, string, string];

/**
 * Gives microseconds per call: the bigint clock counts nanoseconds, so 5,000 calls taking
 * 10,000,000 ns come to 2,000 ns each, or 2 µs. The loop's own cost is included.
 */
function timePerCall(fn: () => void, calls: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) fn();
  return Number(process.hrtime.bigint() - t0) / calls / 1000;
}

/**
 * The 20,000 untimed calls let the engine compile the function before the first sample, and the
 * median keeps a few disturbed samples from moving the figure.
 */
export function benchPure({ median }: { median: (xs: number[]) => number }): Row[] {
  const rows: Row[] = [];
  const base = 'Sayın velimiz, öğrencimiz [ADSOYAD] bugün okula gelmemiştir. Bilginize sunarız. ';
  let text = '';
  while (text.length < 918) text += base;
  text = text.slice(0, 918);
  let sink = 0;
  for (let i = 0; i < 20000; i++) sink += measureSmsText(text, 'EN').count;
  const samples: number[] = [];
  for (let r = 0; r < 31; r++) samples.push(timePerCall(() => (sink += measureSmsText(text, 'TR').count), 5000));
  rows.push(['measureSmsText, 918-character text, per call (median of 31 × 5000)', `${median(samples).toFixed(2)} µs`, '< 5 µs']);
  const plain = 'Sayın velimiz, öğrencimiz bugün okula gelmemiştir. Bilginize sunarız. ';
  let fits = '';
  while (fits.length < 913) fits += plain;
  fits = fits.slice(0, 913);
  const fitSamples: number[] = [];
  for (let r = 0; r < 31; r++) fitSamples.push(timePerCall(() => (sink += measureSmsText(fits, 'EN').count), 5000));
  rows.push([
    'measureSmsText, 913-character text that fits "Normal SMS" (full scan), per call',
    `${median(fitSamples).toFixed(2)} µs`,
    '< 5 µs',
  ]);
  if (sink === -1) rows.push(['', '', '']);
  return rows;
}
