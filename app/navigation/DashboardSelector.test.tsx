/*
 * Checks which dashboard DashboardSelector draws for the session's user type, and that it reads
 * the type again on focus. Both dashboards are mocked as bare marked elements, so a test just
 * looks for the marker on the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { DashboardSelector } from './DashboardSelector';

vi.mock('../home/FseDashboard', () => ({ FseDashboard: () => <div data-testid="fse-dashboard" /> }));
vi.mock('../home/AdminDashboard', () => ({ AdminDashboard: () => <div data-testid="partner-dashboard" /> }));

function shown(): string {
  return screen.queryByTestId('fse-dashboard') ? 'fse' : screen.queryByTestId('partner-dashboard') ? 'partner' : '';
}

describe('DashboardSelector', () => {
  // Just '0' gives the engineer's dashboard; an empty or unknown type falls to the partner's. The
  // route value has no say: '0' with value '2' is still 'fse'.
  it.each([
    ['0', '2', 'fse'],
    ['0', undefined, 'fse'],
    ['1', '0', 'partner'],
    ['2', '0', 'partner'],
    ['', '0', 'partner'],
    ['FSE', '0', 'partner'],
  ])('USER_TYPE %j with route value %j shows the %s dashboard', (userType, value, expected) => {
    AppGlobals.SessionState.USER_TYPE = userType;
    const nav = fakeNavigation();
    render(
      <DashboardSelector navigation={nav.navigation} route={{ key: 'd', name: 'dashBoard', params: { value } }} />,
    );
    expect(shown()).toBe(expected);
  });

  it('chooses again each time it comes into view', () => {
    AppGlobals.SessionState.USER_TYPE = '0';
    const nav = fakeNavigation();
    render(
      <DashboardSelector navigation={nav.navigation} route={{ key: 'd', name: 'dashBoard', params: undefined }} />,
    );
    expect(shown()).toBe('fse');
    // Changing the session redraws nothing by itself; the focus event forces the redraw that reads
    // the new type.
    AppGlobals.SessionState.USER_TYPE = '2';
    act(() => nav.emit('focus'));
    expect(shown()).toBe('partner');
  });
});
