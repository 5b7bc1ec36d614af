/*
 * Uploads one image through the document screen and follows it to the list, back from its stored
 * address and into the preview dialog. The row count taken before the upload decides which row is
 * treated as the new one, so it has to be right before anything is sent.
 */
import path from 'node:path';

import { login, openDrawer, ROOT } from '../lib.mjs';

const DOCUMENT = path.join(ROOT, 'src', 'assets', 'images', 'logo', 'logo.png');

export const scenarios = [
  {
    name: 'documents: an image picked from a file, checked, uploaded and shown in the list with its preview',
    slug: 'document-upload',
    async run({ page, demo, shot }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await openDrawer(page);
      const drawer = page.getByTestId('drawer-menu');
      await drawer.getByText('KULLANICI İŞLEMLERİ', { exact: true }).click();
      await drawer.getByText('Evrak Onay İşlemleri', { exact: true }).click();
      await page.getByTestId('Confirmations').waitFor();
      await page.getByText('YÜKLÜ EVRAKLAR').waitFor();
      const rows = page.getByTestId(/^document-\d+$/);
      // An empty list is allowed, so there is no row to wait for and a pause gives the rows time
      // to arrive. Counted too early, an old row would pass for the new one.
      await page.waitForTimeout(500);
      const before = await rows.count();

      await page.getByRole('button', { name: 'Evrak Yükle' }).click();
      await page.getByText('Detay', { exact: true }).waitFor();
      // The wait starts before the click so that the event is not missed, and it is awaited only
      // after the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galeriden Seç' }).click();
      await (await chooser).setFiles(DOCUMENT);
      await page.getByText('Kontrol Et', { exact: true }).waitFor();
      await page.getByTestId('picked-image').waitFor();
      await shot('check');
      await page.getByRole('button', { name: 'Yükle', exact: true }).click();

      await page.getByText('Kontrol Et', { exact: true }).waitFor({ state: 'detached' });
      // Indexes start at zero: with 2 rows before, nth(2) is the third row, which exists only once
      // the list has grown.
      await rows.nth(before).waitFor();
      const added = rows.nth(before);
      await added.getByText(/^Evrak \d+ \(/).waitFor();
      // the thumbnail is the stored image, served back by its address
      const src = await added.locator('img').first().getAttribute('src');
      const stored = await page.request.get(src);
      if (!stored.ok() || stored.headers()['content-type'] !== 'image/png')
        throw new Error(`the stored document does not come back: ${src}`);
      await shot('list');

      await added.click();
      await page.getByText('Ön İzle', { exact: true }).waitFor();
      await page.getByTestId('preview-image').waitFor();
      await shot('preview');
      await page.getByRole('button', { name: 'Vazgeç' }).click();
      await page.getByText('Ön İzle', { exact: true }).waitFor({ state: 'detached' });
    },
  },
];
