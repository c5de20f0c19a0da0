// What the first screen costs to download: the scripts that the entry and the launch and sign-in
// screens pull in, in a release build's output, gzip-compressed.
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The page's entry, repository-relative. */
export const ENTRY_MODULE = 'web/main.tsx';

/** The modules imported after the entry ran that the launch screen needs. */
export const STARTUP_MODULES = ['web/start.tsx', 'app/index.ts'];

/** What the launch fetches once it waits for its splash timer: the stack and the platform's views. */
export const AFTER_LAUNCH_MODULES = [
  'app/navigation/AppNavigator.tsx',
  'platform/web/OverlayHost.tsx',
  'platform/web/ReaderNotLoaded.tsx',
];

/** The screens the launch leads to first, fetched during the splash. */
export const FIRST_SCREEN_MODULES = ['app/foundation/signIn/ModifiedLoginScreen.tsx'];

/** The most gzip KiB those scripts may add up to. */
export const INITIAL_JS_BUDGET_KIB = 165;

/** One script of a build's output (the fields read here); module ids are absolute paths. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * The script files loaded before the sign-in input: every entry, the chunks that hold `modules`
 * (given repository-relative, found under `root`), and what each imports statically, each once.
 */
export function initialScripts(chunks: readonly BuiltChunk[], modules: readonly string[], root: string): string[] {
  const ids = new Set(modules.map((m) => posix.join(root, m)));
  const holding = chunks.filter((c) => c.moduleIds.some((id) => ids.has(id)));
  const missing = modules.filter((m) => !holding.some((c) => c.moduleIds.includes(posix.join(root, m))));
  if (missing.length) throw new Error(`not in the build: ${missing.join(', ')}`);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  [...chunks.filter((c) => c.isEntry), ...holding].forEach((c) => visit(c.fileName));
  return [...seen].filter((file) => file.endsWith('.js'));
}

/** What the launch's chunk must not hold: the stack and what only the screens after it draw with. */
export const NOT_IN_LAUNCH = [
  '/node_modules/@react-navigation/',
  '/react-native-web/dist/exports/Text/index.js',
  '/react-native-web/dist/exports/TextInput/index.js',
  '/react-native-web/dist/exports/ScrollView/index.js',
  '/react-native-web/dist/vendor/react-native/Animated/',
];

/**
 * The modules of the chunk `launchChunk` that belong after the launch (`NOT_IN_LAUNCH`): an import of
 * a library's index from the launch's code brings the whole library into it.
 */
export function strayedIntoLaunch(chunks: readonly (BuiltChunk & { name: string })[], launchChunk = 'launch') {
  const launch = chunks.find((c) => c.name === launchChunk);
  if (!launch) throw new Error(`no chunk named ${launchChunk}`);
  return launch.moduleIds.filter((id) => NOT_IN_LAUNCH.some((part) => id.includes(part)));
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
