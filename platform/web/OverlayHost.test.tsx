import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

describe('the browser alert', () => {
  it('offers its choices as buttons named by their texts', () => {
    const onExit = vi.fn();
    render(<OverlayHost />);
    act(() =>
      overlayStore.pushAlert('Network Request Failed', 'Check the connection.', [
        { text: 'Exit App', onPress: onExit },
        { text: 'OK' },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['EXIT APP', 'OK']);
    fireEvent.click(screen.getByRole('button', { name: 'EXIT APP' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
