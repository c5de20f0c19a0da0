/*
 * Checks the issue request's view state by folding lists of actions through `issueRequestReducer`,
 * with no screen or back end involved. One group follows the list bar: its text, whether the list
 * is open and whether the parts are shown. The other follows the request without reference: pick
 * list options, the choices made from them, and the cart across searches and mode changes. The
 * order of actions matters, because a mode action discards everything before it.
 */
import { describe, expect, it } from 'vitest';
import {
  ISSUE_REQUEST_START,
  issueRequestReducer,
  WITH_REFERENCE,
  WITHOUT_REFERENCE,
  type IssueRequestAction,
  type IssueRequestState,
} from './issueRequestState';
import { bomItem, issueOrder } from './testing/inventoryFixtures';

/**
 * Passing an earlier result as `start` continues from it; otherwise the run begins with no mode
 * chosen.
 */
const run = (actions: IssueRequestAction[], start: IssueRequestState = ISSUE_REQUEST_START) =>
  actions.reduce(issueRequestReducer, start);

const part = { LineItemNumber: '0010', SpareCode: 'SP1', SpareQty: '2.000', ScDesc: 'Spare' };
const withParts = issueOrder('S1', { results: [part] });

describe('the list bar', () => {
  // Shared by the cases below, which is possible because the reducer returns new states and leaves
  // this one as it was.
  const loaded = run([
    { type: 'mode', mode: WITH_REFERENCE },
    { type: 'orders', orders: [withParts] },
  ]);

  // The expected triple is the bar text, whether the list is open and whether the items are shown.
  // Closing the list restores the order number only if the chosen order has parts; after S2, which
  // has none, it falls back to "SO List".
  it.each([
    ['opening shows the list and hides the items', [{ type: 'toggleList' }], ['SO List', true, false]],
    [
      'an order with parts closes the list and shows them',
      [{ type: 'toggleList' }, { type: 'chooseOrder', order: withParts }],
      ['S1', false, true],
    ],
    [
      'reopening hides the items',
      [{ type: 'toggleList' }, { type: 'chooseOrder', order: withParts }, { type: 'toggleList' }],
      ['SO List', true, false],
    ],
    [
      'closing again restores the chosen order',
      [
        { type: 'toggleList' },
        { type: 'chooseOrder', order: withParts },
        { type: 'toggleList' },
        { type: 'toggleList' },
      ],
      ['S1', false, true],
    ],
    [
      'an order with SOItem null shows no items',
      [{ type: 'toggleList' }, { type: 'chooseOrder', order: issueOrder('S2', null) }],
      ['S2', false, false],
    ],
    [
      'an order with an empty part list shows no items',
      [{ type: 'toggleList' }, { type: 'chooseOrder', order: issueOrder('S3', { results: [] }) }],
      ['S3', false, false],
    ],
    [
      'closing without items sets the title',
      [
        { type: 'toggleList' },
        { type: 'chooseOrder', order: issueOrder('S2', null) },
        { type: 'toggleList' },
        { type: 'toggleList' },
      ],
      ['SO List', false, false],
    ],
  ] as [string, IssueRequestAction[], [string, boolean, boolean]][])('%s', (_case, actions, [text, open, items]) => {
    const state = run(actions, loaded);
    expect([state.listBarText, state.listOpen, state.itemsShown]).toEqual([text, open, items]);
  });

  it('closes to "Item List" without reference', () => {
    // The found part goes to `bomItems`, while the toggle looks at `items`, the parts of a chosen
    // order. Those are empty here, so closing shows the mode's title.
    const state = run([
      { type: 'mode', mode: WITHOUT_REFERENCE },
      { type: 'found', items: [bomItem('A')] },
      { type: 'toggleList' },
      { type: 'toggleList' },
    ]);
    expect([state.listBarText, state.listOpen, state.itemsShown]).toEqual(['Item List', false, false]);
  });
});

describe('without reference', () => {
  const divisions = [{ Division: '10', DivisionName: 'Inverters' }];
  const groups = [{ PrcGroup4: 'I01', PrcDesc: 'Home UPS' }];

  it('offers divisions and price groups keyed by kind and code', () => {
    const state = run([
      { type: 'mode', mode: WITHOUT_REFERENCE },
      { type: 'divisions', divisions },
      { type: 'priceGroups', groups },
    ]);
    // The key joins kind and code, so a division and a price group with equal codes still get
    // different keys.
    expect(state.divisionOptions).toEqual([{ key: 'DIVISION_10', label: 'Inverters' }]);
    expect(state.priceGroupOptions).toEqual([{ key: 'PRCGRP_I01', label: 'Home UPS' }]);
    expect([state.divisionShown, state.priceGroupShown, state.searchBarShown]).toEqual([true, true, true]);
  });

  it('takes a new division with the price group back to "Select", keeping the old groups on offer', () => {
    // Each pick closes the list, so it is opened again before the second choice.
    const state = run([
      { type: 'mode', mode: WITHOUT_REFERENCE },
      { type: 'priceGroups', groups },
      { type: 'openPickList', list: 'priceGroups' },
      { type: 'pick', kind: 'PRCGRP', code: 'I01', label: 'Home UPS' },
      { type: 'openPickList', list: 'divisions' },
      { type: 'pick', kind: 'DIVISION', code: '20', label: 'Batteries' },
    ]);
    expect([state.division, state.priceGroup, state.pickList]).toEqual([
      { label: 'Batteries', code: '20' },
      { label: 'Select', code: '' },
      'closed',
    ]);
    // Picking a division resets only the chosen group; the options stay until the next
    // `priceGroups` action replaces them.
    expect(state.priceGroupOptions).toHaveLength(1);
  });

  it('keeps the cart over new searches and empties it on a mode change', () => {
    // Index 1 is B in the first search. B moves to index 0 in the second and still shows 2,
    // because quantities are found by position number and not by row.
    let state = run([
      { type: 'mode', mode: WITHOUT_REFERENCE },
      { type: 'found', items: [bomItem('A'), bomItem('B')] },
      { type: 'plus', index: 1 },
      { type: 'plus', index: 1 },
      { type: 'found', items: [bomItem('B'), bomItem('C')] },
    ]);
    expect(state.bomItems.map((r) => r.Quantity)).toEqual(['2', '0']);
    expect(state.cartCount).toEqual({ count: '2', badgeHidden: false });
    // The first mode action already empties the cart; the second returns to the mode without
    // reference and shows that nothing comes back with it.
    state = run(
      [
        { type: 'mode', mode: WITH_REFERENCE },
        { type: 'mode', mode: WITHOUT_REFERENCE },
      ],
      state,
    );
    expect(state.cart.items()).toEqual([]);
    expect(state.cartCount).toEqual({ count: '', badgeHidden: true });
  });
});
