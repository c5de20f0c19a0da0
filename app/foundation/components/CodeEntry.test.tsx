import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeEntry } from './CodeEntry';

function typeInto(prefix: string, digits: string) {
  [...digits].forEach((d, i) => fireEvent.change(screen.getByTestId(`${prefix}-${i}`), { target: { value: d } }));
}

describe('CodeEntry', () => {
  it('hides the digits and reports the code once all four cells are filled', () => {
    const onFulfill = vi.fn();
    const onChange = vi.fn();
    render(<CodeEntry testID="c" onFulfill={onFulfill} onChange={onChange} />);
    expect(screen.getByTestId('c-0').getAttribute('type')).toBe('password');
    typeInto('c', '482');
    expect(onFulfill).not.toHaveBeenCalled();
    typeInto('c', '4826');
    expect(onFulfill).toHaveBeenLastCalledWith('4826');
    expect(onChange).toHaveBeenLastCalledWith('4826');
  });

  it.each([
    ['4826', true],
    ['4827', false],
  ])('with a code to compare, %s reports a match: %s', (typed, matches) => {
    const onFulfill = vi.fn();
    render(<CodeEntry testID="c" compareWith="4826" onFulfill={onFulfill} />);
    typeInto('c', typed);
    expect(onFulfill).toHaveBeenCalledWith(matches);
  });

  it('spreads pasted digits over the cells and ignores other characters', () => {
    const onFulfill = vi.fn();
    render(<CodeEntry testID="c" onFulfill={onFulfill} />);
    fireEvent.change(screen.getByTestId('c-0'), { target: { value: '4a8-26' } });
    expect(onFulfill).toHaveBeenCalledWith('4826');
  });

  it('reports an incomplete code after a digit is removed', () => {
    const onChange = vi.fn();
    render(<CodeEntry testID="c" onChange={onChange} />);
    typeInto('c', '4826');
    fireEvent.change(screen.getByTestId('c-2'), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith('486');
  });
});
