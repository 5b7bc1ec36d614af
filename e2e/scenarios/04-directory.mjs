import { login, openDrawer, pressInFrame } from '../lib.mjs';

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
    name: 'a student added to a class is found in its list',
    slug: 'add-student',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openMenuEntry(page, 'REHBER İŞLEMLERİ', 'Sınıflar');
      await page.getByTestId('Classes').waitFor();
      const firstClass = page.locator('[data-testid^="group-"]').first();
      await firstClass.waitFor();
      const rowText = await firstClass.innerText();
      await firstClass.click();
      await page.getByTestId('StudentInClass').waitFor();
      await page.getByRole('button', { name: 'Öğrenci Ekle' }).click();
      await page.getByTestId('ClassesStudent').waitFor();
      await page.getByPlaceholder('Öğrencinin Adı').fill('Deniz');
      await page.getByPlaceholder('Öğrencinin Soyadı').fill('Kartal');
      await page.getByPlaceholder('Okul Numarası').fill('9876');
      const picker = page.locator('select[data-testid="student-class"]');
      const options = await picker.locator('option').allInnerTexts();
      // the class whose list we came from: the longest option name that its row shows
      const className = options.filter((o) => rowText.includes(o)).sort((a, b) => b.length - a.length)[0];
      if (!className) throw new Error(`no class of ${options.join(', ')} in "${rowText}"`);
      await picker.selectOption({ label: className });
      await shot('form');
      await page.getByRole('button', { name: 'Ekle' }).click();
      await page.getByText('Başarılı').first().waitFor();
      await page.getByRole('button', { name: 'Tamam' }).last().click();
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.getByTestId('StudentInClass').waitFor();
      await page.getByText(/9876/).first().waitFor();
    },
  },
];
