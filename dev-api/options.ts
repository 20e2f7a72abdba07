// Command line and environment of the local member API.

import { resolve } from 'node:path';
import type { DevApiOptions } from './server.ts';

export const USAGE =
  'usage: node --import tsx dev-api/main.ts [--test] [--port N] [--port2 M] [--dist DIR]';

/**
 * Absent and empty values both give undefined, so the next source gets its turn; without that
 * test, Number('') would turn an empty PORT into 0. Port 0 is accepted and lets the system pick a
 * free port.
 */
function portNumber(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): DevApiOptions {
  const flags = new Map<string, string>();
  let test = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test') {
      test = true;
      continue;
    }
    const match = /^--(port|port2|dist)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`unknown argument "${arg}"\n${USAGE}`);
    // Takes '--port=4300' as well as '--port 4300'. The second form uses up the next argument,
    // whatever it looks like.
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${match[1]} needs a value\n${USAGE}`);
    flags.set(match[1], value);
  }
  // The flag beats the environment, and PORT is not even checked when --port is given.
  const port = portNumber(flags.get('port'), '--port') ?? portNumber(env.PORT, 'PORT') ?? 4200;
  // 4200 leads to 4201, while 0 stays 0 so that the system picks both ports.
  const port2 =
    portNumber(flags.get('port2'), '--port2') ??
    portNumber(env.PORT2, 'PORT2') ??
    (port === 0 ? 0 : port + 1);
  return { port, port2, dist: resolve(flags.get('dist') ?? 'dist/pellix/browser'), test };
}
