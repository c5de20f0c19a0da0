// Builds the screen test page before the end-to-end run.
import { build } from 'vite';
import config from './vite.config';

export default async function buildScreens(): Promise<void> {
  await build({ ...config, configFile: false, logLevel: 'warn' });
}
