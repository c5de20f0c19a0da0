/*
 * Tests the useful links page through what a user sees and does: the helpline contacts, the
 * buttons for a user type, and the call and mail actions. `open` feeds the screen one canned
 * contacts reply, waits until loading is over and returns the fake navigation and the request log.
 * Effects are then read from the in-memory device, which records toasts, alerts and opened links.
 * Session values are shared, so they are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { NO_HELPLINE_NUMBER_TEXT, UsefulLinksScreen } from './UsefulLinksScreen';

const device = () => platform() as MemoryPlatform;
/**
 * A complete contact record; tests spread it and replace the one value they are about.
 */
const HELPLINE = {
  TollFreeNumberOne: '1800 103 1234',
  TollFreeNumberTwo: '1800 103 5678',
  TechnicalNumber: '011 4567 8900',
  EmailId: 'helpdesk@tarvex.example',
};
/**
 * The second record differs in number and e-mail, so a screen that picked the wrong one would fail
 * the test.
 */
const CONTACTS = okReply({
  AllContactDetails: [HELPLINE, { ...HELPLINE, TollFreeNumberOne: '1800 000 0000', EmailId: 'other@tarvex.example' }],
});

// Type '0' is the one that sees all three buttons. It has to be restored here because one test
// overwrites it in the shared object.
beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_TYPE: '0' });
});

/**
 * `reply` is loosely typed so that tests can pass odd or failing answers. Names in `unregistered`
 * are routes the fake navigation will claim not to know.
 */
async function open(reply: unknown = CONTACTS, unregistered: string[] = []) {
  const sent = fakeBackEnd({ GET_USEFULLINKS_DATA: reply });
  const nav = fakeNavigation();
  for (const r of unregistered) nav.unregistered.add(r);
  render(
    <UsefulLinksScreen navigation={nav.navigation} route={{ key: 'k', name: 'Usefullinks', params: undefined }} />,
  );
  // Checked straight after the render, while the reply is still pending; the wait that follows
  // ensures that tests see the finished page.
  expect(screen.getByTestId('useful-links-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('useful-links-loading')).toBeNull());
  return { nav, sent };
}

const shownContacts = () =>
  [screen.getByTestId('helpline-number'), screen.getByTestId('helpline-email')].map((e) => e.textContent);
/**
 * Keeps labels equal to their own upper-case form, which singles out the page's text buttons. A
 * label like "Call" is dropped because it differs from "CALL", and a missing one because null is
 * not equal to undefined.
 */
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n) => n === n?.toUpperCase());

describe('UsefulLinksScreen', () => {
  it('asks with the token and shows the first of two contact records', async () => {
    const { sent } = await open();
    expect(sent.map((r) => r.headers.authenticationtoken)).toEqual(['tok']);
    expect(shownContacts()).toEqual(['1800 103 1234', 'helpdesk@tarvex.example']);
    expect(screen.getByText('Helpline Number')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it.each([
    ['0', ['KNOWLEDGE ARTICLE', 'PRODUCT REGISTRATION', 'PRODUCT FEEDBACK']],
    ['1', ['KNOWLEDGE ARTICLE']],
    ['2', ['KNOWLEDGE ARTICLE']],
  ])('a user of type %s sees %j', async (type, names) => {
    // Set before `open`, so the type is in place at the first render.
    AppGlobals.SessionState.USER_TYPE = type;
    await open();
    expect(buttonNames()).toEqual(names);
  });

  it.each([
    ['KNOWLEDGE ARTICLE', 'KnowledgeArticle'],
    ['PRODUCT REGISTRATION', 'ProductRegistration'],
    ['PRODUCT FEEDBACK', 'ProductFeedback'],
  ])('%s opens %s without parameters once it is registered', async (name, route) => {
    const { nav } = await open(CONTACTS, [route]);
    fireEvent.click(screen.getByRole('button', { name }));
    // The same mounted page is pressed twice. While the route is unknown a toast appears and
    // nothing opens; once it is registered the press navigates, so the check has to happen at
    // press time.
    expect(nav.navigated).toEqual([]);
    expect(device().toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
    nav.unregistered.clear();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(nav.navigated).toEqual([[route, undefined]]);
  });

  // Three shapes of a successful reply without contacts. None counts as an error, so neither a
  // toast nor an alert may appear, and the buttons still show.
  it.each([
    ['an empty list', okReply({ AllContactDetails: [] })],
    ['no list', okReply({})],
    ['no data', okReply(null)],
  ])('with %s shows the page with empty values and no message', async (_case, reply) => {
    await open(reply);
    expect(shownContacts()).toEqual(['', '']);
    expect(buttonNames()).toHaveLength(3);
    expect(device().toastsShown).toEqual([]);
    expect(device().alertsShown).toEqual([]);
  });

  // Both failures leave the page usable with empty contacts, but they are announced differently:
  // the refusal's own text as a toast, a lost network as an alert.
  it.each([
    ['a refusal', refusedReply('Invalid or expired token'), 'toast'],
    ['no network', UNREACHABLE, 'alert'],
  ])('after %s shows the page with empty values', async (_case, reply, shown) => {
    await open(reply);
    expect(shownContacts()).toEqual(['', '']);
    if (shown === 'toast')
      expect(device().toastsShown).toEqual([{ message: 'Invalid or expired token', duration: 'short' }]);
    else expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
  });

  it('dials the shown helpline number', async () => {
    await open();
    fireEvent.click(screen.getByTestId('helpline-call'));
    // Spaces in the number are percent-encoded, so "1800 103 1234" becomes a valid link with %20
    // in each gap.
    await waitFor(() => expect(device().openedUrls).toEqual(['tel:1800%20103%201234']));
  });

  it('says that the helpline number is missing when none came', async () => {
    // The record exists but its number is empty, so the press must end in a toast and open no
    // dialler link.
    await open(okReply({ AllContactDetails: [{ ...HELPLINE, TollFreeNumberOne: '' }] }));
    fireEvent.click(screen.getByTestId('helpline-call'));
    expect(device().toastsShown).toEqual([{ message: NO_HELPLINE_NUMBER_TEXT, duration: 'short' }]);
    expect(device().openedUrls).toEqual([]);
  });

  it('writes to the shown address alone, and says so when no e-mail app takes it', async () => {
    // The value contains a "?" and a "=", which in a mail link would start a cc field. The
    // expected link has them as %3F and %3D, so they remain part of the address.
    await open(okReply({ AllContactDetails: [{ ...HELPLINE, EmailId: 'help@tarvex.example?cc=x@y.example' }] }));
    fireEvent.click(screen.getByTestId('helpline-mail'));
    await waitFor(() => expect(device().openedUrls).toEqual(['mailto:help@tarvex.example%3Fcc%3Dx@y.example']));

    // From here on the device rejects mail links. The count of one at the end is the link opened
    // before, so the second press added none.
    device().state.unopenableLinks.push('mailto:');
    fireEvent.click(screen.getByTestId('helpline-mail'));
    await waitFor(() => expect(device().toastsShown).toEqual([{ message: 'No email app found', duration: 'short' }]));
    expect(device().openedUrls).toHaveLength(1);
  });
});
