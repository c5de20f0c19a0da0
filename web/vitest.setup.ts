import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { resetSessionState } from '../app/foundation/AppGlobals';

vi.mock('@react-native-async-storage/async-storage', async () => {
  const mock = await import('@react-native-async-storage/async-storage/jest');
  return { default: mock.default, createAsyncStorage: mock.createAsyncStorage };
});

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  resetSessionState();
  const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

afterEach(() => {
  cleanup();
});
