// The screen test page: one screen with the browser platform, built for the e2e run only.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../web/vite.config';

// Built next to the other temporary files, never into dist/.
export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../.tmp/screens-dist', import.meta.url)), emptyOutDir: true },
});
