// Runs the stand-in back end as a child of this process, and stops it with this process.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts `devserver/main.ts`; Ctrl-C, SIGTERM or SIGHUP stop it, and this
 * process exits with it (0 for a stop it asked for, else the server's code).
 */
export function serveDevserver() {
  // Node itself runs the server through tsx's loader: an `npx` in between would outlive a SIGTERM
  // and leave the server holding its port.
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], { cwd: root, stdio: 'inherit' });
  let stopping = false;
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => {
      stopping = true;
      server.kill(signal);
    });
  }
  server.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
}
