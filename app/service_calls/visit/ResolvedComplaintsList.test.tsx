import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import {
  RESEND_BUTTON,
  RESEND_QUESTION,
  UNKNOWN_OUTCOME_TEXT,
  UNKNOWN_OUTCOME_TITLE,
} from '../../foundation/api/postOutcome';
import { fakeBackEnd, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { listReply, orderRecord } from '../testing/orderFixtures';
import { resetListRetryCounters } from './listRetryCounters';
import { ResolvedComplaintsList } from './ResolvedComplaintsList';

const device = () => platform() as MemoryPlatform;

const rows = [
  orderRecord({ SoNo: 'R0', Amount: '0', CloseDate: '05.01.2025', CloseTime: '16:40:00' }),
  orderRecord({ SoNo: 'R1', Amount: '150.5' }),
  orderRecord({ SoNo: 'R2', Amount: 'n/a' }),
];

beforeEach(() => {
  resetListRetryCounters();
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

describe('ResolvedComplaintsList', () => {
  it('loads only once its tab has been selected, and shows amounts and the resend button', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: listReply(rows) });
    const view = render(<ResolvedComplaintsList isAPIFetchRequired={false} />);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    view.rerender(<ResolvedComplaintsList isAPIFetchRequired />);
    const row0 = within(await screen.findByTestId('resolved-row-0'));
    expect(sent.map((r) => r.headers.Close)).toEqual(['X']);
    expect(row0.getByText('Amount: ₹ 0.00')).toBeTruthy();
    expect(row0.getByText('SO Closer Date & Time: 05.01.2025 16:40:00')).toBeTruthy();
    expect(row0.queryByText('Resend MR')).toBeNull();
    const row1 = within(screen.getByTestId('resolved-row-1'));
    expect(row1.getByText('Amount: ₹ 150.50')).toBeTruthy();
    expect(row1.getByText('Resend MR')).toBeTruthy();
    expect(within(screen.getByTestId('resolved-row-2')).getByText('Amount: ₹ n/a')).toBeTruthy();
    expect(within(screen.getByTestId('resolved-row-2')).queryByText('Resend MR')).toBeNull();
  });

  it.each([
    ['S', { Msgtyp: 'S', Msg: 'Money receipt sent.' }, ['Success', 'Money receipt sent.']],
    ['E', { Msgtyp: 'E', Msg: 'No payment was collected.' }, ['Alert!!', 'No payment was collected.']],
    ['no data', null, [UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_TEXT]],
    // A list in data is no answer: the alert says so in words.
    ['whose data is a list', [{ Msgtyp: 'S', Msg: 'Sent.' }], [UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_TEXT]],
  ])('resends the money receipt; a reply %s shows its outcome', async (_case, data, outcome) => {
    const sent = fakeBackEnd({ GET_SO_URL: listReply(rows), RESEND_MR_LINK_URL: { ok: true, Message: '', data } });
    render(<ResolvedComplaintsList isAPIFetchRequired />);
    fireEvent.click(await screen.findByText('Resend MR'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(device().alertsShown.length + device().toastsShown.length).toBe(1));
    expect(sent[1]).toMatchObject({ key: 'RESEND_MR_LINK_URL', body: { UserId: '1001', SoNo: 'R1', DocType: 'S' } });
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([outcome]);
    expect(device().alertsShown[0]!.buttons.map((b) => b.text)).toEqual([
      outcome[0] === UNKNOWN_OUTCOME_TITLE ? 'OK' : 'Ok',
    ]);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('shows a refused resend and removes the overlay', async () => {
    fakeBackEnd({
      GET_SO_URL: listReply(rows),
      RESEND_MR_LINK_URL: { ok: false, Message: 'Invalid User Id', data: null },
    });
    render(<ResolvedComplaintsList isAPIFetchRequired />);
    fireEvent.click(await screen.findByText('Resend MR'));
    await waitFor(() => expect(device().toastsShown.map((t) => t.message)).toEqual(['Invalid User Id']));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('asks before resending a receipt whose reply was lost, and resends on "Send again"', async () => {
    fakeBackEnd({ GET_SO_URL: listReply(rows), RESEND_MR_LINK_URL: UNREACHABLE });
    render(<ResolvedComplaintsList isAPIFetchRequired />);
    fireEvent.click(await screen.findByText('Resend MR'));
    await waitFor(() => expect(device().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

    const resent = fakeBackEnd({
      RESEND_MR_LINK_URL: { ok: true, Message: '', data: { Msgtyp: 'S', Msg: 'Money receipt sent.' } },
    });
    fireEvent.click(screen.getByText('Resend MR'));
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe(RESEND_QUESTION));
    expect(resent).toEqual([]);
    act(() => device().pressAlertButton(RESEND_BUTTON));
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe('Money receipt sent.'));
    expect(resent).toHaveLength(1);
  });
});
