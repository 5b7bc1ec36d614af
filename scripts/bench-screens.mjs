// Figures measured on the web export in Chromium: real renders of the screens, timed inside the
// page from the event to the frame after React committed.
import { login, openDrawer } from '../e2e/lib.mjs';

/** Runs `act` in the page and resolves with the ms until the next frame after it. */
const TIME_IN_PAGE = `async (act) => {
  const t0 = performance.now();
  act();
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - t0;
}`;

async function timed(page, fnSource, arg) {
  return page.evaluate(
    async ({ fnSource, arg, timer }) => {
      const act = new Function('arg', fnSource);
      const time = eval(timer);
      return time(() => act(arg));
    },
    { fnSource, arg, timer: TIME_IN_PAGE },
  );
}

function collectiveRows(n) {
  const totals = [0, 2, 4, 4.5, 5, 7, 9.5, 12, 15, 18, 20, 25];
  return Array.from({ length: n }, (_, i) => ({
    ID: 100000 + i,
    Number: String(1 + ((i * 7919) % 9973)),
    Name: `Öğrenci ${i}`,
    Phone: '05320000000',
    Classes: `${9 + (i % 4)}-${'ABC'[i % 3]}`,
    Ozurlu: '1',
    Ozursuz: '2',
    ToplamDevamsizlik: String(totals[i % totals.length]),
    Checked: '0',
  }));
}

async function benchCollective({ page, demo, median }) {
  const rows = collectiveRows(2000);
  await page.route('**/api/eokul.asp', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.ProcessType !== 'TopluDevamsizlikList') return route.continue();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', TopluDevamsizlikList: rows, Template: 'Sayın veli' }) });
  });
  await openDrawer(page);
  await page.getByText('SMS İŞLEMLERİ', { exact: true }).click();
  await page.getByText('Toplu Devamsizlik', { exact: true }).click();
  await page.getByTestId('CollectiveAbsenteeism').waitFor();
  await page.frameLocator('iframe').getByRole('button', { name: 'Aktarımı Tamamla' }).click();
  await page.getByTestId('CollectiveAbsenteeismResult').waitFor();
  // time from the list reply's arrival to the first frame showing its rows
  const show = await page.evaluate(async () => {
    const deadline = performance.now() + 10000;
    while (performance.now() < deadline) {
      if (document.querySelector('[data-testid^="row-"]')) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const seen = performance.now();
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/eokul.asp')).pop();
    return seen - entry.responseEnd;
  });
  const select = 'select[data-testid="filter"]';
  const choices = await page.locator(`${select} option`).evaluateAll((os) => os.map((o) => o.value).filter((v) => v !== ''));
  const filterTimes = [];
  for (let i = 0; i < 15; i++) {
    const value = choices[i % choices.length];
    filterTimes.push(
      await timed(
        page,
        `const el = document.querySelector(arg.select); el.value = arg.value; el.dispatchEvent(new Event('change', { bubbles: true }));`,
        { select, value },
      ),
    );
  }
  // back to every row, then mark rows one by one
  await page.locator(select).selectOption(choices[0]);
  const markTimes = [];
  for (let i = 0; i < 15; i++) {
    markTimes.push(
      await timed(page, `document.querySelectorAll('[data-testid^="row-"]')[arg].click();`, i % 6),
    );
  }
  await page.unroute('**/api/eokul.asp');
  return [
    ['collective list of 2,000: reply to rows on screen', `${show.toFixed(1)} ms`, '< 100 ms'],
    ['collective list of 2,000: one filter change, to the next frame (median of 15)', `${median(filterTimes).toFixed(1)} ms`, '< 100 ms'],
    ['collective list of 2,000: one mark, to the next frame (median of 15)', `${median(markTimes).toFixed(1)} ms`, '< 16 ms'],
  ];
}

export async function benchScreens({ browser, demo, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  const out = [];
  try {
    await page.goto(demo.base + '/');
    await login(page, demo, 'demo', { withCode: true });
    await page.getByTestId('Main').waitFor();
    out.push(...(await benchCollective({ page, demo, median })));
  } finally {
    await context.close();
  }
  return out;
}
