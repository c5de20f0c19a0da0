// Builds the browser app and serves it with the stand-in back end.
import { spawnSync } from 'node:child_process';
import { serveDevserver } from './devserverProcess.mjs';

// The development build opens the development door (`?open=Installation`).
const build = spawnSync('npm', ['run', '-s', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, PAXEL_DEV_ENTRY: process.env.PAXEL_DEV_ENTRY ?? 'on' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
serveDevserver();
