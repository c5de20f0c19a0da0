import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { resetSessionState } from '../app/foundation/AppGlobals';
import { forgetUnknownAttempts } from '../app/foundation/api/postOutcome';

vi.mock('@react-native-async-storage/async-storage', async () => {
  const mock = await import('@react-native-async-storage/async-storage/jest');
  return { default: mock.default, createAsyncStorage: mock.createAsyncStorage };
});

// A loaded machine (all test files run in parallel) can take longer than the
// library's 1 s to draw a screen's first reply.
configure({ asyncUtilTimeout: 5000 });

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  resetSessionState();
  forgetUnknownAttempts();
  const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

afterEach(() => {
  cleanup();
});
