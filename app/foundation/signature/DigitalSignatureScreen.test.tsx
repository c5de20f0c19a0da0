/*
 * Renders the signature screen with a fake navigation object and a spy as the caller's callback,
 * then simulates strokes and button presses through the in-memory platform. The cases check that a
 * signature is handed back only after drawing, at most once per opening, and that clearing or
 * reopening returns the pad to undrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { fakeNavigation } from '../testing/fakeNavigation';
import { DigitalSignatureScreen } from './DigitalSignatureScreen';

const device = () => platform() as MemoryPlatform;
const REQUIRED = { message: 'Customer signature required.', duration: 'long' };

function open(onGetSignature = vi.fn()) {
  const nav = fakeNavigation();
  const route = { key: 'DigitalSignature', name: 'DigitalSignature', params: { onGetSignature } } as const;
  const view = render(<DigitalSignatureScreen navigation={nav.navigation} route={route} />);
  return { ...view, onGetSignature, nav };
}
/**
 * The labels on screen have spaces around them; the default text matching of Testing Library trims
 * these, so the bare words are found.
 */
const press = (text: 'SIGN AGAIN' | 'OK') => fireEvent.click(screen.getByText(text));

describe('DigitalSignatureScreen', () => {
  it.each([
    ['an untouched pad', () => undefined],
    [
      'a pad drawn, then cleared with SIGN AGAIN',
      () => {
        act(() => device().drawStroke());
        press('SIGN AGAIN');
      },
    ],
  ])('refuses %s with the long toast and stays', (_label, before) => {
    const { onGetSignature, nav } = open();
    before();
    press('OK');
    expect(device().toastsShown).toEqual([REQUIRED]);
    expect(onGetSignature).not.toHaveBeenCalled();
    expect(nav.pops).toEqual([]);
  });

  it('hands a drawn signature back once and goes back', () => {
    device().state.signature = { encoded: 'iVBORw0KGgoAAAANSUhEUg==', pathName: 'signature_1735700000000.png' };
    const { onGetSignature, nav } = open();
    act(() => device().drawStroke());
    press('OK');
    // The second press still reaches the mounted screen, since the fake navigation only records
    // the pop. One callback and one pop prove that the repeat is ignored.
    press('OK');
    expect(onGetSignature.mock.calls).toEqual([
      [{ encoded: 'iVBORw0KGgoAAAANSUhEUg==', pathName: 'signature_1735700000000.png' }],
    ]);
    expect(nav.pops).toEqual([1]);
    expect(device().toastsShown).toEqual([]);
  });

  it('starts undrawn at a second opening', () => {
    const first = open();
    act(() => device().drawStroke());
    press('OK');
    expect(first.onGetSignature).toHaveBeenCalledTimes(1);
    // Without unmounting, two OK buttons would be in the document and `getByText` would throw on
    // the double match.
    first.unmount();

    const second = open();
    press('OK');
    expect(second.onGetSignature).not.toHaveBeenCalled();
    expect(device().toastsShown).toEqual([REQUIRED]);
  });

  it('SIGN AGAIN clears the pad', () => {
    open();
    press('SIGN AGAIN');
    expect(device().padResets).toBe(1);
  });
});
