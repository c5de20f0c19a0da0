/*
 * Runs the budget helpers on hand-made chunks, so no real build is needed. One small import graph
 * goes through initialScripts, which finds the chunks holding the named modules and follows their
 * imports. Separate named chunks go through strayedIntoLaunch, and plain numbers through the size
 * and verdict helpers.
 */
import { describe, expect, it } from 'vitest';
import { budgetVerdict, gzipKib, initialScripts, strayedIntoLaunch, type BuiltChunk } from './bundleBudget';

/**
 * The trailing slash matters twice: module ids are made by plain joining, and the patterns in
 * NOT_IN_LAUNCH begin with a slash.
 */
const ROOT = '/repo/';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  imports,
  moduleIds: moduleIds.map((m) => `${ROOT}${m}`),
});

// A build in small: the entry, the launch's chunk it imports after the first frame, the chunk the
// launch fetches next with the sign-in's code, a lazy sign-in screen, and an area's screen that only
// the route table names.
const chunks = [
  chunk('assets/index.js', ['web/main.tsx'], ['assets/runtime.js'], true),
  chunk('assets/runtime.js', []),
  chunk(
    'assets/launch.js',
    ['web/start.tsx', 'app/index.ts', 'node_modules/react-dom/index.js'],
    ['assets/runtime.js'],
  ),
  chunk('assets/afterLaunch.js', ['app/navigation/AppNavigator.tsx', 'app/form.tsx'], ['assets/launch.js']),
  chunk('assets/Login.js', ['app/foundation/signIn/Login.tsx'], ['assets/afterLaunch.js', 'assets/style.css']),
  chunk('assets/Orders.js', ['app/areas/Orders.tsx'], ['assets/afterLaunch.js', 'assets/list.js']),
  chunk('assets/list.js', ['app/areas/list.tsx']),
];

describe('the initial scripts of a build', () => {
  it('are the entry, the chunks holding the named modules and their static imports, each once, without styles', () => {
    const modules = [
      'web/start.tsx',
      'app/index.ts',
      'app/navigation/AppNavigator.tsx',
      'app/foundation/signIn/Login.tsx',
    ];
    // Sorted because the walk yields the entry's files first, then those of each holding chunk.
    // Login.js leads to afterLaunch.js and its style sheet, which the .js filter drops. Orders.js
    // and list.js stay out, since no visited chunk imports them, and runtime.js appears once
    // although two chunks import it.
    expect(initialScripts(chunks, modules, ROOT).sort()).toEqual([
      'assets/Login.js',
      'assets/afterLaunch.js',
      'assets/index.js',
      'assets/launch.js',
      'assets/runtime.js',
    ]);
  });

  it('refuse a named module the build does not hold, so a moved file cannot empty the check', () => {
    // Only the absent module is named; web/start.tsx is found in launch.js.
    expect(() => initialScripts(chunks, ['web/start.tsx', 'app/foundation/signIn/Gone.tsx'], ROOT)).toThrow(
      'not in the build: app/foundation/signIn/Gone.tsx',
    );
  });
});

describe("the launch's chunk", () => {
  it('names the modules of the stack and of later screens that have strayed into it', () => {
    const named = [
      {
        ...chunk('assets/launch.js', [
          'node_modules/react-dom/index.js',
          'node_modules/@react-navigation/core/lib/module/index.js',
        ]),
        name: 'launch',
      },
      {
        ...chunk('assets/afterLaunch.js', ['node_modules/@react-navigation/stack/lib/module/index.js']),
        name: 'afterLaunch',
      },
    ];
    // The react-dom module matches no pattern, and the stack module is not reported because it
    // sits in afterLaunch.
    expect(strayedIntoLaunch(named)).toEqual([`${ROOT}node_modules/@react-navigation/core/lib/module/index.js`]);
    expect(strayedIntoLaunch([{ ...named[0]!, moduleIds: [`${ROOT}node_modules/react-dom/index.js`] }])).toEqual([]);
    // Dropping the first element leaves only afterLaunch. An empty result here would let a renamed
    // launch chunk pass unnoticed.
    expect(() => strayedIntoLaunch(named.slice(1))).toThrow('no chunk named launch');
  });
});

describe('the budget', () => {
  it('measures gzip sizes and fails over the budget with a one-line message', () => {
    const text = new TextEncoder().encode('x'.repeat(100_000));
    // Both names read the same 100,000 bytes, about 195 KiB together, so a total under 2 KiB shows
    // that compressed sizes are summed.
    const kib = gzipKib(['a.js', 'b.js'], () => text);
    expect(kib).toBeGreaterThan(0);
    expect(kib).toBeLessThan(2);
    expect(budgetVerdict(164.9, 18, 165)).toEqual({
      ok: true,
      line: 'initial JS 164.9 KiB gzip in 18 files, within the 165 KiB budget',
    });
    // 171.25 and the excess of 6.25 are exact ties, which toFixed rounds up to 171.3 and 6.3.
    expect(budgetVerdict(171.25, 19, 165)).toEqual({
      ok: false,
      line: 'initial JS 171.3 KiB gzip in 19 files: over the 165 KiB budget by 6.3 KiB',
    });
  });
});
