// Writes the lobby's content files under dev-api/content/ from seed/lobby.ts.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_DIR } from '../content.ts';
import {
  LANGUAGES,
  PROVIDER_INFO,
  cmsSetting,
  gameList,
  hotEvents,
  rankGameList,
} from './lobby.ts';

/**
 * Creating the parent folder with `recursive` accepts one that already exists, so a rerun replaces
 * the earlier files; `join(file, '..')` drops the file name.
 */
const write = (rel: string, value: unknown) => {
  const file = join(CONTENT_DIR, rel);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 2) + '\n');
};

// Two of the four builders take the language; the game lists are built without it.
for (const lang of LANGUAGES) {
  write(`${lang}/mob-setting.json`, cmsSetting(lang));
  write(`${lang}/mob-gamelist.json`, gameList());
  write(`${lang}/mob-rankgamelist.json`, rankGameList());
  write(`${lang}/plxhotevent.json`, hotEvents(lang));
}
write('providerinfo.json', PROVIDER_INFO);
