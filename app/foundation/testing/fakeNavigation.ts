// Test helper: a navigation prop that records what a screen asks of the stack.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from '../../navigation/RootParamList';

interface ResetAction {
  type: string;
  payload?: { index: number; routes: { name: string; params?: object }[] };
}

/** Passes as the navigation of any screen. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreenNavigation = StackNavigationProp<RootParamList, any>;

export interface FakeNavigation {
  navigation: AnyScreenNavigation;
  navigated: [string, unknown][];
  resets: NonNullable<ResetAction['payload']>[];
  pops: number[];
  /** Whether the screen is on top; `emit('blur')` and `emit('focus')` change it. */
  focused: boolean;
  emit(event: 'focus' | 'blur'): void;
  /** Routes the stack does not know; every other route is registered. */
  unregistered: Set<string>;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const fake: FakeNavigation = {
    navigated: [],
    resets: [],
    pops: [],
    focused: true,
    unregistered: new Set(),
    emit(event) {
      fake.focused = event === 'focus';
      for (const l of [...(listeners.get(event) ?? [])]) l();
    },
    navigation: undefined as unknown as AnyScreenNavigation,
  };
  const navigation = {
    navigate: (name: string, params?: unknown) => {
      fake.navigated.push([name, params]);
    },
    dispatch: (action: ResetAction) => {
      if (action.type === 'RESET' && action.payload) fake.resets.push(action.payload);
    },
    pop: (count = 1) => {
      fake.pops.push(count);
    },
    goBack: () => {
      fake.pops.push(1);
    },
    setParams: () => undefined,
    getState: () => ({ routeNames: { includes: (name: string) => !fake.unregistered.has(name) } }),
    isFocused: () => fake.focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  fake.navigation = navigation as unknown as AnyScreenNavigation;
  return fake;
}
