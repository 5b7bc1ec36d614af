/**
 * Logs in with the camera alone: the current code is read from the demo service, the scanner first
 * runs on a blank picture, and only then is the code shown.
 */
export const scenarios = [
  {
    name: 'logs in by showing the login QR code to the camera',
    slug: 'qr-login',
    camera: true,
    async run({ page, demo, shot, camera }) {
      const { loginQr } = await demo.state();
      await page.getByRole('button', { name: 'QR Kod ile Giriş' }).click();
      await page.getByTestId('QRCodeLogin').waitFor();
      await page.locator('video').waitFor();
      // a blank picture reads as nothing: the scanner stays
      await page.waitForTimeout(1500);
      if (!(await page.getByTestId('QRCodeLogin').isVisible())) throw new Error('the scanner left without a code');
      await shot('scanner');
      camera.show(loginQr);
      await page.getByTestId('Main').waitFor();
      await page.getByText('Sn. Ayşe Yılmaz').waitFor();
      // The service must hold a different code after the login, which shows that the first was
      // used up.
      if ((await demo.state()).loginQr === loginQr) throw new Error('the login code was not spent');
    },
  },
];
