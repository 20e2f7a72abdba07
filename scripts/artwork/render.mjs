// Renders the line drawings of this folder into the PNG files the app names, with the project's
// Chromium, at three times their size. Run after changing a drawing:
//   node scripts/artwork/render.mjs
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { URL } from 'node:url';

/** [drawing of this folder, file under public/, size in pixels]. */
const OUTPUTS = [
  ['Payment-icon-bank.svg', 'assets/img/staticimage/Payment-icon-bank.png', 144],
  ['Payment-icon-ewallet.svg', 'assets/img/staticimage/Payment-icon-ewallet.png', 144],
  ['Payment-icon-qrcode.svg', 'assets/img/staticimage/Payment-icon-qrcode.png', 144],
  ['Money-Down-Icon2.svg', 'assets/img/staticimage/Money-Down-Icon2.png', 72],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
try {
  for (const [drawing, file, size] of OUTPUTS) {
    const svg = readFileSync(new URL(drawing, import.meta.url), 'utf8');
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0"><img src="${source}" width="${size}" height="${size}" ` +
        `style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `public/${file}`, omitBackground: true });
    await page.close();
    console.log(file);
  }
} finally {
  await browser.close();
}
