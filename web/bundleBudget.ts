// What the first screen costs to download: the scripts that the entry and the launch and sign-in
// screens pull in, in a release build's manifest, gzip-compressed.
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The modules imported after the entry ran that the launch needs, repository-relative. */
export const STARTUP_MODULES = ['web/start.tsx', 'app/index.ts'];

/** The screens the launch leads to first, fetched during the splash. */
export const FIRST_SCREEN_MODULES = ['app/foundation/signIn/ModifiedLoginScreen.tsx'];

/** The most gzip KiB those scripts may add up to. */
export const INITIAL_JS_BUDGET_KIB = 165;

/** One entry of Vite's build manifest (the fields read here). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The script files loaded before the sign-in input: every entry, the chunks of `modules` (given
 * repository-relative; the manifest names sources relative to `viteRoot`), and what each imports
 * statically, each once.
 */
export function initialScripts(
  manifest: Record<string, ManifestChunk>,
  modules: readonly string[],
  viteRoot = 'web',
): string[] {
  const fromRepo = (key: string) => posix.normalize(posix.join(viteRoot, key));
  const seeds = Object.keys(manifest).filter((key) => manifest[key]?.isEntry || modules.includes(fromRepo(key)));
  const missing = modules.filter((m) => !Object.keys(manifest).some((key) => fromRepo(key) === m));
  if (missing.length) throw new Error(`not in the build: ${missing.join(', ')}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  seeds.forEach(visit);
  return [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

/** The gzip size in KiB of these files, read through `read`. */
export function gzipKib(files: readonly string[], read: (file: string) => Uint8Array): number {
  return files.reduce((sum, file) => sum + gzipSync(read(file)).length, 0) / 1024;
}

/** The one-line verdict; `ok` false when the scripts are over the budget. */
export function budgetVerdict(kib: number, fileCount: number, budget = INITIAL_JS_BUDGET_KIB) {
  const figure = `initial JS ${kib.toFixed(1)} KiB gzip in ${fileCount} files`;
  return kib <= budget
    ? { ok: true, line: `${figure}, within the ${budget} KiB budget` }
    : { ok: false, line: `${figure}: over the ${budget} KiB budget by ${(kib - budget).toFixed(1)} KiB` };
}
