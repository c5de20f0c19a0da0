/*
 * Renders the details screen in a small navigation stack over the in-memory platform. The cases
 * check the shown fields, the customer position the screen writes to the shared session state, and
 * the toasts of its buttons. That state outlives a render, so it is set again before each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { renderInStack } from '../../foundation/testing/renderInStack';
import type { LeadRecord } from '../api/types';
import { LeadDetailsScreen } from './LeadDetailsScreen';

/**
 * The cast gives access to the recorded toasts, which the memory platform offers.
 */
const mem = () => platform() as MemoryPlatform;

/**
 * Two products, of which only the first is shown, and coordinates as text, which the session state
 * receives as numbers.
 */
const LEAD: LeadRecord = {
  Lead: '7000100001',
  ProcessType: 'Sales Lead',
  CustomerName: 'Anil Verma',
  CustAdr1: '14 Park Street',
  City: 'New Delhi',
  MobileNmb: '9810050001',
  NitemN: { results: [{ ProdDesc: 'Inverter 900 VA' }, { ProdDesc: 'Trolley' }] },
  trip_end_lattitude: '28.5677',
  trip_end_longitude: '77.2433',
};

/**
 * `LeadScreen` lies beneath the details, so a button that navigated would change the route names.
 */
const open = (item: LeadRecord) =>
  renderInStack('LeadsDetails', LeadDetailsScreen, [], ['LeadScreen'], { item, index: 0 });
/**
 * Labels end in blanks that the default text matching would trim, so the normalizer returns the
 * text untouched. The value is the element right after its label.
 */
const value = (label: string) =>
  screen.getByText(label, { exact: true, normalizer: (t) => t }).nextSibling?.textContent;

// An earlier position with an extra field, so a case can tell replacing from merging or leaving
// alone.
beforeEach(() => {
  AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: 1, longitude: 2, soNo: '8000100002' };
});

describe('the lead details', () => {
  it("shows the lead with the fixed distance and sets the customer's position from it", () => {
    open(LEAD);
    expect(screen.getByText(' Lead 7000100001', { normalizer: (t) => t })).toBeTruthy();
    expect(value('Complain Type  ')).toBe('Sales Lead');
    expect(value('Location  ')).toBe('New Delhi');
    expect(value('Distance  ')).toBe('12KM (approx.)  ');
    expect(value('Primary Number ')).toBe('9810050001');
    expect(value('Product Description  ')).toBe('Inverter 900 VA');
    // `soNo` is gone: the whole object is replaced.
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 28.5677, longitude: 77.2433 });
  });

  it('leaves no earlier position behind and an empty description for a lead without items or position', () => {
    // One missing coordinate is enough to clear the position, even though the longitude is
    // present.
    open({ Lead: 'L9', NitemN: { results: [] }, trip_end_lattitude: null, trip_end_longitude: '77.2' });
    expect(value('Product Description  ')).toBe('');
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
  });

  it('does nothing on START and tells RESCHEDULE and REJECT are not implemented', () => {
    const view = open(LEAD);
    fireEvent.click(screen.getByRole('button', { name: 'START' }));
    expect(mem().toastsShown).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'RESCHEDULE' }));
    fireEvent.click(screen.getByRole('button', { name: 'REJECT' }));
    expect(mem().toastsShown).toEqual([
      { message: 'Not implemented yet!!!', duration: 'short' },
      { message: 'Not implemented yet!!!', duration: 'short' },
    ]);
    expect(view.routeNames()).toEqual(['LeadScreen', 'LeadsDetails']);
  });
});
