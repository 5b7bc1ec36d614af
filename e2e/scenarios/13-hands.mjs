/*
 * Drives the app in a phone-sized browser to check dialogs and headers upright and sideways, a
 * field used right after a dialog, a password cleared after login, alerts for a missing camera,
 * and what the accessibility tree says. The runner opens the start page in a fresh context with
 * its own demo service before it calls a scenario's run, so a scenario that needs an account logs
 * in itself. The measuring helpers run a function inside the page that returns a description of
 * the problem or null, and throw on the former. Steps within a scenario build on the screen the
 * previous step left.
 */
import { ariaFaults } from '../aria.mjs';
import { login, openDrawer, openFromDrawer } from '../lib.mjs';

/**
 * The runner's upright viewport of 390×844 with its sides swapped, which leaves only 390 px of
 * height for a dialog.
 */
const LANDSCAPE = { width: 844, height: 390 };

/**
 * The dialog's title and each of its buttons lie wholly inside the viewport and are what the
 * page shows across their width (not clipped by the card, not under something else).
 */
async function expectFits(page, dialog, what) {
  await dialog.getByTestId('dialog-title').waitFor();
  // the card slides in
  await page.waitForTimeout(400);
  // The title comes first and the buttons after it, so fewer than two parts means that no button
  // was found. all() takes whatever matches at that moment without waiting, which is why the title
  // is awaited and the card given time to settle beforehand.
  const parts = [dialog.getByTestId('dialog-title'), ...(await dialog.getByTestId('dialog-buttons').getByRole('button').all())];
  if (parts.length < 2) throw new Error(`${what}: no dialog buttons`);
  for (const part of parts) {
    // This function runs in the browser and can't reach variables of this module, so it returns
    // plain text or null and the caller adds `what` to the message.
    const problem = await part.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent;
      if (r.width === 0 || r.height === 0) return `"${name}" has no size`;
      // The rectangle is in viewport coordinates, so it compares directly with the window's size.
      // Touching an edge passes: in a window 390 high, a bottom of 390 is accepted and 390.5 is
      // not.
      if (r.left < 0 || r.top < 0 || r.right > window.innerWidth || r.bottom > window.innerHeight)
        return `"${name}" spans ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)} in ${window.innerWidth}×${window.innerHeight}`;
      // the middle and both ends of its middle line (the card's rounded corners are not the part's)
      const inset = Math.min(12, r.width / 4);
      const mid = (r.top + r.bottom) / 2;
      // A button from 100 to 200 is probed at 112, 150 and 188. One only 40 wide gets an inset of
      // 10 instead of 12, so the outer points keep to a quarter of its width.
      for (const [x, y] of [
        [r.left + inset, mid],
        [(r.left + r.right) / 2, mid],
        [r.right - inset, mid],
      ]) {
        const hit = document.elementFromPoint(x, y);
        // The topmost element may be a child of the part, such as its label, or one of its
        // ancestors. Null, or an element from another branch of the page, means that something
        // else is shown at that point.
        if (!hit || !(el.contains(hit) || hit.contains(el))) return `"${name}" is covered or clipped at ${Math.round(x)},${Math.round(y)}`;
      }
      return null;
    });
    if (problem) throw new Error(`${what}: ${problem}`);
  }
}

/** The start-up check's reply with `extra` institutions after the account's own. */
async function withManyInstitutions(page, extra) {
  // A route acts only on requests made after it is set, so this must be called before the step
  // that triggers the request.
  await page.route('**/api/uyebilgi.asp', async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    // A reply without a list passes through unchanged. With `extra` at 14 the added names run from
    // "Ek Kurum 1 Ortaokulu" to "Ek Kurum 14 Ortaokulu", and the scenario looks up the last of
    // them by that name.
    if (Array.isArray(reply.HashList)) {
      for (let i = 1; i <= extra; i++) reply.HashList.push({ UserHash: `ek-kurum-${i}`, SchoolName: `Ek Kurum ${i} Ortaokulu` });
    }
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: reply });
  });
}

/**
 * Compared as a whole string, so a change to the app's wording must be made here too.
 */
const NO_CAMERA = 'Cihazınızda kamera çalışmıyor.';

/** Waits for the page's alerts to reach `count`, then a while longer: no more may follow. */
async function expectAlerts(page, alerts, count, what) {
  // Polls for up to 100 × 50 ms, about 5 seconds. The caller's dialog listener fills the same
  // array meanwhile. Running out of time throws nothing here; the comparison below reports the
  // shortfall.
  for (let i = 0; i < 100 && alerts.length < count; i++) await page.waitForTimeout(50);
  await page.waitForTimeout(1000);
  // `count` is the total since the scenario began, not the number for this screen, because the
  // array is never emptied.
  if (alerts.length !== count || alerts.some((a) => a !== NO_CAMERA))
    throw new Error(`${what}: ${count} alert(s) "${NO_CAMERA}" expected, the page showed ${JSON.stringify(alerts)}`);
}

/** Every header title of `screen` is drawn whole inside the room its header gives it. */
async function expectTitleFits(page, screen, what) {
  const title = page.getByTestId(screen).getByTestId('header-title').first();
  await title.waitFor();
  // the title is measured once drawn (and again once the font face arrives)
  await page.waitForTimeout(300);
  const problem = await title.evaluate((el) => {
    const room = el.closest('[data-testid="header-title-room"]');
    if (!room) return 'no room around the title';
    const t = el.getBoundingClientRect();
    const r = room.getBoundingClientRect();
    // Half a pixel of slack allows for fractional layout: with a room starting at 60, a title at
    // 59.6 passes and one at 59.4 fails.
    if (t.left < r.left - 0.5 || t.right > r.right + 0.5)
      return `"${el.textContent}" spans ${Math.round(t.left)} to ${Math.round(t.right)}, its room ${Math.round(r.left)} to ${Math.round(r.right)}`;
    // A title shortened inside its own box still lies within the room, so the check above can't
    // see it; its content is then wider than the box. Both widths are whole numbers, hence the
    // pixel of tolerance for rounding.
    if (el.scrollWidth > el.clientWidth + 1) return `"${el.textContent}" is cut`;
    return null;
  });
  if (problem) throw new Error(`${what}: ${problem}`);
}

// group (null for a single entry), entry, route
/** @type {[string | null, string, string][]} */
const TITLED = [
  ['SMS İŞLEMLERİ', 'SMS Gönder', 'SMSSend'],
  ['SMS İŞLEMLERİ', 'Okul No SMS', 'SchoolNoSMS'],
  ['SMS İŞLEMLERİ', 'Günlük Devamsizlik', 'DailyAbsenteeism'],
  ['SMS İŞLEMLERİ', 'Manuel Devamsizlik', 'ManuelAbsenteeism'],
  ['REHBER İŞLEMLERİ', 'E-Okuldan Aktar', 'TransferFromSchool'],
  ['ÖDEME İŞLEMLERİ', 'Banka Hesapları', 'BankAccounts'],
  ['KULLANICI İŞLEMLERİ', 'İzinli&Engelli Listesi', 'BlackListPage'],
  ['KULLANICI İŞLEMLERİ', 'Evrak Onay İşlemleri', 'Confirmations'],
  [null, 'KURS YOKLAMA', 'CourseAttendance'],
  [null, 'DERS PROGRAMI', 'LessonShedule'],
];

/**
 * The runner takes these in order and matches its name filter against `name`. `slug` starts the
 * screenshot file names, so it has to stay unique or pictures overwrite each other. Each call to
 * `shot` also gathers accessibility violations, which fail the scenario at its end.
 */
export const scenarios = [
  {
    name: 'hands: turned sideways, the long dialogs keep their title and buttons on the screen',
    slug: 'hands-landscape',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      // The login is done upright; everything from here on, including the reload further down,
      // happens sideways.
      await page.setViewportSize(LANDSCAPE);

      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      const compose = page.getByTestId('SMSSend');
      await compose.waitFor();
      await compose.getByRole('button', { name: 'Mevzuat' }).click();
      const regulation = page.getByRole('dialog', { name: 'Mevzuat' });
      await expectFits(page, regulation, 'the regulation dialog');
      await shot('regulation');
      await regulation.getByRole('button', { name: 'Tamam' }).click();
      await regulation.waitFor({ state: 'detached' });

      // the field writes its leading 5 when it gains focus
      await compose.getByTestId('recipient-input').click();
      // fill replaces the whole value, so the 5 written on focus is not kept in front of the
      // number as 55321234567.
      await compose.getByTestId('recipient-input').fill('5321234567');
      await compose.getByRole('button', { name: 'Numara Ekle' }).click();
      await compose.getByTestId('recipient-count').filter({ hasText: '1' }).waitFor();
      // The sentence is 71 characters with its closing space, so nine copies make 639, a long text
      // for a preview on a 390 px high screen.
      await compose.getByTestId('message-input').fill('Sayın veli, okulumuzun yıl sonu etkinlikleri hakkında bilgi veriyoruz. '.repeat(9));
      await compose.getByTestId('action-button').filter({ hasText: 'Mesajı Önizle' }).click();
      const preview = page.getByTestId('preview-dialog');
      await expectFits(page, preview, 'the preview of a long message');
      await shot('preview');
      await preview.getByRole('button', { name: 'Kapat' }).click();
      await preview.waitFor({ state: 'detached' });

      // Loading the app afresh leaves the compose screen behind. No second login follows, so this
      // step relies on the session outlasting a reload.
      await page.goto(demo.base + '/');
      await page.getByTestId('Main').waitFor();
      await page.getByTestId('Main').getByRole('button', { name: 'DERS YOKLAMA' }).click();
      const roll = page.getByTestId('TakeAttendance');
      await roll.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
      await roll.getByRole('button', { name: 'KAYDET' }).click();
      const save = page.getByRole('dialog', { name: 'Yoklama Kaydet' });
      await expectFits(page, save, 'the attendance save dialog');
      await shot('attendance-save');
    },
  },
  {
    name: 'hands: turned sideways, a long institution list scrolls inside its dialog',
    slug: 'hands-institutions',
    async run({ page, demo, shot }) {
      // Set before the login, so that the requests which follow it get the longer list.
      await withManyInstitutions(page, 14);
      await page.setViewportSize(LANDSCAPE);
      await login(page, demo, 'alt');
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'Menü' }).first().click();
      await page.getByTestId('drawer-menu').getByRole('button', { name: 'Kurum Değiştir' }).click();
      const list = page.getByRole('dialog', { name: 'Kurum Değiştir' });
      await expectFits(page, list, 'the institution list');
      // the last entry is reached by scrolling inside the dialog
      const last = list.getByRole('button', { name: 'Ek Kurum 14 Ortaokulu' });
      await last.scrollIntoViewIfNeeded();
      // Reaching the last entry must not have pushed the title or the buttons out of view, as it
      // would if the whole card scrolled instead of the list.
      await expectFits(page, list, 'the institution list scrolled to its end');
      await shot('institutions');
      await list.getByRole('button', { name: 'Vazgeç' }).click();
      await list.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'hands: the tap right after a dialog closes reaches the screen, and what is typed next lands there',
    slug: 'hands-after-dialog',
    async run({ page, shot }) {
      await page.getByTestId('Login').waitFor();
      const name = page.getByPlaceholder('Kullanıcı Adı');
      // The second round repeats the sequence after a dialog has already been opened and closed
      // once. It needs the empty user name left at the end of the first, since that is what brings
      // up the error.
      for (const round of [1, 2]) {
        await page.getByRole('button', { name: 'Giriş', exact: true }).click();
        const problem = page.getByRole('dialog', { name: 'Hata' });
        await problem.getByText('Kullanıcı Adı Boş Geçilemez.').waitFor();
        await page.waitForTimeout(400);
        await problem.getByRole('button', { name: 'Kapat' }).click();
        // at once, as a quick thumb does
        await name.click({ timeout: 1000 });
        // Keys go to whichever element has the focus, so letters are lost if the closing dialog
        // takes it back. Filling the field directly would not show that.
        await page.keyboard.type('ab');
        const typed = await name.inputValue();
        if (typed !== 'ab') throw new Error(`round ${round}: the field holds ${JSON.stringify(typed)} after typing "ab"`);
        // Leaves time for late effects of the closing dialog, which could still alter the field
        // after the first reading.
        await page.waitForTimeout(600);
        if ((await name.inputValue()) !== typed) throw new Error(`round ${round}: the field changed after the dialog went`);
        await name.fill('');
      }
      await shot('typed');
    },
  },
  {
    name: 'hands: once logged in (again, after a logout), the page holds no password',
    slug: 'hands-password',
    async run({ page, demo, shot }) {
      // Counts password inputs anywhere in the document, also on screens hidden beneath the
      // current one. It reads the live `value`, not the attribute in the markup.
      const typedPasswords = () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('input[type="password"]')].filter((i) => i instanceof HTMLInputElement && i.value !== '').length,
        );
      await login(page, demo, 'alt');
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'Menü' }).first().click();
      await page.getByTestId('drawer-menu').getByRole('button', { name: 'Oturumu Kapat' }).click();
      await page.getByRole('dialog', { name: 'Oturumu Kapat' }).getByRole('button', { name: 'Evet' }).click();
      await page.getByTestId('Login').waitFor();
      await login(page, demo, 'alt');
      await page.getByTestId('Main').waitFor();
      // the login form stays under the drawer, with the user name
      await page.getByPlaceholder('Kullanıcı Adı').and(page.locator('[value="alt"]')).waitFor({ state: 'attached' });
      await page.waitForTimeout(300);
      // The wait above has shown that the form is still in the document, so a count of zero means
      // an emptied field and not a form that was removed.
      if ((await typedPasswords()) > 0) throw new Error('the login form still holds the password');
      await shot('home');
    },
  },
  {
    name: 'hands: without a camera the scanners and the document camera say so once, and lead away again',
    slug: 'hands-no-camera',
    async run({ page, demo, shot }) {
      // the camera may be used, but this browser has none to open
      await page.context().grantPermissions(['camera'], { origin: demo.base });
      const alerts = [];
      // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
      // unanswered alert blocks the page. Each one is therefore recorded and accepted here.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });

      await page.getByRole('button', { name: 'QR Kod ile Giriş' }).click();
      await page.getByTestId('QRCodeLogin').waitFor();
      await expectAlerts(page, alerts, 1, 'the QR-code login');
      await shot('qr-login');
      await page.getByTestId('QRCodeLogin').getByRole('button', { name: 'Vazgeç' }).click();
      await page.getByTestId('Login').waitFor();

      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').getByRole('button', { name: 'WEB PANEL', exact: true }).click();
      await page.getByTestId('MobileToWeb').waitFor();
      // The total of 2 includes the alert from the QR-code login, so this screen may add exactly
      // one; the document camera then brings it to 3.
      await expectAlerts(page, alerts, 2, 'the web-panel login');
      await page.getByTestId('MobileToWeb').getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('Main').waitFor();

      await openDrawer(page);
      const drawer = page.getByTestId('drawer-menu');
      await drawer.getByText('KULLANICI İŞLEMLERİ', { exact: true }).click();
      await drawer.getByText('Evrak Onay İşlemleri', { exact: true }).click();
      await page.getByTestId('Confirmations').waitFor();
      await page.getByRole('button', { name: 'Evrak Yükle' }).click();
      await page.getByRole('button', { name: 'Fotograf Çek' }).click();
      await expectAlerts(page, alerts, 3, 'the document camera');
      // count() doesn't wait, but the extra second spent in expectAlerts has already given a photo
      // time to appear.
      if ((await page.getByText('Kontrol Et', { exact: true }).count()) > 0) throw new Error('a photo was taken without a camera');
    },
  },
  {
    name: 'hands: header titles fit their header, upright and sideways',
    slug: 'hands-titles',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      for (const size of [{ width: 390, height: 844 }, LANDSCAPE]) {
        await page.setViewportSize(size);
        const at = `${size.width}×${size.height}`;
        // LessonShedule has to stay last in TITLED, because the step after this loop presses an
        // action on that screen.
        for (const [group, entry, route] of TITLED) {
          await openFromDrawer(page, group, entry, route);
          await expectTitleFits(page, route, `${route} at ${at}`);
        }
        // the longest titles, beside the header's own text action
        await page.getByTestId('LessonShedule').getByText('Okul Ders Programı', { exact: true }).click();
        const school = page.getByTestId('SchoolLessonShedule');
        await school.waitFor();
        // the daily and the weekly title, whichever the screen kept from the last visit first
        for (let i = 0; i < 2; i++) {
          await expectTitleFits(page, 'SchoolLessonShedule', `the school schedule at ${at}`);
          const other = school.getByRole('button', { name: /^(Haftalık|Günlük)$/ });
          // The button carries the name of the view it leads to, so the coming title is read from
          // it before the click: "Haftalık" gives "Okul Ders Programı (Haftalık)". Waiting for
          // that title keeps the next round from measuring the old one.
          const next = `Okul Ders Programı (${await other.innerText()})`;
          await other.click();
          await school.getByTestId('header-title').getByText(next, { exact: true }).waitFor();
        }
        await shot(`schedule-${size.width}`);
      }
    },
  },
  {
    name: 'hands: a screen reader hears Turkish names, no icon glyphs, no closed drawer, and the marked rows',
    slug: 'hands-screen-reader',
    async run({ page, demo, shot }) {
      const faults = [];
      // Faults of the tree are collected and thrown together at the end, so one run reports every
      // screen; a wrong checked state stops the scenario at once.
      const check = async (label) => faults.push(...(await ariaFaults(page, label)));

      await page.getByTestId('Login').waitFor();
      await check('Login');
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await page.waitForTimeout(400);
      await check('Main');
      await openDrawer(page);
      await page.getByTestId('drawer-menu').getByText('SMS İŞLEMLERİ', { exact: true }).click();
      await page.getByTestId('drawer-menu').getByText('SMS Gönder', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await check('drawer');
      // the drawer's own close control is Turkish
      if ((await page.getByRole('button', { name: 'Menüyü Kapat', exact: true }).count()) !== 1) faults.push('drawer: no "Menüyü Kapat"');
      await page.getByTestId('drawer-menu').getByText('SMS Gönder', { exact: true }).click();
      const compose = page.getByTestId('SMSSend');
      await compose.getByTestId('recipient-input').waitFor();
      await page.waitForTimeout(400);
      await check('SMSSend');

      await compose.getByRole('button', { name: 'Rehberden Ekle' }).click();
      const groups = page.getByTestId('SMSSendGroups');
      const mark = groups
        .getByTestId(/^group-/)
        .filter({ hasText: '9-A' })
        .getByRole('checkbox', { name: 'Seç' });
      // The mark has to start empty, or the click below would clear it instead of setting it.
      if (await mark.isChecked()) throw new Error('9-A starts marked');
      await mark.click();
      // The count on the button shows that the app has registered the mark, so the checked state
      // is read only after that.
      await groups.getByRole('button', { name: 'Devam (1)' }).waitFor();
      if (!(await mark.isChecked())) throw new Error('the marked class does not say it is checked');
      await check('SMSSendGroups');
      // Pressing the class name opens its students, whereas the checkbox used for 9-A marks the
      // class as a whole.
      await groups.getByText('10-A', { exact: true }).click();
      const students = page.getByTestId('SMSSendStudents');
      const student = students.getByRole('checkbox').first();
      await student.waitFor();
      await student.click();
      await students.getByRole('button', { name: 'Devam (1)' }).waitFor();
      if (!(await student.isChecked())) throw new Error('the marked student does not say it is checked');
      await check('SMSSendStudents');
      await shot('students');

      await page.goto(demo.base + '/');
      await page.getByTestId('Main').getByRole('button', { name: 'DERS YOKLAMA' }).click();
      const roll = page.getByTestId('TakeAttendance');
      // this teacher's lessons have two states: present or absent
      await roll.getByRole('button', { name: 'Ali Vural' }).click();
      const row = roll.getByRole('checkbox').first();
      await row.waitFor();
      // The row may start in either state, so the check is that a press flips it, not that it ends
      // up checked.
      const before = await row.isChecked();
      await row.click();
      if ((await row.isChecked()) === before) throw new Error('the attendance row does not say it changed');
      await check('TakeAttendance');

      if (faults.length) throw new Error(`the accessibility tree:\n      ${faults.join('\n      ')}`);
    },
  },
];
