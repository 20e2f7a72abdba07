import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { hasIcon } from '../shared/icon/icon';
import { GROUP_MENU_ORDER } from '../lobby/home/home-content';
import { HOME_TOP_MENU } from '../lobby/home/home.page';

/** Every template and source file of the app, without the tests. */
function sources(dir = 'src/app'): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    if (!/\.(ts|html)$/.test(e.name) || e.name.endsWith('.spec.ts')) return [];
    return [{ file: path, text: readFileSync(path, 'utf8') }];
  });
}

/** The icon names a file hands to the icon set: `name="icon-…"` and `'icon-…'` literals. */
function namesIn(text: string): string[] {
  return [...text.matchAll(/name="(icon-[\w-]+)"|'(icon-[\w-]+)'/g)].map((m) => m[1] ?? m[2]);
}

/** Icon names put together in a template, with the lists they are made from. */
const COMPOSED: Record<string, readonly string[]> = {
  "'icon-' + item.icon": HOME_TOP_MENU.map((m) => m.icon),
  "'icon-' + g.groupName": GROUP_MENU_ORDER,
};

describe('icon names', () => {
  const files = sources();

  it('finds every icon the code names in the icon set', () => {
    const used = new Map<string, string>();
    for (const { file, text } of files) for (const name of namesIn(text)) used.set(name, file);
    for (const [expr, list] of Object.entries(COMPOSED)) {
      for (const part of list) used.set('icon-' + part, expr);
    }
    expect(used.size).toBeGreaterThan(40);
    const missing = [...used].filter(([name]) => !hasIcon(name)).map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
  });

  it('knows every icon name a template puts together', () => {
    const composed = files.flatMap(({ text }) =>
      [...text.matchAll(/<app-icon[^>]*\[name\]="([^"]*\+[^"]*)"/g)].map((m) => m[1]),
    );
    expect(composed.length).toBeGreaterThan(0);
    expect(composed.filter((expr) => !(expr in COMPOSED))).toEqual([]);
  });

  it.each(['icon-nothing', 'icon-instantrebate', 'toString', ''])('has no icon %j', (name) => {
    expect(hasIcon(name)).toBe(false);
  });
});
