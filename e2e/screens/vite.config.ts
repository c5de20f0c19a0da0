// The screen test page: one screen of the app per `?screen=<Name>`, for the
// end-to-end tests only (built into .tmp/screens-dist, never into dist/).
import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../web/vite.config';

export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/screens/',
    build: {
      outDir: fileURLToPath(new URL('../../.tmp/screens-dist', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
