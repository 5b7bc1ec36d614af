import { login, openDrawer } from '../lib.mjs';

export const scenarios = [
  {
    name: 'logs in with the verification code and reaches Main with name and credit',
    slug: 'login',
    async run({ page, demo }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();
      await page.getByText('Sn. Ayşe Yılmaz').waitFor();
      await page.getByText(/^Kredi: \d+/).waitFor();
    },
  },
  {
    name: 'sub-user switches institution from the drawer, then logs out to Login',
    slug: 'switch-logout',
    async run({ page, demo, shot }) {
      await login(page, demo, 'alt');
      await page.getByTestId('Main').waitFor();
      const before = await page.getByTestId('info-card').innerText();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Kurum Değiştir' }).click();
      const dialog = page.getByText('Kurum Değiştir', { exact: true }).last();
      await dialog.waitFor();
      await shot('institutions');
      const choice = page.locator('[role="dialog"] [role="button"]').filter({ hasNotText: /^VAZGEÇ$/ }).first();
      await choice.click();
      await page.getByTestId('Main').waitFor();
      await page.waitForFunction((prev) => {
        const card = document.querySelector('[data-testid="info-card"]');
        return card && card.innerText !== prev;
      }, before);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
      await page.getByRole('button', { name: 'Evet' }).click();
      await page.getByTestId('Login').waitFor();
      await page.getByPlaceholder('Kullanıcı Adı').waitFor();
      const stored = await page.evaluate(() => localStorage.getItem('kavira.userSettings'));
      if (stored !== null) throw new Error('the session record survived the logout');
    },
  },
  {
    name: 'a stored session while the service cannot be reached lands on Disconnect',
    slug: 'disconnect',
    async run({ page }) {
      await page.evaluate(() =>
        localStorage.setItem(
          'kavira.userSettings',
          JSON.stringify({ token: 'demo-expired', ResellerID: 1, ResellerName: 'Demo', UserType: 1, lastOpenedDeviceID: null }),
        ),
      );
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      await page.reload();
      await page.getByTestId('Disconnect').waitFor();
    },
  },
];
