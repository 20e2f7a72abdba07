// Draws the pictures of the red envelopes, the lucky draw and the demo promotion cards in
// Chromium and writes them as PNG, JPEG or WebP files. Run again after changing a drawing:
//   node scripts/make-promo-pictures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Both roots are relative, so Node resolves them against the working directory: the script has to
 * be started from the project root, or the pictures land in a new tree elsewhere.
 */
const IMG = 'public/assets/img/';
const CONTENT = 'dev-api/content/promotion/';

/** [file, width, height, drawing] — each drawing is the body of a function (ctx, w, h). */
const PICTURES = [
  [IMG + 'red-envelope/still.png', 112, 112, 'envelope(ctx, w, h, false)'],
  [IMG + 'red-envelope/anime.png', 112, 112, 'envelope(ctx, w, h, true)'],
  [IMG + 'red-envelope/Redpack.webp', 80, 80, 'envelope(ctx, w, h, true)'],
  [IMG + 'red-envelope/PLX_POPUP.png', 640, 240, 'banner(ctx, w, h, "#c8102e", "#ffb000")'],
  [IMG + 'roulette/frame.png', 888, 790, 'frame(ctx, w, h)'],
  [IMG + 'roulette/PLX_Coin.png', 420, 420, 'coins(ctx, w, h)'],
  [IMG + 'roulette/spin_btn.webp', 160, 160, 'spinButton(ctx, w, h)'],
  [IMG + 'roulette/PLX_bg.webp', 780, 1200, 'gradient(ctx, w, h, "#3a0a5e", "#120428")'],
  [IMG + 'roulette/PLX_bg_2.webp', 780, 1200, 'gradient(ctx, w, h, "#12073a", "#05020f")'],
  [
    IMG + 'roulette/ranking_frame_middle.webp',
    700,
    40,
    'gradient(ctx, w, h, "#5b2a86", "#4a1f70")',
  ],
  [
    IMG + 'roulette/ranking_frame_head_buttom.webp',
    700,
    60,
    'gradient(ctx, w, h, "#d4a017", "#8a5a00")',
  ],
  [IMG + 'roulette/tab.webp', 360, 70, 'banner(ctx, w, h, "#8a2be2", "#ffd24a")'],
  [IMG + 'roulette/prize_template.webp', 220, 260, 'banner(ctx, w, h, "#2a0d4a", "#ffd24a")'],
  [
    IMG + 'roulette/termsandcondition_laber.webp',
    500,
    70,
    'banner(ctx, w, h, "#8a2be2", "#ffd24a")',
  ],
  [IMG + 'roulette/red_envelope.webp', 120, 120, 'envelope(ctx, w, h, true)'],
  [IMG + 'roulette/chip.webp', 120, 120, 'chip(ctx, w, h)'],
  [IMG + 'roulette/gift.webp', 120, 120, 'gift(ctx, w, h)'],
  [CONTENT + 'welcome.jpg', 750, 300, 'card(ctx, w, h, "#0b6e4f", "WELCOME 100%")'],
  [CONTENT + 'cashback.jpg', 750, 300, 'card(ctx, w, h, "#7a1fa2", "CASINO CASHBACK")'],
  [CONTENT + 'weekend.jpg', 750, 300, 'card(ctx, w, h, "#b23a48", "WEEKEND SPECIAL")'],
  [CONTENT + 'friday.png', 750, 300, 'card(ctx, w, h, "#1f4e99", "LUCKY FRIDAY")'],
];

/**
 * Source text, not code that Node runs: it is compiled inside the page, so a backtick or a
 * dollar-brace added here would be taken by this template string first. Drawings that start with
 * clearRect keep a transparent background and need PNG or WebP, since JPEG has no alpha; card
 * fills its whole area and suits JPEG. Scattered shapes get their places from the loop index, not
 * from random numbers, so a rerun repeats them. In coins, i = 3 gives 111 % 100 = 11, so x = 420 *
 * (0.15 + 0.7 * 0.11), about 95.
 */
const LIB = `
function gradient(ctx, w, h, a, b) {
  const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, a); g.addColorStop(1, b);
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
}
function banner(ctx, w, h, fill, line) {
  gradient(ctx, w, h, fill, '#000000');
  ctx.globalAlpha = 0.85; ctx.fillStyle = fill; ctx.fillRect(0, 0, w, h); ctx.globalAlpha = 1;
  ctx.strokeStyle = line; ctx.lineWidth = Math.max(4, h / 20); ctx.strokeRect(4, 4, w - 8, h - 8);
}
function envelope(ctx, w, h, lit) {
  ctx.clearRect(0, 0, w, h);
  const x = w * 0.18, y = h * 0.08, ew = w * 0.64, eh = h * 0.84;
  ctx.fillStyle = '#d0021b'; ctx.beginPath(); ctx.roundRect(x, y, ew, eh, w * 0.06); ctx.fill();
  ctx.fillStyle = '#a00015'; ctx.beginPath(); ctx.moveTo(x, y + eh * 0.05);
  ctx.quadraticCurveTo(x + ew / 2, y + eh * 0.45, x + ew, y + eh * 0.05); ctx.lineTo(x + ew, y); ctx.lineTo(x, y); ctx.fill();
  ctx.fillStyle = lit ? '#ffd24a' : '#c9a227'; ctx.beginPath(); ctx.arc(x + ew / 2, y + eh * 0.36, w * 0.1, 0, Math.PI * 2); ctx.fill();
  if (lit) { ctx.strokeStyle = 'rgba(255,230,120,0.9)'; ctx.lineWidth = w * 0.03; ctx.beginPath(); ctx.roundRect(x, y, ew, eh, w * 0.06); ctx.stroke(); }
}
function frame(ctx, w, h) {
  ctx.clearRect(0, 0, w, h);
  const cx = w * (0.24 + 210 / 850), cy = h * 0.19 + w * 210 / 850, r = w * 225 / 850;
  ctx.strokeStyle = '#ffd24a'; ctx.lineWidth = w * 0.03; ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.stroke();
  ctx.strokeStyle = '#8a5a00'; ctx.lineWidth = w * 0.01; ctx.beginPath(); ctx.arc(cx, cy, r + w * 0.018, 0, Math.PI * 2); ctx.stroke();
  for (let i = 0; i < 24; i++) { const a = (i / 24) * Math.PI * 2; ctx.fillStyle = i % 2 ? '#fff6c8' : '#ffb000';
    ctx.beginPath(); ctx.arc(cx + Math.cos(a) * r, cy + Math.sin(a) * r, w * 0.008, 0, Math.PI * 2); ctx.fill(); }
  ctx.fillStyle = '#ff3b3b'; ctx.strokeStyle = '#ffd24a'; ctx.lineWidth = 6; ctx.beginPath();
  ctx.moveTo(cx - w * 0.035, cy - r - w * 0.06); ctx.lineTo(cx + w * 0.035, cy - r - w * 0.06); ctx.lineTo(cx, cy - r + w * 0.03); ctx.closePath(); ctx.fill(); ctx.stroke();
}
function coins(ctx, w, h) {
  ctx.clearRect(0, 0, w, h);
  for (let i = 0; i < 14; i++) { const x = w * (0.15 + 0.7 * ((i * 37) % 100) / 100), y = h * (0.2 + 0.6 * ((i * 61) % 100) / 100);
    ctx.fillStyle = '#ffd24a'; ctx.strokeStyle = '#b07800'; ctx.lineWidth = 4; ctx.beginPath(); ctx.ellipse(x, y, w * 0.06, w * 0.045, i, 0, Math.PI * 2); ctx.fill(); ctx.stroke(); }
}
function spinButton(ctx, w, h) {
  ctx.clearRect(0, 0, w, h);
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2); g.addColorStop(0, '#ffef9a'); g.addColorStop(1, '#d48800');
  ctx.fillStyle = g; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2); ctx.fill();
  // No word on the button: the page writes it over the picture in the member's language.
}
function chip(ctx, w, h) {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#1e88e5'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = '#fff'; ctx.lineWidth = w * 0.06; ctx.setLineDash([w * 0.12, w * 0.1]); ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2); ctx.stroke();
  ctx.setLineDash([]); ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.2, 0, Math.PI * 2); ctx.fill();
}
function gift(ctx, w, h) {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#43a047'; ctx.fillRect(w * 0.18, h * 0.4, w * 0.64, h * 0.48);
  ctx.fillStyle = '#66bb6a'; ctx.fillRect(w * 0.12, h * 0.28, w * 0.76, h * 0.14);
  ctx.fillStyle = '#ffd24a'; ctx.fillRect(w * 0.45, h * 0.28, w * 0.1, h * 0.6);
  ctx.beginPath(); ctx.ellipse(w * 0.38, h * 0.22, w * 0.12, h * 0.07, 0.4, 0, Math.PI * 2); ctx.ellipse(w * 0.62, h * 0.22, w * 0.12, h * 0.07, -0.4, 0, Math.PI * 2); ctx.fill();
}
function card(ctx, w, h, color, title) {
  gradient(ctx, w, h, color, '#111111');
  for (let i = 0; i < 30; i++) { ctx.fillStyle = 'rgba(255,255,255,' + (0.04 + (i % 5) * 0.02) + ')';
    ctx.beginPath(); ctx.arc((i * 97) % w, (i * 53) % h, 10 + (i * 7) % 40, 0, Math.PI * 2); ctx.fill(); }
  ctx.fillStyle = '#ffd24a'; ctx.font = 'bold 56px sans-serif'; ctx.textAlign = 'left'; ctx.textBaseline = 'middle'; ctx.fillText(title, 40, h / 2);
  ctx.fillStyle = '#ffffff'; ctx.font = '24px sans-serif'; ctx.fillText('PELLIX', 40, h / 2 + 56);
}`;

/**
 * CHROME_PATH wins when it is set and not empty; otherwise the system path is used. Because a path
 * is always given, Playwright starts that program and not a browser it downloaded itself.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
/**
 * One blank page serves all the pictures. Nothing leaks from one to the next, because each pass
 * creates its own canvas and context.
 */
const page = await browser.newPage();
for (const [file, w, h, drawing] of PICTURES) {
  // The file extension decides the encoding, so renaming an entry in PICTURES also changes its
  // format: friday.png becomes image/png, while welcome.jpg falls through to image/jpeg, as would
  // any unknown or upper-case extension.
  const type = file.endsWith('.png')
    ? 'image/png'
    : file.endsWith('.webp')
      ? 'image/webp'
      : 'image/jpeg';
  // Playwright sends the callback to the page as text and its argument as serialised data. The
  // callback therefore cannot see LIB or any other variable of this script; whatever it needs must
  // be in the object passed along.
  const url = await page.evaluate(
    ({ w, h, drawing, type, lib }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      // The helpers and the drawing are compiled as one function body, which is how a drawing such
      // as 'chip(ctx, w, h)' finds chip. The parameter names must stay ctx, w and h, as the
      // strings in PICTURES use them. For chip.webp this runs the call with w = 120 and h = 120.
      new Function('ctx', 'w', 'h', lib + '\n' + drawing + ';')(ctx, w, h);
      // The quality of 0.85 counts for JPEG and WebP; PNG is lossless and ignores it. The picture
      // leaves the page as a data URL because evaluate can return only serialisable values, not a
      // canvas.
      return canvas.toDataURL(type, 0.85);
    },
    { w, h, drawing, type, lib: LIB },
  );
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // this can run for each file.
  mkdirSync(dirname(file), { recursive: true });
  // A data URL reads "data:image/png;base64,<payload>". Base64 text contains no comma, so part 1
  // of the split is the whole payload. A file already at this path is overwritten.
  writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
  console.log(file);
}
// Ends the Chromium process and its connection, which could otherwise keep Node from exiting after
// the last picture.
await browser.close();
