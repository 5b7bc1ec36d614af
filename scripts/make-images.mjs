// Renders the app's own images (logo, lettering, backgrounds) from SVG with the system Chromium.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

const out = path.resolve('src/assets/images');
const primary = '#1f4e8c';
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2d6cc0"/><stop offset="1" stop-color="${primary}"/></linearGradient></defs>
  <circle cx="256" cy="256" r="240" fill="url(#g)"/>
  <path d="M150 130 h60 v100 l90 -100 h75 l-105 115 l110 137 h-78 l-80 -104 l-12 13 v91 h-60 z" fill="#fff"/>
  <circle cx="372" cy="150" r="44" fill="#ffb300"/><path d="M352 150 h40 M372 130 v40" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
</svg>`;
const lettering = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300" viewBox="0 0 1200 300">
  <text x="600" y="205" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="170" fill="${primary}">Kavira<tspan fill="#ffb300"> Plus</tspan></text>
</svg>`;
const loginBg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <rect width="750" height="1334" fill="#dbe7f6"/>
  <circle cx="650" cy="120" r="260" fill="#b9d0ee"/><circle cx="80" cy="1250" r="320" fill="#c6d9f2"/>
  <circle cx="120" cy="420" r="90" fill="#e9f1fb"/><circle cx="620" cy="900" r="140" fill="#e4edf9"/>
</svg>`;
const menuBg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2d6cc0"/><stop offset="1" stop-color="#163a6a"/></linearGradient></defs>
  <rect width="600" height="400" fill="url(#m)"/><circle cx="540" cy="40" r="150" fill="#ffffff" opacity="0.08"/><circle cx="60" cy="380" r="180" fill="#ffffff" opacity="0.06"/>
</svg>`;

/** @type {[file: string, svg: string, width: number, height: number, transparent: boolean][]} */
const jobs = [
  ['logo/logo.png', logo, 512, 512, true],
  ['logo/icon.png', logo, 512, 512, true],
  ['logo/lettering.png', lettering, 1200, 300, true],
  ['login-bg.png', loginBg, 750, 1334, false],
  ['menu-bg.png', menuBg, 600, 400, false],
];

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
for (const [file, svg, w, h, transparent] of jobs) {
  const page = await browser.newPage({ viewport: { width: w, height: h } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: path.join(out, file), omitBackground: transparent });
  await page.close();
}
await browser.close();
