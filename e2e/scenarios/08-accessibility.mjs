/*
 * Walks one long session through the screens of the demo school and calls shot on each. The
 * runner's shot lets the screen settle, takes the picture and collects the accessibility
 * violations, and it fails the scenario only after run has returned, so a single pass reports the
 * faults of all the screens visited. MENU drives the screens directly under the drawer; the ones
 * further in are then reached by hand. Login and drawer state are shared by all steps, so their
 * order matters.
 */
import { login, openDrawer, pressInFrame, swipe } from '../lib.mjs';

// Every screen that the demo school reaches, each checked by the runner when its picture is taken.
// group, entry, route, and what shows once the screen has what it loads
const MENU = [
  ['SMS İŞLEMLERİ', 'SMS Gönder', 'SMSSend', '[data-testid="recipient-input"]'],
  ['SMS İŞLEMLERİ', 'Okul No SMS', 'SchoolNoSMS', 'textarea'],
  ['SMS İŞLEMLERİ', 'Manuel Devamsizlik', 'ManuelAbsenteeism', '[data-testid^="class-"]'],
  ['SMS İŞLEMLERİ', 'Toplu Devamsizlik', 'CollectiveAbsenteeism', 'iframe'],
  ['REHBER İŞLEMLERİ', 'Sınıflar', 'Classes', '[data-testid^="group-"]'],
  ['REHBER İŞLEMLERİ', 'E-Okuldan Aktar', 'TransferFromSchool', 'iframe'],
  ['RAPORLAR', 'SMS Raporları', 'SMSReports', '[data-testid^="report-"]'],
  ['KULLANICI İŞLEMLERİ', 'Şablonlarım', 'Templates', '[data-testid^="template-text-"]'],
  ['KULLANICI İŞLEMLERİ', 'Başlıklarım', 'Originators', '[data-testid^="originator-result-"]'],
];

/**
 * Opens a drawer entry whichever group is unfolded at the time, clicking the group only if the
 * entry is hidden. Texts are looked up inside the drawer alone, because the screen behind it can
 * show the same words.
 */
async function open(page, group, entry, route) {
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-menu');
  const item = drawer.getByText(entry, { exact: true });
  // the drawer keeps the group it last opened
  if (!(await item.isVisible())) await drawer.getByText(group, { exact: true }).click();
  await item.click();
  await page.getByTestId(route).waitFor();
}

/** The screen's header title names the browser tab. */
async function titled(page, title) {
  // The title may change a little after the screen appears, hence the wait. Its timeout is turned
  // into an error that quotes the title actually found, which the plain timeout would not tell.
  await page
    .waitForFunction((t) => document.title === t, title, { timeout: 5000 })
    .catch(async () => {
      throw new Error(`the tab reads "${await page.title()}", not "${title}"`);
    });
}

export const scenarios = [
  {
    name: 'accessibility: every screen the demo school reaches, with its lists filled, has no serious fault',
    slug: 'a11y',
    async run({ page, demo, shot }) {
      // Checked on the loaded page before anything else, since a screen reader picks its
      // pronunciation from this attribute.
      if ((await page.evaluate(() => document.documentElement.lang)) !== 'tr') throw new Error('the page does not declare Turkish');
      await page.getByTestId('Login').waitFor();
      await titled(page, 'Kavira Plus');
      await shot('Login');
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await shot('Main');
      await openDrawer(page);
      // This is the first use of the drawer, so no group is open yet and the group can be clicked
      // without the check that open makes.
      await page.getByText('SMS İŞLEMLERİ', { exact: true }).click();
      await page.getByText('SMS Gönder', { exact: true }).waitFor();
      await shot('drawer');
      await page.getByText('SMS Gönder', { exact: true }).click();
      await page.getByTestId('SMSSend').waitFor();
      await page.getByTestId('recipient-input').waitFor();
      await shot('SMSSend');

      // The first row of MENU, SMSSend, was walked by hand above to get a picture of the unfolded
      // drawer, so the loop covers the other eight of nine.
      for (const [group, entry, route, filled] of MENU.slice(1)) {
        await open(page, group, entry, route);
        // A screen still waiting for its data would be checked without its list rows, and faults
        // in them would go unseen.
        await page.getByTestId(route).locator(filled).first().waitFor();
        await shot(route);
      }
      // "Başlıklarım" is the last row of MENU, so this line has to follow if the rows are
      // reordered or one is added at the end.
      await titled(page, 'Başlıklarım');

      // the screens further in, from the ones above
      await open(page, 'SMS İŞLEMLERİ', 'SMS Gönder', 'SMSSend');
      // Scoped to the screen's own test id, so a button of the same name elsewhere in the document
      // cannot match.
      await page.getByTestId('SMSSend').getByRole('button', { name: 'Rehberden Ekle' }).click();
      const groups = page.getByTestId('SMSSendGroups');
      await groups.getByText('10-A', { exact: true }).waitFor();
      await shot('SMSSendGroups');
      await groups.getByText('10-A', { exact: true }).click();
      await page
        .getByTestId('SMSSendStudents')
        .getByTestId(/^student-/)
        .first()
        .waitFor();
      await shot('SMSSendStudents');

      await open(page, 'SMS İŞLEMLERİ', 'Manuel Devamsizlik', 'ManuelAbsenteeism');
      await page.getByTestId('ManuelAbsenteeism').locator('[data-testid^="class-"]').first().click();
      await page.getByTestId('ManuelAbsenteeismStudents').getByTestId(/^row-/).first().waitFor();
      await shot('ManuelAbsenteeismStudents');

      await open(page, 'REHBER İŞLEMLERİ', 'Sınıflar', 'Classes');
      // a class row's revealed buttons answer a tap too, and the swipe opens no class
      const classRow = page.getByTestId('Classes').locator('[data-testid^="group-"]').first();
      await swipe(page, classRow, 160);
      await classRow.getByRole('button', { name: 'Düzenle' }).tap();
      const editGroup = page.getByRole('dialog', { name: 'Grubu Düzenle' });
      await editGroup.waitFor();
      await shot('Classes-edit');
      await editGroup.getByRole('button', { name: 'Vazgeç' }).click();
      // The dialog has to be gone before the next click, as it would otherwise lie over the class
      // row.
      await editGroup.waitFor({ state: 'detached' });
      await page.getByTestId('Classes').locator('[data-testid^="group-"]').first().click();
      const student = page
        .getByTestId('StudentInClass')
        .getByTestId(/^student-row-/)
        .first();
      await student.waitFor();
      await shot('StudentInClass');
      // the right side of a row: "Ara" and its sheet of numbers
      const firstRow = page.getByTestId('StudentInClass').locator('[data-testid^="student-"]:not([data-testid^="student-row-"])').first();
      // A negative distance swipes the other way from the 160 used on the class row and reveals
      // the buttons of the opposite side.
      await swipe(page, firstRow, -120);
      await firstRow.getByRole('button', { name: 'Ara' }).tap();
      await page.getByTestId('action-sheet').waitFor();
      await shot('StudentInClass-call');
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Vazgeç' }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('StudentInClass').getByRole('button', { name: 'Öğrenci Ekle' }).click();
      await page.getByTestId('ClassesStudent').waitFor();
      await titled(page, 'Öğrenci');
      await shot('ClassesStudent');
      // The pattern is fixed only at the start, so whatever follows the label in the button's name
      // does not matter.
      await page
        .getByTestId('ClassesStudent')
        .getByRole('button', { name: /^Doğum Tarihi/ })
        .click();
      await page.getByTestId('date-picker').waitFor();
      await shot('ClassesStudent-date');
      // The picker is cancelled and the form is never saved, so the walk leaves the student list
      // as it was.
      await page.getByTestId('date-picker').getByRole('button', { name: 'Vazgeç' }).click();

      await open(page, 'RAPORLAR', 'SMS Raporları', 'SMSReports');
      // The digit keeps "report-detail-" ids from matching; those belong to the details screen
      // opened next.
      const report = page
        .getByTestId('SMSReports')
        .getByTestId(/^report-\d/)
        .first();
      await report.waitFor();
      await report.click();
      await page
        .getByTestId('SMSReportDetails')
        .getByTestId(/^report-detail-\d/)
        .first()
        .waitFor();
      await shot('SMSReportDetails');

      // Not part of MENU, because its result screen shows only after the import in the frame has
      // been completed.
      await open(page, 'SMS İŞLEMLERİ', 'Günlük Devamsizlik', 'DailyAbsenteeism');
      // The screen's test id is passed along, since several screens of this walk embed a frame
      // with this same button.
      await pressInFrame(page, 'Aktarımı Tamamla', 'DailyAbsenteeism');
      // Waits for a text that starts with a number followed by a word, such as "123 Ali", which
      // means the rows have arrived.
      await page
        .getByTestId('DailyAbsenteeismResult')
        .getByText(/^\d+ \S/)
        .first()
        .waitFor();
      await shot('DailyAbsenteeismResult');
      await page.getByTestId('DailyAbsenteeismResult').getByRole('button', { name: 'Gönder' }).click();
      await page.getByTestId('send-dialog').waitFor();
      await shot('DailyAbsenteeismResult-send');
      // Cancelled on purpose: the dialog is only wanted for its picture, and the absenteeism
      // scenario covers the send itself.
      await page.getByTestId('send-dialog').getByRole('button', { name: 'Vazgeç' }).click();

      await open(page, 'SMS İŞLEMLERİ', 'Toplu Devamsizlik', 'CollectiveAbsenteeism');
      await pressInFrame(page, 'Aktarımı Tamamla', 'CollectiveAbsenteeism');
      await page.getByTestId('CollectiveAbsenteeismResult').getByTestId('filter').waitFor();
      await shot('CollectiveAbsenteeismResult');
    },
  },
];
