// Figures measured on the web export in Chromium: real renders of the screens, timed inside the
// page from the event to the moment its work is done: React's render and commit, the tasks React
// queued after it, and the browser's style and layout of the result (forced). Paint is left out,
// and so is the wait for the next display frame, which depends on when in a frame the event came.
import { login, openDrawer, openFromDrawer, pressInFrame } from '../e2e/lib.mjs';

/** Runs `act` in the page and resolves with the ms until its work and layout are done. */
const TIME_IN_PAGE = `async (act) => {
  const t0 = performance.now();
  act();
  await new Promise((r) => setTimeout(r, 0));
  document.body.getBoundingClientRect();
  void document.body.offsetHeight;
  return performance.now() - t0;
}`;

/**
 * Both the action and the timer go to the page as source text, since a function cannot be passed
 * as an argument to page.evaluate. The clock is read inside the page, so the round trip between
 * Node and the browser stays out of the figure. The source in `fnSource` can use its value under
 * the name `arg`, which is undefined when the caller passes none.
 */
async function timed(page, fnSource, arg) {
  return page.evaluate(
    async ({ fnSource, arg, timer }) => {
      // The function is built before the timer takes its start time. If `act` throws, for example
      // because a selector finds nothing and `.click()` is called on undefined, the evaluate
      // rejects and the bench stops instead of recording a time.
      const act = new Function('arg', fnSource);
      const time = eval(timer);
      return time(() => act(arg));
    },
    { fnSource, arg, timer: TIME_IN_PAGE },
  );
}

/**
 * Number is scattered but does not repeat below 9,973 rows, because 7919 and 9973 share no factor:
 * rows 0, 1 and 2 get 1, 7920 and 5866. Classes runs through twelve names from 9-A to 12-C; row 5
 * is in 10-C.
 */
function collectiveRows(n) {
  // The totals repeat every twelve rows, so with 2,000 rows each value occurs 166 or 167 times and
  // a filter on the total has rows on either side of it. Halves are included and reach the app as
  // text such as "4.5".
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

/**
 * Starts from a screen where the drawer can be opened and ends on the result screen without going
 * back, so a bench that starts from the home screen cannot follow it in the same page.
 */
async function benchCollective({ page, demo, median }) {
  const rows = collectiveRows(2000);
  // The route has to be in place before the screens are opened, or the list would come from the
  // demo server instead of these rows.
  await page.route('**/api/eokul.asp', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // The same address serves other requests, told apart by ProcessType. Those go on to the
    // server, as does a request without a body, which is read as an empty object.
    if (body.ProcessType !== 'TopluDevamsizlikList') return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', TopluDevamsizlikList: rows, Template: 'Sayın veli' }),
    });
  });
  await openDrawer(page);
  await page.getByText('SMS İŞLEMLERİ', { exact: true }).click();
  await page.getByText('Toplu Devamsizlik', { exact: true }).click();
  await page.getByTestId('CollectiveAbsenteeism').waitFor();
  await pressInFrame(page, 'Aktarımı Tamamla');
  await page.getByTestId('CollectiveAbsenteeismResult').waitFor();
  // time from the list reply's arrival to the first frame showing its rows
  const show = await page.evaluate(async () => {
    const deadline = performance.now() + 10000;
    while (performance.now() < deadline) {
      if (document.querySelector('[data-testid="CollectiveAbsenteeismResult"] [data-testid^="row-"]')) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const seen = performance.now();
    // Resource entries come in order of start time, so the last one for this address is the newest
    // request. Its responseEnd counts from the same origin as performance.now(), which makes the
    // difference plain milliseconds.
    const entry = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((e) => e.name.endsWith('/api/eokul.asp'))
      .pop();
    if (!entry) throw new Error('the page made no request for the list');
    return seen - entry.responseEnd;
  });
  const select = 'select[data-testid="filter"]';
  // The values are read from the rendered options, so the bench follows whatever filters the
  // screen offers. The first one is used again below to bring every row back.
  const choices = await page.locator(`${select} option[value]`).evaluateAll((os) => os.map((o) => o.value));
  const filterTimes = [];
  for (let i = 0; i < 15; i++) {
    const value = choices[i % choices.length];
    // Setting `value` from script fires no event, so the change event is sent by hand. It must
    // bubble, because React listens at the root of its tree and not on the select itself.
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
  // The clicks go round the first six rows: rows 0 to 2 are clicked three times and rows 3 to 5
  // twice. Both marking and unmarking are therefore in the median.
  for (let i = 0; i < 15; i++) {
    markTimes.push(
      await timed(
        page,
        `document.querySelectorAll('[data-testid="CollectiveAbsenteeismResult"] [data-testid^="row-"]')[arg].click();`,
        i % 6,
      ),
    );
  }
  await page.unroute('**/api/eokul.asp');
  // Each entry is a name, a value and a target, which bench.mjs hands to its `row` printer in that
  // order.
  return [
    ['collective list of 2,000: reply to rows on screen', `${show.toFixed(1)} ms`, '< 100 ms'],
    [
      'collective list of 2,000: one filter change, to work and layout done (median of 15)',
      `${median(filterTimes).toFixed(1)} ms`,
      '< 100 ms',
    ],
    ['collective list of 2,000: one mark, to work and layout done (median of 15)', `${median(markTimes).toFixed(1)} ms`, '< 16 ms'],
  ];
}

/**
 * Every row carries the same GroupName, so the list stands for one class of `n` students. Both the
 * compose screen's student picker and the offline bench use it.
 */
function studentRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    ID: 500000 + i,
    Number: String(1 + i),
    Name: `Öğrenci Adı ${i} Soyadı`,
    Phone: '05320000000',
    GroupName: '12-B',
  }));
}

/** Puts a text into the compose screen's message box as one keystroke would. */
const TYPE_ONE = `const el = document.querySelector('[data-testid="SMSSend"] [data-testid="message-input"]');
const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
set.call(el, el.value + arg);
el.dispatchEvent(new Event('input', { bubbles: true }));`;

/**
 * Starts and ends on the home screen, which the students bench relies on when it runs next in the
 * same page.
 */
async function benchCompose({ page, median }) {
  await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
  await page.getByTestId('SMSSend').waitFor();
  const box = page.getByTestId('message-input');
  const base = 'Sayin veli, ogrencinizin donem sonu karne torenine katilimi onemlidir. ';
  // The sentence is 71 characters long, so 13 copies make 923, enough to cut 900 from; 12 copies
  // would give 852.
  await box.fill(base.repeat(13).slice(0, 900));
  // Read back from the box, so the label reports the length it really holds and not the length
  // asked for.
  const start = (await box.inputValue()).length;
  // each keystroke runs the measure of the whole text and renders the screen
  const times = [];
  // TYPE_ONE writes through the prototype's own value setter. React keeps track of the value set
  // on the element itself and would ignore an input event whose value it had already seen. Each
  // round adds one character, so the text grows slightly during the run.
  for (let i = 0; i < 21; i++) times.push(await timed(page, TYPE_ONE, 'abcdefghij'[i % 10]));
  const line = await page.getByTestId('length-line').innerText();
  // Proves that the screen reacted to the typing; without it, keystrokes the app ignored would
  // give very good times.
  if (!line.includes('Tutar:')) throw new Error(`no length line after typing: ${line}`);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('Main').waitFor();
  return [
    [
      `compose: one keystroke into a ${start}-character message, to work and layout done (median of 21)`,
      `${median(times).toFixed(1)} ms`,
      '< 16 ms',
    ],
  ];
}

async function benchStudents({ page, median }) {
  const rows = studentRows(3000);
  await page.route('**/api/rehber.asp', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // The reply does not depend on the group asked for, so whichever group comes first opens with
    // 3,000 students.
    if (body.ProcessType !== 'StudentList') return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', StudentList: rows, Veli1Header: 'Baba', Veli2Header: 'Anne', Veli3Header: 'Öğrenci' }),
    });
  });
  await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
  await page.getByTestId('SMSSend').waitFor();
  await page.getByRole('button', { name: 'Rehberden Ekle' }).click();
  await page.getByTestId('SMSSendGroups').waitFor();
  await page
    .getByTestId(/^group-/)
    .first()
    .waitFor();
  await page
    .getByTestId(/^group-/)
    .first()
    .locator('[role="button"]')
    .first()
    .click();
  await page.getByTestId('SMSSendStudents').waitFor();
  // The screen can be up before its rows are, and select-all needs the rows to be there.
  await page
    .getByTestId(/^student-/)
    .first()
    .waitFor();

  const pressAll = `document.querySelector('[data-testid="SMSSendStudents"] [data-testid="select-all"]').click();`;
  const allTimes = [];
  // Presses alternate between choosing all and choosing none. Ten is even, so the loop ends with
  // none chosen, which the toggles below start from.
  for (let i = 0; i < 10; i++) {
    allTimes.push(await timed(page, pressAll));
    // Read after the timed part, so the check adds nothing to the figure. Even rounds must show
    // "Devam (3000)" and odd rounds "İptal".
    const chosen = await page
      .getByTestId('SMSSendStudents')
      .getByRole('button', { name: /^Devam \(3000\)$|^İptal$/ })
      .innerText();
    if ((i % 2 === 0) !== chosen.includes('3000')) throw new Error(`select-all did not take: ${chosen}`);
  }
  const toggleTimes = [];
  // Sixteen clicks over eight rows: rounds 0 to 7 choose a row each and rounds 8 to 15 undo them,
  // so the sixth row is clicked in rounds 5 and 13.
  for (let i = 0; i < 16; i++) {
    toggleTimes.push(
      await timed(page, `document.querySelectorAll('[data-testid="SMSSendStudents"] [data-testid^="student-"]')[arg].click();`, i % 8),
    );
  }
  // Any count is accepted here, so that a toggle that was lost shows up in the error below with
  // the number left over.
  const after = await page
    .getByTestId('SMSSendStudents')
    .getByRole('button', { name: /^Devam \(\d+\)$|^İptal$/ })
    .innerText();
  if (after !== 'İptal') throw new Error(`two toggles of each of eight rows should leave none chosen, found ${after}`);
  await page.unroute('**/api/rehber.asp');
  // With none chosen the button reads "İptal", and the screens are then left one by one back to
  // the home screen for the next bench.
  await page.getByTestId('SMSSendStudents').getByRole('button', { name: 'İptal' }).click();
  await page.getByTestId('SMSSendGroups').waitFor();
  await page.getByTestId('SMSSendGroups').getByRole('button', { name: 'İptal' }).click();
  await page.getByTestId('SMSSend').waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByTestId('Main').waitFor();
  return [
    [
      'students list of 3,000: "Tümünü Seç" / "Tümünü Kaldır", to work and layout done (median of 10)',
      `${median(allTimes).toFixed(1)} ms`,
      '< 100 ms',
    ],
    ['students list of 3,000: one toggle, to work and layout done (median of 16)', `${median(toggleTimes).toFixed(1)} ms`, '< 16 ms'],
  ];
}

/**
 * Row 5 is BT-005, "Tahta 6", with status "2" and no last user. All rows share one update time at
 * 08:00, so none of the 09:xx times sent later is on screen beforehand.
 */
function boardRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    deviceID: `BT-${String(i).padStart(3, '0')}`,
    Name: `Tahta ${i + 1}`,
    Status: String(i % 3),
    LastUser: i % 3 === 2 ? null : `Öğretmen ${i}`,
    Update_Date: '24.12.2026 08:00:00',
  }));
}

// Stamps the arrival of every realtime frame, before the app's own handler sees it.
const STAMP_FRAMES = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => { window.__frameAt = performance.now(); });
    }
  };
})();`;

/** Resolves with the ms from the last frame's arrival to the row showing `text`, layout included. */
const ROW_SHOWS = `({ id, text }) => {
  window.__rowDone = new Promise((resolve) => {
    const done = () => {
      const row = document.querySelector('[data-testid="board-' + id + '"]');
      if (!row || !row.textContent.includes(text)) return false;
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      resolve(performance.now() - window.__frameAt);
      return true;
    };
    const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}`;

/**
 * 200 boards served through a page route and a realtime server played by the page's own route:
 * each "smart_board_status_changed" goes out, and the time to its row on screen is taken.
 */
export async function benchBoards({ browser, demo, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  try {
    const rows = boardRows(200);
    let token = '';
    await page.route('**/api/uye_islem.asp', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body.ProcessType !== 'BoardList') return route.continue();
      token = String(body.HashCode ?? '');
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', BoardList: rows }) });
    });
    /** @type {import('playwright-core').WebSocketRoute | null} */
    let socket = null;
    // Playwright does not connect a routed socket to a server unless told to, so this end plays
    // the server. The handle is kept for sending frames later.
    await page.routeWebSocket(/\/realtime$/, (ws) => {
      socket = ws;
      // the app's own frames (the status query) get no answer
      ws.onMessage(() => undefined);
    });
    // Must come before the page is opened, so that the app's socket is made from the stamping
    // class.
    await page.addInitScript(STAMP_FRAMES);
    await page.goto(demo.base + '/');
    await login(page, demo, 'demo', { withCode: true });
    await page.getByTestId('Main').getByRole('button', { name: 'AKILLI TAHTA' }).click();
    await page.getByTestId('board-BT-000').waitFor();
    // past the status query, 900 ms after the list
    await page.waitForTimeout(1500);
    // set in the route's callback, which the checker does not follow: it would still read null here
    const realtime = /** @type {import('playwright-core').WebSocketRoute | null} */ (socket);
    if (!realtime) throw new Error('the smart-board screen opened no realtime connection');
    // Takes the part before the first underscore: "abc_123" gives "abc", and a token without one
    // is used whole.
    const account = token.includes('_') ? token.slice(0, token.indexOf('_')) : token;
    const times = [];
    for (let i = 0; i < 21; i++) {
      const id = rows[i % 8].deviceID;
      // A new minute for each round. Board BT-001 gets 09:01 in round 1 and 09:09 in round 9, so
      // text left from an earlier round cannot end the wait.
      const updateTime = `24.12.2026 09:${String(i).padStart(2, '0')}:00`;
      // The observer has to be watching before the frame is sent, or a fast update would be
      // missed. The call returns nothing and leaves its promise on `window`, so it does not wait
      // for the row here.
      await page.evaluate(`(${ROW_SHOWS})(${JSON.stringify({ id, text: updateTime })})`);
      realtime.send(
        JSON.stringify({
          ProcessType: 'smart_board_status_changed',
          deviceID: id,
          deviceStatus: i % 2 ? 'false' : 'true',
          deviceName: `Tahta ${i}`,
          updateTime,
          HashCode: account,
        }),
      );
      // The promise already holds the time worked out in the page, so collecting it late does not
      // lengthen the figure.
      times.push(await page.evaluate(() => window.__rowDone));
    }
    return [
      [
        'smart boards, 200 listed: "smart_board_status_changed" to the updated row, work and layout done (median of 21)',
        `${median(times).toFixed(1)} ms`,
        '< 16 ms',
      ],
    ];
  } finally {
    await context.close();
  }
}

/**
 * Reading offline: the teacher's schedule on screen online, then the same schedule from what the
 * phone kept (a class of 3,000 students and a week's schedule) after a reload without a network,
 * each timed from the press to its first row; and the size of what is kept.
 */
async function benchOffline({ browser, demo, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  const rows = studentRows(3000);
  try {
    await page.route('**/api/rehber.asp', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body.ProcessType !== 'StudentList') return route.continue();
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', StudentList: rows }) });
    });
    await page.goto(demo.base + '/');
    await login(page, demo, 'demo', { withCode: true });
    await page.getByTestId('Main').waitFor();
    // Visiting the class is what brings the 3,000 students into the app, and so into what it keeps
    // for offline use.
    await openFromDrawer(page, 'REHBER İŞLEMLERİ', 'Sınıflar', 'Classes');
    await page.locator('[data-testid^="group-"]').first().click();
    await page.getByTestId('StudentInClass').waitFor();
    await page.locator('[data-testid^="student-row-"]').first().waitFor();

    // the week, whatever day the bench runs on
    await openFromDrawer(page, null, 'DERS PROGRAMI', 'LessonShedule');
    await page.getByTestId('LessonShedule').getByText('Öğretmen Ders Programı', { exact: true }).click();
    await page.getByTestId('TeacherLessonShedule').getByRole('button', { name: 'Ayşe Yılmaz' }).click();
    const weekly = page.getByTestId('TeacherLessonShedule').getByRole('button', { name: 'Haftalık' });
    // isVisible answers at once without waiting, so the button is pressed if it is there and
    // passed over otherwise.
    if (await weekly.isVisible()) await weekly.click();
    await page.getByTestId('TeacherLessonShedule').locator('[data-testid^="slot-"]').first().waitFor();
    const online = [];
    for (let i = 0; i < 5; i++) {
      await openFromDrawer(page, null, 'DERS PROGRAMI', 'LessonShedule');
      await page.getByTestId('LessonShedule').getByText('Öğretmen Ders Programı', { exact: true }).click();
      const teacher = page.getByTestId('TeacherLessonShedule').getByRole('button', { name: 'Ayşe Yılmaz' });
      // Waiting for the teacher's button first keeps the loading of the teacher list out of the
      // time.
      await teacher.waitFor();
      // This clock runs in Node, so the figure includes Playwright's own calls and is coarser than
      // those from `timed`. The offline loop measures the same way, which keeps the two
      // comparable.
      const t0 = Date.now();
      await teacher.click();
      await page.getByTestId('TeacherLessonShedule').locator('[data-testid^="slot-"]').first().waitFor();
      online.push(Date.now() - t0);
    }
    // what is kept is written a moment after it arrives
    await page.waitForTimeout(1500);
    // A Blob's size is in UTF-8 bytes, whereas a string's length would count "ş" as one instead of
    // two. The key names are not counted.
    const keptBytes = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('kavira.kept.'))
        .reduce((n, k) => n + new Blob([localStorage.getItem(k) ?? '']).size, 0),
    );

    await context.setOffline(true);
    const offline = [];
    for (let i = 0; i < 5; i++) {
      // A reload clears what the page holds in memory, so each round has to read the schedule from
      // storage again.
      await page.reload();
      await page.getByTestId('Disconnect').waitFor();
      const t0 = Date.now();
      await page.getByText('DERS PROGRAMI', { exact: true }).click();
      await page.getByTestId('OfflineSchedule').locator('[data-testid^="kept-schedule-"]').first().waitFor();
      offline.push(Date.now() - t0);
    }
    await context.setOffline(false);
    // These entries have no target, and the printer then leaves that part out.
    return [
      ["a teacher's schedule online, press to first lesson (median of 5)", `${median(online).toFixed(0)} ms`],
      [
        'teacher schedule offline from the kept cache (3,000 students, a week), press to first lesson (median of 5)',
        `${median(offline).toFixed(0)} ms`,
      ],
      ['kept for reading offline (3,000 students, a week, the lists visited)', `${(keptBytes / 1024).toFixed(1)} KiB`],
    ];
  } finally {
    await context.close();
  }
}

/**
 * The first three benches share one logged-in page and their order matters: compose and students
 * return to the home screen, while the collective list does not and so goes last. A failure in any
 * bench rejects the whole call, and no partial figures are returned.
 */
export async function benchScreens({ browser, demo, median }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  const out = [];
  try {
    await page.goto(demo.base + '/');
    await login(page, demo, 'demo', { withCode: true });
    await page.getByTestId('Main').waitFor();
    out.push(...(await benchCompose({ page, median })));
    out.push(...(await benchStudents({ page, median })));
    out.push(...(await benchCollective({ page, demo, median })));
  } finally {
    await context.close();
  }
  // The shared context is closed by now, so its page does not compete with the benches that open
  // their own.
  out.push(...(await benchBoards({ browser, demo, median })));
  out.push(...(await benchOffline({ browser, demo, median })));
  return out;
}
