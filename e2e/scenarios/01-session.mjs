/*
 * Drives login, institution switching, logout and start-up without a reachable service, all
 * through the rendered page. The runner gives each scenario a new demo service and browser context
 * with the app already loaded at its root, so no session carries over from one to the next. A
 * scenario passes by returning from run; a wait that times out or a thrown Error fails it. Most
 * steps therefore wait for a screen's test id before touching what is on it.
 */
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
      // Main shows both before and after the switch, so its test id cannot prove that the
      // institution changed; this text is what the later wait compares with.
      const before = await page.getByTestId('info-card').innerText();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Kurum Değiştir' }).click();
      // The drawer's button reads the same as the dialog, so the last match in document order is
      // taken.
      const dialog = page.getByText('Kurum Değiştir', { exact: true }).last();
      await dialog.waitFor();
      await shot('institutions');
      const choice = page
        .locator('[role="dialog"] [role="button"]')
        .filter({ hasNotText: /^vazgeç$/i })
        .first();
      await choice.click();
      await page.getByTestId('Main').waitFor();
      // The function runs inside the browser and cannot see this scope, so the earlier text is
      // handed over as an argument.
      await page.waitForFunction((prev) => {
        const card = /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="info-card"]'));
        return card && card.innerText !== prev;
      }, before);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Oturumu Kapat' }).click();
      await page.getByRole('button', { name: 'Evet' }).click();
      await page.getByTestId('Login').waitFor();
      await page.getByPlaceholder('Kullanıcı Adı').waitFor();
      // getItem gives null only for an absent key, so even a record left behind empty would fail
      // here.
      const stored = await page.evaluate(() => localStorage.getItem('kavira.userSettings'));
      if (stored !== null) throw new Error('the session record survived the logout');
    },
  },
  {
    name: 'a slow configuration reply of the first institution does not reach the second after a switch',
    slug: 'switch-slow-config',
    async run({ page, demo, shot }) {
      // Set before the login so that the first institution's configuration request is already held
      // back when the switch happens.
      await demo.post('/demo/api/delay', { ProcessType: 'UserConfig', ms: 2500 });
      await login(page, demo, 'alt');
      await page.getByTestId('Main').waitFor();
      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();
      // switch while the first institution's configuration is still on its way
      await openDrawer(page);
      await page.getByRole('button', { name: 'Kurum Değiştir' }).click();
      await page
        .locator('[role="dialog"] [role="button"]')
        .filter({ hasText: /MİMAR SİNAN|Mimar Sinan/ })
        .first()
        .click();
      await page.getByTestId('Main').waitFor();
      await page
        .getByText(/MİMAR SİNAN/)
        .first()
        .waitFor();
      await demo.post('/demo/api/delay', { ProcessType: 'UserConfig', ms: 0 });
      // let the first institution's late reply arrive
      await page.waitForTimeout(2600);
      // The 2600 ms pause outlasts the 2500 ms delay, so a reply asked for before the switch has
      // had its time to do damage.
      await page.getByRole('button', { name: 'SMS GÖNDER' }).click();
      await page.getByTestId('SMSSend').waitFor();
      const sender = page.locator('select[data-testid="sender-select"]');
      // Without this wait the options could be read before they load, and the check for the
      // foreign name would pass on an empty list.
      await page.waitForFunction(() => {
        const s = /** @type {HTMLSelectElement | null} */ (document.querySelector('select[data-testid="sender-select"]'));
        return !!s && [...s.options].some((o) => o.text === 'MIMARSINAN');
      });
      const names = await sender.locator('option').allInnerTexts();
      await shot('senders');
      if (names.includes('FSM ORTAOK')) throw new Error(`the first institution's sender names were offered: ${names.join(', ')}`);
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
      // Installed before the reload, so the calls made at start-up already fail while the page
      // itself still loads.
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      await page.reload();
      await page.getByTestId('Disconnect').waitFor();
    },
  },
];
