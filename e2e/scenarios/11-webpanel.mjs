/*
 * Logs a second browser page in through the app: the code read from the panel is shown to the
 * camera, and the login is then checked in the app, on the panel and in the service's state.
 */
import { login } from '../lib.mjs';

export const scenarios = [
  {
    name: 'web panel: the demo panel logged in by showing its QR code to the camera on the web-panel screen',
    slug: 'web-panel',
    camera: true,
    async run({ page, demo, shot, camera }) {
      await login(page, demo, 'demo', { withCode: true });
      await page.getByTestId('Main').waitFor();

      // the browser that wants to log in: the demo web panel with its own code
      const panel = await page.context().newPage();
      await panel.goto(`${demo.base}/panel`);
      const code = (await panel.locator('#panelCode').innerText()).trim();
      if (!/^WEB-/.test(code)) throw new Error(`the panel shows no code: ${code}`);

      // Opening the panel gave the context a second page, so the app's page is brought back to the
      // front before its camera is used.
      await page.bringToFront();
      await page.getByTestId('Main').getByRole('button', { name: 'WEB PANEL', exact: true }).click();
      await page.getByTestId('MobileToWeb').waitFor();
      await page.getByText('Web Panel Girişi').waitFor();
      await page.locator('video').waitFor();
      await shot('scanner');
      // The code is shown only after the video element is there.
      camera.show(code);

      // authorised, the browser told over the realtime channel, and the result over the home screen
      await page.getByText('Başarılı', { exact: true }).waitFor();
      await page.getByTestId('Main').waitFor();
      await shot('result');
      await panel.getByText(/^Giriş yapıldı: /).waitFor();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await page.getByText('Başarılı', { exact: true }).waitFor({ state: 'detached' });
      // The entry must carry this panel's code and be logged in; another panel's login does not
      // count.
      const { webPanels } = await demo.state();
      if (!webPanels.some((p) => p.code === code && p.loggedIn)) throw new Error('the demo service did not log the panel in');
      await panel.close();
    },
  },
];
