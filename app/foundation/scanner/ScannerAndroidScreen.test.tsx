/*
 * Tests the scanner screen and the function that opens it against the in-memory platform, which
 * can emit codes, reader errors and back presses on demand. Most screen tests use a fake
 * navigation that records pops; the back test runs in a real stack, because it needs the screen to
 * be unmounted. The recurring rule is that the screen hands over at most one code and leaves
 * exactly once.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { openScanner } from '../openScanner';
import { fakeNavigation } from '../testing/fakeNavigation';
import { renderInStack } from '../testing/renderInStack';
import type { ScreenProps } from '../../navigation/RootParamList';
import { ScannerAndroidScreen } from './ScannerAndroidScreen';
import type { ScanRequest } from './ScannerAndroidScreen';

const device = () => platform() as MemoryPlatform;

/**
 * Mounts the screen without a navigator. The request type leaves out `onGoBack`, so a test cannot
 * replace the mock that is returned for checking.
 */
function show(request: Omit<ScanRequest, 'onGoBack'> = {}) {
  const onGoBack = vi.fn();
  const nav = fakeNavigation();
  const route = { key: 'ScannerAndroid', name: 'ScannerAndroid', params: { onGoBack, ...request } } as const;
  const view = render(<ScannerAndroidScreen navigation={nav.navigation} route={route} />);
  return { ...view, onGoBack, nav };
}

describe('ScannerAndroidScreen', () => {
  it.each([
    [{ fromWhere: 'ChangeParts', scanCategory: 'DEFECTIVE_PART' }, ['SN-1', 'DEFECTIVE_PART']],
    [{ fromWhere: 'ChangeParts', scanCategory: 'REPLACED_PART' }, ['SN-1', 'REPLACED_PART']],
    [{ fromWhere: 'ChangeParts' }, ['SN-1', '']],
    [{}, ['SN-1']],
    [{ fromWhere: 'Tracking', scanCategory: 'DEFECTIVE_PART' }, ['SN-1']],
  ])('opened with %j hands back %j and goes back', (request, args) => {
    const { onGoBack, nav } = show(request);
    expect(device().codeReadersShown()).toBe(1);
    act(() => device().emitCode('SN-1'));
    // Compares whole argument lists, so the number of arguments counts too. "ChangeParts" passes a
    // second argument even when no category was given, while another tag passes the code alone,
    // even with a category.
    expect(onGoBack.mock.calls).toEqual([args]);
    expect(nav.pops).toEqual([1]);
  });

  it('hands back only the first of two codes read in quick succession, and stops the camera at once', () => {
    const { onGoBack, nav } = show();
    // Both codes arrive inside one `act`, before React renders the `leaving` state. Only the
    // `left` ref, set synchronously by the first code, can turn the second one away.
    act(() => {
      device().emitCode('FIRST');
      device().emitCode('SECOND');
    });
    // Sent after the render that removed the reader view, so it must not reach the caller either.
    act(() => device().emitCode('THIRD'));
    expect(onGoBack.mock.calls).toEqual([['FIRST']]);
    expect(nav.pops).toEqual([1]);
    expect(device().codeReadersShown()).toBe(0);
    // A back press on the way out does not pop the screen below.
    expect(device().pressBack()).toBe(true);
    expect(nav.pops).toEqual([1]);
  });

  it('hands a web address back as text and opens nothing', () => {
    const { onGoBack } = show();
    act(() => device().emitCode('https://example.com/offer'));
    expect(onGoBack).toHaveBeenCalledWith('https://example.com/offer');
    expect(device().openedUrls).toEqual([]);
  });

  it('stays open on reader failures', () => {
    const { onGoBack, nav } = show();
    // The error handler only logs and leaves `left` unset, which is why the later code is still
    // accepted.
    act(() => device().emitCodeReaderError(new Error('reader not yet operational')));
    expect(nav.pops).toEqual([]);
    expect(device().codeReadersShown()).toBe(1);
    act(() => device().emitCode('LATER'));
    expect(onGoBack).toHaveBeenCalledWith('LATER');
  });

  it('back closes only the scanner, without a result, and leaves no subscription behind', async () => {
    const onGoBack = vi.fn();
    // Supplies the mock as a route parameter but keeps the stack's own navigation, so going back
    // really removes the route.
    function WithRequest(props: ScreenProps<'ScannerAndroid'>) {
      return <ScannerAndroidScreen {...props} route={{ ...props.route, params: { onGoBack } }} />;
    }
    const { routeNames, findByTestId } = renderInStack('ScannerAndroid', WithRequest, [], ['Caller']);
    await findByTestId('ScannerAndroid');
    expect(device().pressBack()).toBe(true);
    await vi.waitFor(() => expect(routeNames()).toEqual(['Caller']));
    // The reader disappears with the render that follows the back press, so its count is polled,
    // not read at once.
    await vi.waitFor(() => expect(device().codeReadersShown()).toBe(0));
    expect(onGoBack).not.toHaveBeenCalled();
    // False means that no handler took the press: the effect's cleanup has unsubscribed the one
    // from the closed screen.
    expect(device().pressBack()).toBe(false);
  });
});

describe('openScanner', () => {
  it.each([
    [true, [['ScannerAndroid', expect.objectContaining({ fromWhere: 'ChangeParts' })]], []],
    [false, [], [{ message: 'Scanner part has not been implemented yet.', duration: 'short' }]],
  ])('with a scanner %s opens it, else says so', async (available, navigated, toasts) => {
    device().state.scannerAvailable = available;
    const nav = fakeNavigation();
    await openScanner(nav.navigation, { onGoBack: vi.fn(), fromWhere: 'ChangeParts' });
    expect(nav.navigated).toEqual(navigated);
    expect(device().toastsShown).toEqual(toasts);
  });

  it('treats a failing check as no scanner', async () => {
    // `openScanner` catches this rejection with `available` still false, so it takes the toast
    // path and its own promise resolves.
    device().scanner.isAvailable = () => Promise.reject(new Error('enumerateDevices failed'));
    const nav = fakeNavigation();
    await openScanner(nav.navigation, { onGoBack: vi.fn() });
    expect(nav.navigated).toEqual([]);
    expect(device().toastsShown).toHaveLength(1);
  });
});
