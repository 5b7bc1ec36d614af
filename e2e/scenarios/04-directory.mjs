/*
 * Exercises the school directory: the import from e-Okul, editing a student through a swiped row,
 * and adding a student to a class. Each scenario logs in, reaches its screen through the drawer
 * and ends by finding the result in a list, not just by seeing the success message. The edit and
 * add scenarios carry a piece of text from the list into the form, or past it, to recognise the
 * right row or class afterwards.
 */
import { login, openDrawer, pressInFrame, swipe } from '../lib.mjs';

/**
 * The group is clicked first so that its entries unfold. Each scenario here calls this once on a
 * fresh page, so the group has not been opened before. Exact matching keeps longer texts that
 * contain the same words from being hit.
 */
async function openMenuEntry(page, group, entry) {
  await openDrawer(page);
  await page.getByText(group, { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

export const scenarios = [
  {
    name: 'directory import from e-Okul ends on "REHBERE GİT" and the classes list',
    slug: 'directory-import',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openMenuEntry(page, 'REHBER İŞLEMLERİ', 'E-Okuldan Aktar');
      await page.getByTestId('TransferFromSchool').waitFor();
      // The button sits in an embedded frame, out of reach of the page's own locators.
      await pressInFrame(page, 'Aktarımı Tamamla');
      const go = page.getByRole('button', { name: 'REHBERE GİT' });
      await go.waitFor();
      await shot('done');
      await go.click();
      await page.getByTestId('Classes').waitFor();
      await page.getByText('12-B').first().waitFor();
    },
  },
  {
    name: 'a swiped student row opens its edit form through "Düzenle", and the edit shows in the list',
    slug: 'edit-student',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openMenuEntry(page, 'REHBER İŞLEMLERİ', 'Sınıflar');
      await page.getByTestId('Classes').waitFor();
      await page.waitForFunction(() => document.title === 'Sınıflar');
      await page.locator('[data-testid^="group-"]').first().click();
      await page.getByTestId('StudentInClass').waitFor();
      // Rows and their inner "student-row-" elements share the "student-" prefix; the exclusion
      // leaves the outer element, which holds the buttons that the swipe reveals.
      const row = page.locator('[data-testid^="student-"]:not([data-testid^="student-row-"])').first();
      await row.waitFor();
      // The first word of the row's text, so "123 Ali Kaya" gives "123". It stays the same when
      // the name is edited and finds the row again afterwards.
      const number = (await row.locator('[data-testid^="student-row-"]').innerText()).split(/\s+/)[0];
      await swipe(page, row, 160);
      const edit = row.getByRole('button', { name: 'Düzenle' });
      await edit.waitFor();
      await shot('swiped');
      // a tap, as a finger gives it: whatever lies over the revealed button would take it
      await edit.tap();
      await page.getByTestId('ClassesStudent').waitFor();
      const name = page.getByPlaceholder('Öğrencinin Adı');
      // The form opens before the student's data is in it. Typing earlier would risk the loaded
      // name overwriting the new one, so this waits until the field has a value.
      await page.waitForFunction(
        () => /** @type {HTMLInputElement | null} */ (document.querySelector('input[placeholder="Öğrencinin Adı"]'))?.value,
      );
      await name.fill('Yeniad');
      await shot('form');
      await page.getByRole('button', { name: 'Güncelle' }).click();
      await page.getByText('Başarılı').first().waitFor();
      await page.getByRole('button', { name: 'Tamam' }).last().click();
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.getByTestId('StudentInClass').waitFor();
      // the list is loaded afresh from the service on the way back
      await page
        .getByTestId(/^student-row-/)
        .filter({ hasText: number })
        .filter({ hasText: 'Yeniad' })
        .waitFor();
    },
  },
  {
    name: 'a student added to a class is found in its list',
    slug: 'add-student',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openMenuEntry(page, 'REHBER İŞLEMLERİ', 'Sınıflar');
      await page.getByTestId('Classes').waitFor();
      const firstClass = page.locator('[data-testid^="group-"]').first();
      await firstClass.waitFor();
      // Read before the click, while the class list is still on screen; the class to choose in the
      // form is worked out from it.
      const rowText = await firstClass.innerText();
      await firstClass.click();
      await page.getByTestId('StudentInClass').waitFor();
      await page.getByRole('button', { name: 'Öğrenci Ekle' }).click();
      await page.getByTestId('ClassesStudent').waitFor();
      await page.getByPlaceholder('Öğrencinin Adı').fill('Deniz');
      await page.getByPlaceholder('Öğrencinin Soyadı').fill('Kartal');
      await page.getByPlaceholder('Okul Numarası').fill('9876');
      const picker = page.locator('select[data-testid="student-class"]');
      // With options "1-A" and "11-A", a row reading "11-A" contains both names, so the longest
      // match is taken to avoid choosing the shorter one by accident.
      const options = await picker.locator('option').allInnerTexts();
      // the class whose list we came from: the longest option name that its row shows
      const className = options.filter((o) => rowText.includes(o)).sort((a, b) => b.length - a.length)[0];
      // When no option occurs in the row's text, the first element of the empty result is
      // undefined; this names both sides instead of failing later in the select.
      if (!className) throw new Error(`no class of ${options.join(', ')} in "${rowText}"`);
      await picker.selectOption({ label: className });
      await shot('form');
      await page.getByRole('button', { name: 'Ekle' }).click();
      await page.getByText('Başarılı').first().waitFor();
      await page.getByRole('button', { name: 'Tamam' }).last().click();
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.getByTestId('StudentInClass').waitFor();
      // The number typed into the form above, looked up in the list after going back.
      await page.getByText(/9876/).first().waitFor();
    },
  },
];
