/*
 * Checks what `ListBody` puts on screen for its rows, its replacement line and its first-load
 * spinner, and the offsets `rowLayouts` computes. The elements are found by test ids that the
 * component derives from its own `testID`.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ListBody, rowLayouts } from './ListBody';

const rows = [{ id: 'a' }, { id: 'b' }];
const renderRow = ({ item }: { item: { id: string } }) => <Text testID="row">{item.id}</Text>;
const key = (item: { id: string }) => item.id;

describe('ListBody', () => {
  it.each([
    ['the rows', null, ['a', 'b'], null],
    ['the line in place of the rows', 'No pending complaints found.', [], 'No pending complaints found.'],
  ])('shows %s', (_case, emptyText, shownRows, line) => {
    render(
      <ListBody
        data={rows}
        renderItem={renderRow}
        rowHeight={40}
        keyExtractor={key}
        emptyText={emptyText}
        testID="list"
      />,
    );
    expect(screen.queryAllByTestId('row').map((r) => r.textContent)).toEqual(shownRows);
    // A missing line yields `undefined`, which `toBe(null)` would reject, so it is turned into
    // null first.
    expect(screen.queryByTestId('list-empty')?.textContent ?? null).toBe(line);
  });

  it('shows a spinner on the first load', () => {
    render(<ListBody data={[]} renderItem={renderRow} rowHeight={40} keyExtractor={key} loading testID="list" />);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });

  it('lays out rows of their own heights end to end', () => {
    // Each offset is the sum of the heights before it: 0, then 30, then 30 + 50 = 80.
    expect(rowLayouts([30, 50, 20])).toEqual([
      { length: 30, offset: 0 },
      { length: 50, offset: 30 },
      { length: 20, offset: 80 },
    ]);
  });
});
