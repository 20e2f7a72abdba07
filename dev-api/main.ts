// Starts the local member API and app server:
//   node --import tsx dev-api/main.ts [--test] [--port N] [--port2 M] [--dist DIR]

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_MEMBERS, DEMO_PASSWORD } from './members.ts';
import { parseOptions } from './options.ts';
import { startDevApi, type DevApiOptions } from './server.ts';

async function main(): Promise<void> {
  let options: DevApiOptions;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (err) {
    console.error((err as Error).message);
    process.exit(2);
  }
  if (!existsSync(join(options.dist, 'index.html'))) {
    console.warn(`[dev-api] no app build in ${options.dist} (run "npm run build"); API only.`);
  }
  const api = await startDevApi(options);
  const [a, b] = api.ports;
  console.log(`PELLIX member app: http://localhost:${a}/m/`);
  console.log(
    `API hosts A http://localhost:${a}  B http://localhost:${b}` +
      (options.test ? '  (test controls on /__test/)' : ''),
  );
  console.log(
    `Demo logins (password ${DEMO_PASSWORD}): ${DEMO_MEMBERS.map((m) => m.user).join(', ')}`,
  );
  const stop = () => {
    api.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by a test runner: end together with it, even when it dies without cleaning up.
  if (process.env.DEV_API_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }
}

main().catch((err: unknown) => {
  console.error(`[dev-api] cannot start: ${(err as Error).message}`);
  process.exit(1);
});
