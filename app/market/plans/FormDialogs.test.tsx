/*
 * Checks that a back press while StartDialog is visible is taken as the No answer and goes no
 * further.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { StartDialog } from './FormDialogs';

describe('StartDialog', () => {
  it('answers "No" to the back key and keeps the form below', () => {
    const form = vi.fn(() => true);
    const off = platform().backButton.subscribe(form);
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(
      <StartDialog visible description="Meeting is taking place at Dealer's location" onYes={onYes} onNo={onNo} />,
    );
    // The listener also returns true, so this result alone cannot tell who took the press; the
    // call counts below do.
    act(() => expect((platform() as MemoryPlatform).pressBack()).toBe(true));
    expect([onNo.mock.calls.length, onYes.mock.calls.length, form.mock.calls.length]).toEqual([1, 0, 0]);
    off();
  });
});
