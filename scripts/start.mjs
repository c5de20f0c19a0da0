// Builds the browser app and serves it with the stand-in back end.
import { spawnSync, spawn } from 'node:child_process';

// The development build opens the development door (`?open=Installation`).
const build = spawnSync('npm', ['run', '-s', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, PAXEL_DEV_ENTRY: process.env.PAXEL_DEV_ENTRY ?? 'on' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
