/*
 * Covers the question asked before a post when the closure code does not match, and the resend of
 * that code. The first block runs once per screen, testing the bare decision and then the alert
 * that holds the post back. The second reads plain replies, then drives `resendClosureCode`
 * through the request runner against a fake back end. Alerts are recorded by the memory platform,
 * and the session is set before each resend test because the request carries it in its headers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { renderHook } from '@testing-library/react';
import { CANCEL_BUTTON, RESEND_QUESTION, UNKNOWN_OUTCOME_TEXT } from '../../foundation/api/postOutcome';
import {
  checkClosureCode,
  closureCodeDecision,
  CODE_INVALID_TEXT,
  CODE_NOT_ENTERED_TEXT,
  resendClosureCode,
  readResendCode,
  ResendTexts,
  type ClosureCodeScreen,
} from './closureCode';

/**
 * The cast gives access to `alertsShown` and `pressAlertButton`, so these tests need the memory
 * platform to be the active one.
 */
const device = () => platform() as MemoryPlatform;

describe.each<[ClosureCodeScreen, string]>([
  ['report', 'The Complaint Closure Code you entered is invalid. Do you want to proceed?'],
  ['visit', 'The Complaint Closure Code you entered is invalid. Do you want to proceed ?'],
])('the closure-code rule on the %s screen', (screen, invalidText) => {
  // An empty expected code lets everything pass, even "1234". Otherwise the comparison is exact:
  // "4711 " differs from "4711" by its blank and raises the question, since nothing is trimmed.
  it.each([
    ['no expected code, even with nothing entered', '', '', null],
    ['no expected code', '1234', '', null],
    ['the expected code entered', '4711', '4711', null],
    ['nothing entered', '', '4711', CODE_NOT_ENTERED_TEXT],
    ['a different code', '4712', '4711', invalidText],
    ['the code with a trailing blank', '4711 ', '4711', invalidText],
    ['the code with a leading blank', ' 4711', '4711', invalidText],
  ])('%s', (_case, entered, expected, question) => {
    // A null question in the table stands for a code that passes.
    expect(closureCodeDecision(entered, expected, screen)).toEqual(
      question === null ? { post: true } : { post: false, message: question },
    );
  });

  it('posts at once when the code passes, and only after "Yes" when it does not', () => {
    const post = vi.fn();
    checkClosureCode('4711', '4711', screen, post);
    expect(post).toHaveBeenCalledTimes(1);
    // The block runs for two screens, so the alert list must start empty each time; an alert left
    // from the first run would fail here.
    expect(device().alertsShown).toEqual([]);

    checkClosureCode('4711 ', '4711', screen, post);
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Invalid Complaint Closure Code', CODE_INVALID_TEXT[screen], ['Yes', 'No']],
    ]);
    // "No" leaves the count at one. The alert can still be answered afterwards, so "Yes" on the
    // same question brings it to two, which ties the second post to that button alone.
    device().pressAlertButton('No');
    expect(post).toHaveBeenCalledTimes(1);
    device().pressAlertButton('Yes');
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the closure-code resend', () => {
  const SENT = { title: 'Success', message: 'Complaint Closure Code sucessfully sent.' };
  beforeEach(() => {
    AppGlobals.SessionState.AUTH_TOKEN = 'tok';
    AppGlobals.SessionState.USER_ID = '1001';
  });

  // Only type "E" is a refusal, and even an empty type counts as sent. Without a first result
  // there is no type to judge, so the outcome is `unknown` rather than a success or a refusal.
  it.each([
    ['a refusal', okReply({ d: { results: [{ Msgtyp: 'E' }] } }), { kind: 'refused', text: ResendTexts.failed }],
    ['a success', okReply({ d: { results: [{ Msgtyp: 'S' }] } }), { kind: 'done', value: SENT }],
    ['any other type', okReply({ d: { results: [{ Msgtyp: '' }] } }), { kind: 'done', value: SENT }],
    ['no results', okReply({ d: { results: [] } }), { kind: 'unknown', text: ResendTexts.noResults }],
    ['a null d', okReply({ d: null }), { kind: 'unknown', text: ResendTexts.noResults }],
    ['no data', okReply(null), { kind: 'unknown', text: ResendTexts.noResults }],
  ])('%s', (_case, reply, outcome) => {
    expect(readResendCode(reply)).toEqual(outcome);
  });

  it('sends the order with the session and shows the outcome with "OK", a refusal as failed', async () => {
    // The returned list holds the requests the fake received, which lets the headers be checked
    // after the send.
    const sent = fakeBackEnd({ GET_RESEND_CSAT: okReply({ d: { results: [{ Msgtyp: 'S' }] } }) });
    const { result } = renderHook(() => useRequestRunner());
    await resendClosureCode(result.current.runPost, '8000710001');
    expect(sent.map((r) => [r.headers.FseId, r.headers.SoNo, r.headers.authenticationtoken])).toEqual([
      ['1001', '8000710001', 'tok'],
    ]);
    expect(device().alertsShown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['Success', ['OK']]]);

    fakeBackEnd({ GET_RESEND_CSAT: okReply({ d: { results: [{ Msgtyp: 'E' }] } }) });
    // The same runner sends again. The first reply was readable, so no question comes up and the
    // call can be awaited directly.
    await resendClosureCode(result.current.runPost, '8000710001');
    expect(device().alertsShown.at(-1)?.message).toBe(ResendTexts.failed);
  });

  it('asks before sending again a resend whose reply was lost, and sends nothing on Cancel', async () => {
    const sent = fakeBackEnd({ GET_RESEND_CSAT: UNREACHABLE });
    const { result } = renderHook(() => useRequestRunner());
    await resendClosureCode(result.current.runPost, '8000710001');
    expect(device().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]);

    // This call must not be awaited yet: it finishes only once the question is answered, so
    // waiting here would hang. The test waits for the alert, presses Cancel and only then awaits
    // the call.
    const again = resendClosureCode(result.current.runPost, '8000710001');
    await vi.waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe(RESEND_QUESTION));
    device().pressAlertButton(CANCEL_BUTTON);
    await again;
    // The one request is the first send, which is recorded although its reply was lost.
    expect(sent).toHaveLength(1);
  });
});
