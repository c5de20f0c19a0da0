import { transformWithOxc, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fromOwnModules } from './listImports.ts';
import { AFTER_LAUNCH_MODULES, ENTRY_MODULE, FIRST_SCREEN_MODULES, STARTUP_MODULES } from './bundleBudget.ts';
import { fileURLToPath } from 'node:url';
import { checkCipherKeySetting } from '../app/foundation/cipherKeySetting.ts';

const shim = fileURLToPath(new URL('./shim/react-native.ts', import.meta.url));
const colorShim = fileURLToPath(new URL('./shim/color.ts', import.meta.url));
const screensShim = fileURLToPath(new URL('./shim/screens.ts', import.meta.url));
const headerSearchBarShim = fileURLToPath(new URL('./shim/headerSearchBar.ts', import.meta.url));
const linkBuilderShim = fileURLToPath(new URL('./shim/linkBuilder.ts', import.meta.url));
const stackInteractionManagerShim = fileURLToPath(new URL('./shim/stackInteractionManager.ts', import.meta.url));
const linkBuilder = fileURLToPath(
  new URL('../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js', import.meta.url),
);
const root = fileURLToPath(new URL('..', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Some React Native packages ship JSX inside plain .js files.
function jsxInReactNativePackages(): Plugin {
  return {
    name: 'jsx-in-react-native-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/(@react-native|react-native)[^/]*\/.*\.js$/.test(id)) return null;
      if (!code.includes('<')) return null;
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

// The app's AES takes a key of another length without a word: stop the build instead.
function cipherKeyCheck(): Plugin {
  return {
    name: 'cipher-key-check',
    configResolved(config) {
      checkCipherKeySetting(config.env);
    },
  };
}

// The app's code runs after the page's first frame (`main.tsx`). The page fetches the startup
// modules' own small chunks alongside the entry, so none waits for the one before it to run; the
// launch's chunk it fetches only then, so the browser does not compile it before the first frame.
function preloadStartupCode(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        return STARTUP_MODULES.flatMap((m) => {
          const chunk = chunks.find((c) => c.facadeModuleId === `${root}${m}`);
          return chunk
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : [];
        });
      },
    },
  };
}

// The navigation library without the parts the app does not use: its header's search bar
// (web/shim/headerSearchBar.ts) and the path parser of its link builder (web/shim/linkBuilder.ts),
// and without its namespace import of all of `react-native` (web/shim/stackInteractionManager.ts).
function navigationWithoutUnused(): Plugin {
  return {
    name: 'navigation-without-unused',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './HeaderSearchBar.js' && importer?.includes('/@react-navigation/elements/'))
        return headerSearchBarShim;
      // The package's own `useLinkBuilder`, the one the stack imports.
      if (source === './useLinkBuilder.js' && importer?.endsWith('/@react-navigation/native/lib/module/index.js'))
        return linkBuilderShim;
      if (source === '@react-navigation/native/lib/module/useLinkBuilder.js') return linkBuilder;
      if (source === '../InteractionManager' && importer?.includes('/@react-navigation/stack/'))
        return stackInteractionManagerShim;
      return null;
    },
  };
}

// The first download in two chunks. The launch's: what the launch screen needs, all of it (the
// libraries too) and nothing else, so it evaluates and draws as soon as it can. Then what the
// stack and the first screens import statically, fetched while the splash shows: shared with later
// screens in different ways, it would come as a dozen small chunks, which cost more to fetch and
// compress worse. Neither holds what the page's entry imports, and the launch's chunk imports
// nothing of the other, so neither takes part in an import cycle.
function startupChunks() {
  const imports = new Map<string, readonly string[]>();
  let members: { launch: Set<string>; afterLaunch: Set<string> } | null = null;
  const reach = (modules: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const imported of imports.get(id) ?? []) visit(imported);
    };
    modules.forEach((m) => visit(`${root}${m}`));
    return seen;
  };
  // Code only: the styles and the build's own helper modules find their chunks themselves.
  const isCode = (id: string) => !id.startsWith('\0') && !/\.css($|\?)/.test(id);
  const plugin: Plugin = {
    name: 'startup-chunks',
    apply: 'build',
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  const group = (name: 'launch' | 'afterLaunch') => ({
    name,
    test: (id: string) => {
      if (!members) {
        const entry = reach([ENTRY_MODULE]);
        // The startup modules stay chunks of their own, so each runs when it is imported (the app's
        // after the platform is installed), while what they import comes in one.
        const startup = new Set(STARTUP_MODULES.map((m) => `${root}${m}`));
        const launch = new Set(
          [...reach(STARTUP_MODULES)].filter((m) => isCode(m) && !entry.has(m) && !startup.has(m)),
        );
        const screens = new Set(FIRST_SCREEN_MODULES.map((m) => `${root}${m}`));
        const afterLaunch = new Set(
          [...reach([...AFTER_LAUNCH_MODULES, ...FIRST_SCREEN_MODULES])].filter(
            (m) => isCode(m) && !entry.has(m) && !startup.has(m) && !launch.has(m) && !screens.has(m),
          ),
        );
        members = { launch, afterLaunch };
      }
      return members[name].has(id);
    },
    includeDependenciesRecursively: false,
  });
  return { plugin, groups: [group('launch'), group('afterLaunch')] };
}
const startup = startupChunks();

// The launch's chunk runs most of its functions at once: with this first line the browser compiles
// them all while the chunk arrives, off the page's thread, instead of each when it is first called.
function compileLaunchEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const EAGER_CHUNKS = ['launch', 'afterLaunch'];
  return {
    name: 'compile-launch-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own additions at the top of each chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !EAGER_CHUNKS.includes(chunk.name)) continue;
          chunk.code = HINT + chunk.code;
          // One line more at the top.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

const isTest = process.env.VITEST === 'true';

// ---- Installable app: web manifest and a service worker that precaches the build ----
/** The launch screen's status-bar colour. */
const LAUNCH_COLOUR = '#050a71';
/** Back-end data and the served media are never answered from the cache, nor with the page. */
const NOT_THE_PAGE = [/^\/api\//, /^\/maps\//, /^\/media\//];

function installableApp() {
  return VitePWA({
    // A small inline script registers the worker after the page's load: nothing joins the first chunk.
    injectRegister: 'inline',
    // The icons come with the build's pictures below.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Paxel',
      short_name: 'Paxel',
      description: 'Field service app',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: LAUNCH_COLOUR,
      background_color: LAUNCH_COLOUR,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The build's own files only (scripts, pictures, the bell sound, the font, the code reader);
      // no runtime caching, so no back-end reply is ever served from here.
      globPatterns: ['**/*.{html,js,mjs,css,wasm,png,jpg,wav,woff2}'],
      // The PDF viewer's worker is the largest file (about 1.2 MB).
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: NOT_THE_PAGE,
      // A new build takes over as soon as it is installed; the page then running keeps its loaded code,
      // and the next start opens the new build.
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // One worker file, served uncached like the page.
      inlineWorkboxRuntime: true,
    },
  });
}
// ---- end of the installable app ----

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: root,
  envPrefix: ['PAXEL_'],
  plugins: [
    cipherKeyCheck(),
    fromOwnModules(),
    jsxInReactNativePackages(),
    navigationWithoutUnused(),
    react(),
    preloadStartupCode(),
    startup.plugin,
    compileLaunchEagerly(),
    ...(isTest ? [] : [installableApp()]),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    // React Native's Animated (vendored by react-native-web) calls `global.cancelAnimationFrame`.
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: shim },
      // React Navigation's colour helper without its colour tables.
      { find: /^color$/, replacement: colorShim },
      // The stack's screens without the rest of react-native-screens.
      { find: /^react-native-screens$/, replacement: screensShim },
    ],
    extensions,
    ...(isTest ? { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] } : {}),
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: fileURLToPath(new URL('../dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    // Pictures stay files the browser caches, not base64 inside the scripts.
    assetsInlineLimit: 0,
    // The route table's lazy screens carry no preload list (it grew with every route): a
    // screen's chunk fetches its own imports, and the screens' code is fetched ahead on idle.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)appRoutes-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    rolldownOptions: {
      // A name the react-native shim does not export would be undefined at run time.
      onwarn(warning, warn) {
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('web/shim/')) {
          throw new Error(warning.message);
        }
        warn(warning);
      },
      output: {
        codeSplitting: { groups: startup.groups },
      },
    },
  },
  test: {
    root,
    environment: 'jsdom',
    include: [
      'app/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'web/**/*.test.{ts,tsx}',
    ],
    setupFiles: [fileURLToPath(new URL('./vitest.setup.ts', import.meta.url))],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    testTimeout: 15000,
    retry: process.env.CI ? 1 : 0,
    // Diagnostics of passing tests are noise; failing tests keep theirs.
    silent: 'passed-only',
  },
});
