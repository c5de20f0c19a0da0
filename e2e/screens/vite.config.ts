// The screen test page: one screen of the app per `?screen=<Name>`, for the
// end-to-end tests only (built into .tmp/screens-dist, never into dist/).
import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../web/vite.config';

// The test page is not installed: it gets no manifest and no service worker.
const notInstallable = (plugins: PluginOption[] = []): PluginOption[] =>
  plugins.flat().filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name.startsWith('vite-plugin-pwa')));

export default mergeConfig(
  { ...app, plugins: notInstallable(app.plugins) },
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/screens/',
    build: {
      outDir: fileURLToPath(new URL('../../.tmp/screens-dist', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
