// Starts the local member API as a child process on free ports, for the browser tests and the
// bench. The child ends when its parent does, even when the parent dies without cleaning up.

import { spawn, type ChildProcess } from 'node:child_process';

export interface DevApiChild {
  child: ChildProcess;
  port: number;
  port2: number;
}

/** Starts dev-api/main.ts with `args` (on top of free ports) and waits for its two ports. */
export function spawnDevApi(args: string[] = []): Promise<DevApiChild> {
  const argv = ['--import', 'tsx', 'dev-api/main.ts', '--port', '0', '--port2', '0', ...args];
  const child = spawn(process.execPath, argv, {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, DEV_API_EXIT_WITH_PARENT: '1' },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('The local member API did not start')), 20_000);
    child.once('exit', (code) => reject(new Error(`The local member API exited (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /API hosts A http:\/\/localhost:(\d+)\s+B http:\/\/localhost:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, port: Number(m[1]), port2: Number(m[2]) });
      }
    });
  });
}
