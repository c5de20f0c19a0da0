/*
 * Checks the soft-skill request form from typing to posting, with a fake back end and the
 * in-memory platform. Every test opens the form with one prepared answer for the post, then looks
 * at the request body, the alerts and the fake navigation. Together they cover the refusal of an
 * empty form, an accepted request, and a lost reply followed by a second try.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { SUBMIT_DEBOUNCE_MS } from '../../foundation/debounce';
import { CANCEL_BUTTON, RESEND_QUESTION, UNKNOWN_OUTCOME_TEXT } from '../../foundation/api/postOutcome';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { SoftskillTrainingScreen } from './SoftskillTrainingScreen';
import { FILL_DESCRIPTION_TEXT } from './trainingRequestRules';

const device = () => platform() as MemoryPlatform;
let sent: SentRequest[];

/**
 * Without an argument the post is accepted, so only tests about failures need to pass an answer.
 */
function open(answer: FakeAnswer = okReply({ Msgtyp: 'S', Msg: 'Soft skill request saved.' })) {
  sent = fakeBackEnd({ POST_TRAINING_REQUEST_URL: answer });
  const nav = fakeNavigation();
  render(
    <SoftskillTrainingScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'SoftskillTraining', params: undefined }}
    />,
  );
  return nav;
}
const describeAs = (text: string) =>
  fireEvent.change(screen.getByTestId('training-description'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the soft-skill training form', () => {
  it('asks for a description first', () => {
    open();
    submit();
    expect(device().toastsShown.map((t) => t.message)).toEqual([FILL_DESCRIPTION_TEXT]);
    // The refusal comes before the request runner is used, so not even a failed request is
    // recorded.
    expect(sent).toEqual([]);
  });

  it('sends "SS" without category or division, blanks counting as a description', async () => {
    const nav = open();
    // Three blanks are not trimmed: they pass the check for an empty description and reach the
    // body unchanged.
    describeAs('   ');
    submit();
    await waitFor(() => expect(device().alertsShown).toHaveLength(1));
    // The time stamp depends on the clock, so it is split off and checked by its shape only, while
    // the rest must match exactly.
    const { ZtrainTimestamp, ...body } = sent[0]!.body!;
    expect(body).toEqual({
      Msgtyp: '',
      ZtrainReqId: '',
      Msgid: '',
      ZtrainType: 'SS',
      Msgno: '',
      ZtrainTDescr: 'Soft Skill',
      Msg: '',
      ZfseId: '1001',
      ZtrainDescr: '   ',
      ZcatId: ' ',
      ZcatDescr: '',
      Zdivision: ' ',
      ZdivDescr: ' ',
    });
    expect(ZtrainTimestamp).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    expect(sent[0]!.headers.authenticationToken).toBe('tok');
    // The form is left by confirming the alert, not by the arrival of the reply.
    device().pressAlertButton('OK');
    expect(nav.pops).toEqual([1]);
  });

  it('keeps the description when the reply is lost, and asks before sending it again', async () => {
    const nav = open(UNREACHABLE);
    describeAs('Customer handling');
    submit();
    await waitFor(() => expect(device().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
    // A lost reply leaves open whether the request was stored, so the text has to survive for a
    // second try.
    expect(screen.getByTestId<HTMLTextAreaElement>('training-description').value).toBe('Customer handling');
    expect(nav.pops).toEqual([]);
    // No read shows a training request: the retry asks, and Cancel sends nothing.
    await act(() => new Promise((r) => setTimeout(r, SUBMIT_DEBOUNCE_MS + 50)));
    // The pause above outlasts the button's debounce by 50 ms; an earlier tap would be swallowed
    // and the question would never appear.
    submit();
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe(RESEND_QUESTION));
    device().pressAlertButton(CANCEL_BUTTON);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The one request is the first try; the cancelled one added nothing.
    expect(sent).toHaveLength(1);
  });
});
