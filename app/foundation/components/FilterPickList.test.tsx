import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { FilterPickList, type PickListOption } from './FilterPickList';

const OPTIONS: PickListOption<{ id: number }>[] = [
  { key: 'a', label: 'BP1\nAnita Sharma\n98100Lajpat Nagar', candidate: { id: 1 } },
  { key: 'b', label: 'BP2\nRohit VERMA\n98200Vasundhara', candidate: { id: 2 } },
  { key: 'a', label: 'BP3\nAnita Sharma\n98300Saket', candidate: { id: 3 } },
];

function show(props: Partial<Parameters<typeof FilterPickList<{ id: number }>>[0]> = {}) {
  const onSelect = vi.fn();
  const onCancel = vi.fn();
  const all = { visible: true, options: OPTIONS, onSelect, onCancel, testID: 'list', ...props };
  const view = render(<FilterPickList {...all} />);
  const rerender = (more: Partial<typeof all>) => view.rerender(<FilterPickList {...all} {...more} />);
  return { onSelect, onCancel, rerender };
}

const shownLabels = () => screen.queryAllByRole('option').map((o) => o.textContent);
const filter = (text: string) => fireEvent.change(screen.getByTestId('list-filter'), { target: { value: text } });

describe('FilterPickList', () => {
  it("shows the title, the empty filter and every option, and hands over the tapped option's candidate", () => {
    const { onSelect } = show({ title: 'SO Count - 3' });
    expect(screen.getByText('SO Count - 3')).toBeTruthy();
    expect(screen.getByPlaceholderText('Filter...')).toHaveProperty('value', '');
    expect(shownLabels()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('list-option-2'));
    expect(onSelect).toHaveBeenCalledWith({ id: 3 });
  });

  it.each([
    ['anita', ['BP1', 'BP3']],
    ['VERMA', ['BP2']],
    ['rohit verma', ['BP2']],
    ['98300', ['BP3']],
  ])('keeps the options whose label holds %j in any letter case', (text, kept) => {
    const { onSelect } = show();
    filter(text);
    expect(shownLabels().map((l) => l?.split('\n')[0])).toEqual(kept);
    fireEvent.click(screen.getByTestId('list-option-0'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS.find((o) => o.label.startsWith(kept[0]!))!.candidate);
  });

  it.each([
    ['given', 'No matches', true],
    ['not given', undefined, false],
  ])('with the "No matches" text %s, a filter without matches shows it: %s', (_case, noMatchesText, shown) => {
    show({ noMatchesText });
    filter('nobody');
    expect(shownLabels()).toEqual([]);
    expect(screen.queryByText('No matches') !== null).toBe(shown);
  });

  it('calls onCancel for "Cancel" and for the back key, which it takes from the screen below', () => {
    const below = vi.fn(() => true);
    platform().backButton.subscribe(below);
    const { onCancel, rerender } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    let taken = false;
    act(() => {
      taken = (platform() as MemoryPlatform).pressBack();
    });
    expect([taken, onCancel.mock.calls.length, below.mock.calls.length]).toEqual([true, 2, 0]);
    rerender({ visible: false });
    act(() => {
      (platform() as MemoryPlatform).pressBack();
    });
    expect([onCancel.mock.calls.length, below.mock.calls.length]).toEqual([2, 1]);
  });

  it('opens with an empty filter each time', () => {
    const { rerender } = show();
    filter('rohit');
    expect(shownLabels()).toHaveLength(1);
    rerender({ visible: false });
    expect(screen.queryByTestId('list')).toBeNull();
    rerender({ visible: true });
    expect(screen.getByTestId('list-filter')).toHaveProperty('value', '');
    expect(shownLabels()).toHaveLength(3);
  });

  it('draws a long list a window at a time', () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({
      key: `k${i}`,
      label: `Customer ${i}`,
      candidate: { id: i },
    }));
    show({ options: many });
    expect(shownLabels().length).toBeGreaterThan(0);
    expect(shownLabels().length).toBeLessThan(100);
    filter('customer 4999');
    expect(shownLabels()).toEqual(['Customer 4999']);
  });
});
