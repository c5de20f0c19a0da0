// Builds the release into a temporary folder and fails when the scripts loaded before the sign-in
// input are over their gzip budget (`web/bundleBudget.ts`). Run by `npm test`; `npm run test:bundle` alone.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import {
  AFTER_LAUNCH_MODULES,
  FIRST_SCREEN_MODULES,
  STARTUP_MODULES,
  budgetVerdict,
  strayedIntoLaunch,
  gzipKib,
  initialScripts,
  type BuiltChunk,
} from '../web/bundleBudget.ts';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const outDir = mkdtempSync(join(tmpdir(), 'paxel-bundle-'));
try {
  // A release build: the development door stays out whatever the shell says.
  process.env.PAXEL_DEV_ENTRY = 'off';
  const output = await build({
    configFile: join(ROOT, 'web/vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, copyPublicDir: false },
  });
  const chunks: (BuiltChunk & { name: string })[] = (Array.isArray(output) ? output : [output])
    .flatMap((o) => ('output' in o ? o.output : []))
    .flatMap((c) => (c.type === 'chunk' ? [c] : []));
  const files = initialScripts(chunks, [...STARTUP_MODULES, ...AFTER_LAUNCH_MODULES, ...FIRST_SCREEN_MODULES], ROOT);
  const verdict = budgetVerdict(
    gzipKib(files, (file) => readFileSync(join(outDir, file))),
    files.length,
  );
  console.log(verdict.line);
  if (!verdict.ok) process.exitCode = 1;
  const strayed = strayedIntoLaunch(chunks);
  if (strayed.length) {
    console.log(`the launch's chunk holds what comes after the launch:\n  ${strayed.join('\n  ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
