// Renders the app icon (scripts/brand/app-icon.svg) into the PNG files of the manifest and the
// download banner, with the project's Chromium. Run after changing the artwork:
//   node scripts/brand/render-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

const svg = readFileSync(new URL('./app-icon.svg', import.meta.url), 'utf8');
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/** [file under public/, size in pixels, corner radius as a share of the size]. */
const OUTPUTS = [
  // Home-screen icons ("any"): a rounded square; the maskable ones fill the square, for the
  // platform's own mask (their artwork keeps within the safe circle of 80 %).
  ...[72, 96, 128, 144, 152, 192, 384, 512].map((s) => [
    `assets/icons/icon-${s}x${s}.png`,
    s,
    0.22,
  ]),
  ['assets/icons/icon-maskable-192x192.png', 192, 0],
  ['assets/icons/icon-maskable-512x512.png', 512, 0],
  // The app's own pictures of its icon; the banner rounds its corners itself.
  ['assets/icons/img-plx-app.png', 512, 0],
  ['assets/img/home_download/img-plx-app.png', 96, 0],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
try {
  for (const [file, size, radius] of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0"><img src="${source}" width="${size}" height="${size}" ` +
        `style="display:block;border-radius:${radius * 100}%"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `public/${file}`, omitBackground: true });
    await page.close();
    console.log(`public/${file}`);
  }
} finally {
  await browser.close();
}
