// Reading without a network: what the teacher last saw stays on the phone (here the browser), is
// shown with its time when the network is gone, opens from the offline screen after a reload, and
// goes with the session.
import { login, openDrawer, openFromDrawer } from '../lib.mjs';

const OFFLINE_LINE = /^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/;
const NOT_SENT = 'İnternet bağlantınız yok. İşleminiz gönderilmedi.';

/** @param {import('playwright-core').Page} page */
async function teacherSchedule(page) {
  await openFromDrawer(page, null, 'DERS PROGRAMI', 'LessonShedule');
  await page.getByTestId('LessonShedule').getByText('Öğretmen Ders Programı', { exact: true }).click();
  await page.getByTestId('TeacherLessonShedule').waitFor();
}

/** What the page keeps for reading offline, by key. @param {import('playwright-core').Page} page */
const keptKeys = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kavira.kept.') || k.startsWith('kavira.draft.')));

export const scenarios = [
  {
    name: 'offline: the schedule, a class and the reports read offline, after a reload too; writes say they were not sent; logout keeps nothing',
    slug: 'offline-reading',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();

      // online: the screens with what they load
      await teacherSchedule(page);
      // a school's schedule right lists the teachers first: the first one's week
      const teacher = page.getByTestId('TeacherLessonShedule').getByRole('button', { name: 'Ayşe Yılmaz' });
      await teacher.click();
      // the week, whatever day the test runs on
      const weekly = page.getByTestId('TeacherLessonShedule').getByRole('button', { name: 'Haftalık' });
      if (await weekly.isVisible()) await weekly.click();
      await page.getByTestId('TeacherLessonShedule').locator('[data-testid^="slot-"]').first().waitFor();
      await openFromDrawer(page, 'REHBER İŞLEMLERİ', 'Sınıflar', 'Classes');
      const group = page.locator('[data-testid^="group-"]').first();
      await group.waitFor();
      // the row's lines, past the icon glyphs of its swipe actions
      const groupName = (await group.innerText())
        .split('\n')
        .map((l) => l.trim())
        .find((l) => /\p{L}/u.test(l));
      if (!groupName) throw new Error('the class row names no class');
      await group.click();
      await page.getByTestId('StudentInClass').waitFor();
      const student = page.locator('[data-testid^="student-row-"]').first();
      await student.waitFor();
      const studentName = (await student.innerText())
        .split('\n')
        .map((l) => l.trim())
        .find((l) => /\p{L}/u.test(l));
      if (!studentName) throw new Error('the student row names no student');
      await openFromDrawer(page, 'RAPORLAR', 'SMS Raporları', 'SMSReports');
      await page.locator('[data-testid^="report-"]').first().waitFor();
      // the kept replies are written a moment after they arrive
      await page.waitForTimeout(1500);

      const context = page.context();
      await context.setOffline(true);
      const requests = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/') && r.method() === 'POST') requests.push(r.postData());
      });

      // the same screens again: the kept rows, with the time they came
      await openFromDrawer(page, 'REHBER İŞLEMLERİ', 'Sınıflar', 'Classes');
      await page.getByTestId('Classes').getByText(OFFLINE_LINE).waitFor();
      await page.getByTestId('Classes').getByText(groupName, { exact: true }).first().waitFor();
      await shot('classes-offline');
      await openFromDrawer(page, 'RAPORLAR', 'SMS Raporları', 'SMSReports');
      await page.getByTestId('SMSReports').getByText(OFFLINE_LINE).waitFor();
      await page.locator('[data-testid^="report-"]').first().waitFor();
      await teacherSchedule(page);
      await page.getByTestId('TeacherLessonShedule').getByText(OFFLINE_LINE).waitFor();
      await shot('schedule-offline');

      // a write offline sends nothing and says so
      await openFromDrawer(page, 'KULLANICI İŞLEMLERİ', 'İzinli&Engelli Listesi', 'BlackListPage');
      // the field starts a number with its 5 when it gains focus
      const phone = page.getByTestId('BlackListPage').getByRole('textbox').first();
      await phone.click();
      await phone.press('End');
      await phone.pressSequentially('321234567');
      await page.getByRole('button', { name: 'Engelle' }).first().click();
      await page.getByText(NOT_SENT).waitFor();
      await shot('not-sent');
      if (requests.some((body) => body?.includes('BlackListAdd'))) throw new Error('a write went out while offline');
      await page.getByRole('button', { name: 'Tamam' }).first().click();

      // a reload without a network: the offline screen, then the kept schedule and class
      await page.reload();
      await page.getByTestId('Disconnect').waitFor();
      await page.getByText('DERS PROGRAMI', { exact: true }).click();
      await page.getByTestId('OfflineSchedule').getByText(OFFLINE_LINE).waitFor();
      await shot('offline-schedule');
      await page.getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('Disconnect').waitFor();
      await page.getByText('SINIFLAR', { exact: true }).click();
      await page.getByTestId('OfflineClasses').getByText(groupName, { exact: true }).click();
      await page
        .getByTestId('OfflineClassStudents')
        .getByText(studentName.replace(/^\d+\s*/, ''), { exact: false })
        .first()
        .waitFor();
      await shot('offline-class');

      // back online: logout keeps nothing, and the next account sees none of it
      await context.setOffline(false);
      await page.reload();
      await page.getByTestId('Main').waitFor();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
      await page.getByRole('button', { name: 'Evet' }).click();
      await page.getByTestId('Login').waitFor();
      const left = await keptKeys(page);
      if (left.length) throw new Error(`kept after logout: ${left.join(', ')}`);
      await login(page, demo, 'test');
      await page.getByTestId('Main').waitFor();
      await context.setOffline(true);
      await openFromDrawer(page, 'REHBER İŞLEMLERİ', 'Sınıflar', 'Classes');
      await page.getByText('Bağlantı kurulamadı.').waitFor();
      if (await page.getByText(groupName, { exact: true }).count()) throw new Error("the next account sees the first one's classes");
      await context.setOffline(false);
    },
  },
];
