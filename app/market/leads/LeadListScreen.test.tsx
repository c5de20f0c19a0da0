/*
 * Renders the leads screen in a navigation stack over a fake back end and checks what its tabs
 * show, what is requested and where a tapped card leads. A test calls open with one canned reply,
 * which installs the fake and refills the shared sent list, then waits for the cards or the
 * no-data line. The session values set before each test are the ones expected in the request
 * headers. The failure cases also read the toast and alert records of the memory platform, which
 * must stay empty.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import {
  fakeBackEnd,
  okReply,
  refusedReply,
  UNREACHABLE,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { renderInStack } from '../../foundation/testing/renderInStack';
import type { LeadRecord } from '../api/types';
import { LeadListScreen } from './LeadListScreen';

const mem = () => platform() as MemoryPlatform;

/**
 * The given fields are spread last and so replace the defaults; Lead has no default, and the type
 * makes a test supply it.
 */
const lead = (fields: Partial<LeadRecord> & Pick<LeadRecord, 'Lead'>): LeadRecord => ({
  LeadLtxt: 'Inverter enquiry',
  PostingDate: '04/03/2025',
  CustomerName: 'Anil Verma',
  Locality: 'Lajpat Nagar',
  NitemN: { results: [{ ProdDesc: 'Inverter 900 VA' }] },
  ...fields,
});
/**
 * L2 has an empty item list, the case in which the category must come out as an empty text.
 */
const LEADS = [lead({ Lead: 'L1' }), lead({ Lead: 'L2', CustomerName: 'Neha Singh', NitemN: { results: [] } })];

let sent: SentRequest[];
/**
 * The fake has to be installed before the render, because the pending list sends its request from
 * a mount effect.
 */
const open = (reply: unknown, params?: { position?: number }) => {
  sent = fakeBackEnd({ GET_LEAD_LINK_URL: reply });
  return renderInStack('LeadScreen', LeadListScreen, ['LeadsDetails'], [], params);
};
/**
 * queryAll gives an empty array instead of throwing, so the same helper can show that no card is
 * there.
 */
const cards = () => screen.queryAllByTestId('lead-card');

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the leads screen', () => {
  it('opened on the Resolved tab shows its placeholder and still loads the pending leads once', async () => {
    open(okReply({ d: { results: LEADS } }), { position: 1 });
    expect(screen.getByRole('tab', { name: 'Resolved' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('resolved-leads').textContent).toBe(' Bolo Ki Chakkar ');
    await screen.findAllByTestId('lead-card');
    expect(cards()).toHaveLength(2);
    expect(sent.map((r) => [r.key, r.headers.UserId, r.headers.authenticationtoken, r.headers.Close])).toEqual([
      ['GET_LEAD_LINK_URL', '1001', 'tok', ''],
    ]);
    // Going back and forth must not mount the pending list again, since a new mount would send a
    // second request.
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Resolved' }));
    expect(sent).toHaveLength(1);
  });

  it('shows each lead with the fixed time, and an empty category for a lead without items', async () => {
    open(okReply({ d: { results: LEADS } }));
    await screen.findAllByTestId('lead-card');
    const [first, second] = cards();
    expect(first!.textContent).toBe(
      ' LEAD L1  |  Inverter enquiry Creation Date:  04/03/2025 Time:  02:12 PM  Customer Name:  Anil Verma' +
        ' Category:  Inverter 900 VA Location:  Lajpat Nagar',
    );
    expect(within(second!).getByText(/Category:/).textContent).toBe(' Category:  ');
    expect(second!.textContent).toContain('02:12 PM ');
  });

  it('opens the tapped lead with its record and position', async () => {
    const view = open(okReply({ d: { results: LEADS } }));
    await screen.findAllByTestId('lead-card');
    // Index 1 is the second card, so LEADS[1] and index 1 must both arrive as route parameters.
    fireEvent.click(cards()[1]!);
    await screen.findByTestId('screen-LeadsDetails');
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: 'LeadsDetails', params: { item: LEADS[1], index: 1 } });
  });

  // Whether leadsOf finds no list or the request itself throws, the list of found leads stays
  // empty, so all these replies end in the same line.
  it.each([
    ['an empty list', okReply({ d: { results: [] } })],
    ['no list', okReply({ d: null })],
    ['a list that is a text', okReply({ d: { results: 'none' } })],
    ['a reply that is a text', 'oops'],
    ['a refusal', refusedReply('Invalid User Id')],
    ['no connection', UNREACHABLE],
  ])('turns %s into the no-data line without a toast or an alert', async (_case, reply) => {
    open(reply);
    const line = await screen.findByTestId('pending-leads-empty');
    expect(line.textContent).toBe(' No Data Found.');
    expect(cards()).toHaveLength(0);
    expect(mem().toastsShown).toEqual([]);
    expect(mem().alertsShown).toEqual([]);
  });
});
