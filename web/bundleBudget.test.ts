import { describe, expect, it } from 'vitest';
import { budgetVerdict, gzipKib, initialScripts, type ManifestChunk } from './bundleBudget';

// A build's manifest in small: the entry, the app it imports after the first frame, a lazy
// screen of the sign-in, and an area's screen that only the route table names.
const manifest: Record<string, ManifestChunk> = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  'start.tsx': { file: 'assets/start.js', src: 'start.tsx', imports: ['_runtime.js', '_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_shared.css'] },
  '_shared.css': { file: 'assets/shared.css' },
  '../app/foundation/signIn/Login.tsx': { file: 'assets/Login.js', imports: ['_shared.js', '_form.js'] },
  '_form.js': { file: 'assets/form.js' },
  '../app/areas/Orders.tsx': { file: 'assets/Orders.js', imports: ['_shared.js', '_list.js'] },
  '_list.js': { file: 'assets/list.js' },
};

describe('the initial scripts of a build', () => {
  it('are the entry, the named modules and their static imports, each once, without styles', () => {
    expect(initialScripts(manifest, ['web/start.tsx', 'app/foundation/signIn/Login.tsx']).sort()).toEqual([
      'assets/Login.js',
      'assets/form.js',
      'assets/index.js',
      'assets/runtime.js',
      'assets/shared.js',
      'assets/start.js',
    ]);
  });

  it('refuse a named module the build does not hold, so a moved file cannot empty the check', () => {
    expect(() => initialScripts(manifest, ['web/start.tsx', 'app/foundation/signIn/Gone.tsx'])).toThrow(
      'not in the build: app/foundation/signIn/Gone.tsx',
    );
  });
});

describe('the budget', () => {
  it('measures gzip sizes and fails over the budget with a one-line message', () => {
    const text = new TextEncoder().encode('x'.repeat(100_000));
    const kib = gzipKib(['a.js', 'b.js'], () => text);
    expect(kib).toBeGreaterThan(0);
    expect(kib).toBeLessThan(2);
    expect(budgetVerdict(164.9, 18, 165)).toEqual({
      ok: true,
      line: 'initial JS 164.9 KiB gzip in 18 files, within the 165 KiB budget',
    });
    expect(budgetVerdict(171.25, 19, 165)).toEqual({
      ok: false,
      line: 'initial JS 171.3 KiB gzip in 19 files: over the 165 KiB budget by 6.3 KiB',
    });
  });
});
