import type { ScannerService } from '../types';
import { lazyView } from './lazyView';

/** What the code reader reports when its code could not be fetched. */
export const READER_NOT_LOADED_TEXT = 'The code reader could not be loaded';

// Fetched with the screens after the launch; on its own it still reports a failure.
const ReaderNotLoaded = lazyView(() => import('./ReaderNotLoaded').then((m) => m.ReaderNotLoaded), {
  onLoadFailure: (props) => props.onError?.(new Error(READER_NOT_LOADED_TEXT)),
});

// The reader, zxing-wasm and its .wasm load only when a scanner opens.
export const webScanner: ScannerService = {
  isAvailable: () => import('./cameraStream').then((m) => m.cameraListed()).catch(() => false),
  CodeReaderView: lazyView(() => import('./CodeReaderFrame').then((m) => m.CodeReaderFrame), {
    NotLoaded: ReaderNotLoaded,
  }),
};
