import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppButton } from './AppButton';
import { DialogFrame } from './DialogFrame';
import { DropdownField } from './DropdownField';

const pressBack = () => {
  let taken = false;
  act(() => {
    taken = (platform() as MemoryPlatform).pressBack();
  });
  return taken;
};

/** A screen with a dialog whose back handler changes with each draw, and a drop-down inside it. */
function ScreenWithDialog({ onBack }: { onBack: (choice: string) => void }) {
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState('one');
  return (
    <>
      <AppButton label="Open" onPress={() => setOpen(true)} />
      <DialogFrame
        visible={open}
        animationType="none"
        onRequestClose={() => {
          onBack(choice);
          setOpen(false);
        }}
        testID="dialog"
      >
        <DropdownField options={['one', 'two']} selected={choice} onSelect={setChoice} testID="choice" />
      </DialogFrame>
    </>
  );
}

describe('dialogs and the back key', () => {
  it('go back first while open, the newest on top, and leave the key to the screen once closed', async () => {
    const below = vi.fn(() => true);
    const off = platform().backButton.subscribe(below);
    const onBack = vi.fn();
    const view = render(<ScreenWithDialog onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));

    fireEvent.click(screen.getByTestId('choice'));
    fireEvent.click(screen.getByRole('option', { name: 'two' }));
    fireEvent.click(screen.getByTestId('choice'));
    expect(screen.getAllByRole('option')).toHaveLength(2);
    // The dialog drawn again with a new handler stays below the open drop-down.
    const laterOnBack = vi.fn();
    view.rerender(<ScreenWithDialog onBack={laterOnBack} />);
    expect(pressBack()).toBe(true);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByTestId('dialog')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(laterOnBack).toHaveBeenCalledWith('two');
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(below).not.toHaveBeenCalled();
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    off();
  });

  it('keeps a dialog that only its buttons close, and frees the key when it is removed', () => {
    const below = vi.fn(() => true);
    const off = platform().backButton.subscribe(below);
    const view = render(<DialogFrame onRequestClose={null} testID="dialog" />);
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(below).not.toHaveBeenCalled();
    view.unmount();
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    off();
  });
});
