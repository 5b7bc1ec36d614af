// The end-to-end step on a few dates that have broken date logic before: a weekday, a Saturday,
// a leap day and the last day of a year. Needs the web export (npm run build:web).
// Usage: node scripts/e2e-dates.mjs [name-filter]
import { ownTempDir, run } from './run.mjs';

ownTempDir('kavira-e2e-');

const DATES = ['2027-03-10T10:00:00+03:00', '2027-03-13T10:00:00+03:00', '2028-02-29T10:00:00+03:00', '2027-12-31T10:00:00+03:00'];

const failed = [];
for (const date of DATES) {
  console.log(`\n=== end to end on ${date} ===`);
  process.env.E2E_NOW = date;
  const code = await run(process.execPath, ['--import', 'tsx', 'e2e/run.mjs', ...process.argv.slice(2)]);
  if (code !== 0) failed.push(date);
}
console.log(failed.length ? `\nFailed on: ${failed.join(', ')}` : `\nPassed on every date.`);
process.exit(failed.length ? 1 : 0);
