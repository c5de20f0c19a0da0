/*
 * Checks how a post to the back end ends (done, refused, unknown, failed or cancelled) and when it
 * may be sent again. A spec carries a key, a send, a rule that reads the reply and, in some tests,
 * a settling read that looks for the effect. Unknown attempts are remembered by key between calls,
 * so running the same spec twice stands for a user trying again. The fake back end uses up one
 * prepared reply per send, and the spies count how often it was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure, UNREADABLE_REPLY_TEXT, NETWORK_FAILURE_TEXT, TIMEOUT_TEXT } from './HttpClient';
import {
  done,
  executePost,
  forgetUnknownAttempts,
  hasUnknownAttempt,
  refused,
  unreadable,
  type PostSpec,
} from './postOutcome';

// The tests reuse the key "save:1", so an attempt left unknown by one of them would turn the next
// test's first send into a retry.
afterEach(() => forgetUnknownAttempts());

/** A reply rule of the usual kind: `data.Msgtyp` "S" is done with `data.Id`, "E" refused with `data.Msg`. */
function readMsgtyp(reply: { data?: unknown }) {
  const data = reply.data as { Msgtyp?: unknown; Msg?: unknown; Id?: unknown } | null | undefined;
  // Catches data that is missing, null or a text. A list passes this check as an object, but it
  // has no `Msgtyp` and ends at the last line as unreadable too.
  if (typeof data !== 'object' || data === null) return unreadable<string>();
  if (data.Msgtyp === 'E') return refused<string>(typeof data.Msg === 'string' ? data.Msg : '');
  // An "S" without a text `Id` falls through to unreadable, because there is no record to go on
  // with.
  if (data.Msgtyp === 'S' && typeof data.Id === 'string') return done(data.Id);
  return unreadable<string>();
}

/** A post against a stand-in back end that records effects; `replies` says what each send gets back. */
function fakePost(replies: Array<() => Promise<{ data?: unknown }>>, settle?: () => Promise<string | null>) {
  const send = vi.fn(() => {
    // Takes the reply out of the list, so the list also limits how often the post may be sent.
    const next = replies.shift();
    if (!next) throw new Error('sent more often than the test allows');
    return next();
  });
  // Without a `settle` the spec stands for a post whose effect no read can check.
  const spec: PostSpec<string, { data?: unknown }> = { key: 'save:1', send, read: readMsgtyp, settle };
  return { spec, send };
}

const ok = (data: unknown) => () => Promise.resolve({ data });
const fail = (text: string, kind: 'refused' | 'unknown') => () => Promise.reject(new RequestFailure(text, kind));
/**
 * Given where the user must not be asked; a question would reject rather than count as a yes.
 */
const never = () => Promise.reject(new Error('no confirmation expected'));

describe('the outcome of one post', () => {
  it.each([
    ['a success with its record', ok({ Msgtyp: 'S', Id: 'R1' }), { kind: 'done', value: 'R1', settled: false }],
    ['a refusal in data', ok({ Msgtyp: 'E', Msg: 'Already Released' }), { kind: 'refused', text: 'Already Released' }],
    ['ok false from the back end', fail('Invalid User Id', 'refused'), { kind: 'refused', text: 'Invalid User Id' }],
    ['data missing', ok(undefined), { kind: 'unknown' }],
    ['data null', ok(null), { kind: 'unknown' }],
    ['data a text', ok('done'), { kind: 'unknown' }],
    ['data a list', ok([{ Msgtyp: 'S', Id: 'R1' }]), { kind: 'unknown' }],
    ['"S" without its record', ok({ Msgtyp: 'S' }), { kind: 'unknown' }],
    ['a lost reply', fail(NETWORK_FAILURE_TEXT, 'unknown'), { kind: 'unknown' }],
    ['a time-out', fail(TIMEOUT_TEXT, 'unknown'), { kind: 'unknown' }],
    ['a non-JSON body', fail(UNREADABLE_REPLY_TEXT, 'unknown'), { kind: 'unknown' }],
  ])('%s', async (_label, reply, expected) => {
    const { spec } = fakePost([reply]);
    // Only the fields named in the row are compared, so an outcome may carry more than its kind.
    expect(await executePost(spec, { confirmResend: never })).toMatchObject(expected);
  });

  it('takes a rule that throws for an unreadable reply', async () => {
    const spec: PostSpec<string, unknown> = {
      key: 'save:1',
      send: () => Promise.resolve({}),
      read: () => {
        // The reply did arrive, so the post may have taken effect even though the rule failed on
        // it. That makes the outcome unknown, not refused.
        throw new Error('Cannot read properties of undefined');
      },
    };
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'unknown' });
  });
});

describe('settling an unknown outcome', () => {
  it('goes on as after a success when the read finds the effect, and sends nothing more', async () => {
    const { spec, send } = fakePost([fail(NETWORK_FAILURE_TEXT, 'unknown')], () => Promise.resolve('R1'));
    // `settled` is true when the value came from the read and not from the reply to the post.
    expect(await executePost(spec, { confirmResend: never })).toEqual({ kind: 'done', value: 'R1', settled: true });
    expect(send).toHaveBeenCalledTimes(1);
    expect(hasUnknownAttempt('save:1')).toBe(false);
  });

  it('lets the user send again when the read shows it did not take effect', async () => {
    const effects: string[] = [];
    // The first reply has no data and the read finds no effect yet, so the attempt ends as failed
    // and may be repeated. The second send records "R2" and its own reply confirms it, hence
    // `settled: false`.
    const { spec, send } = fakePost(
      [
        ok(null),
        () => {
          effects.push('R2');
          return Promise.resolve({ data: { Msgtyp: 'S', Id: 'R2' } });
        },
      ],
      () => Promise.resolve(effects[0] ?? null),
    );
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'failed' });
    expect(await executePost(spec, { confirmResend: never })).toEqual({ kind: 'done', value: 'R2', settled: false });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('reads before the next attempt when the read failed too, and does not send a done post again', async () => {
    // The first read fails, so the post stays unknown and is remembered. The second call reads
    // before sending, finds "R1" and ends as done, with one send in all.
    const settle = vi
      .fn<() => Promise<string | null>>()
      .mockRejectedValueOnce(new RequestFailure(NETWORK_FAILURE_TEXT))
      .mockResolvedValueOnce('R1');
    const { spec, send } = fakePost([fail(TIMEOUT_TEXT, 'unknown')], settle);
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'unknown' });
    expect(hasUnknownAttempt('save:1')).toBe(true);
    expect(await executePost(spec, { confirmResend: never })).toEqual({ kind: 'done', value: 'R1', settled: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stays unknown without sending while the first read keeps failing', async () => {
    const settle = vi.fn<() => Promise<string | null>>().mockRejectedValue(new RequestFailure(NETWORK_FAILURE_TEXT));
    const { spec, send } = fakePost([fail(NETWORK_FAILURE_TEXT, 'unknown')], settle);
    await executePost(spec, { confirmResend: never });
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'unknown' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes an "already done" refusal of the retry for done once the read confirms it', async () => {
    // The read lags behind the back end: it finds nothing at first, the effect on the retry's refusal.
    const settle = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce(null).mockResolvedValue('R1');
    // The first reply is lost and the read finds nothing, so the user may retry. The back end
    // refuses the retry as already released, and only then does the read return "R1", which turns
    // the refusal into done.
    const { spec } = fakePost(
      [fail(NETWORK_FAILURE_TEXT, 'unknown'), ok({ Msgtyp: 'E', Msg: 'Already Released' })],
      settle,
    );
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'failed' });
    expect(await executePost(spec, { confirmResend: never })).toEqual({ kind: 'done', value: 'R1', settled: true });
  });

  it('shows a real refusal of a first attempt without reading', async () => {
    const settle = vi.fn(() => Promise.resolve('R1'));
    const { spec } = fakePost([ok({ Msgtyp: 'E', Msg: 'Already Released' })], settle);
    // The same text as in the test before, but no earlier attempt of this post is in doubt, so the
    // refusal is taken at its word.
    expect(await executePost(spec, { confirmResend: never })).toEqual({ kind: 'refused', text: 'Already Released' });
    expect(settle).not.toHaveBeenCalled();
  });

  it('asks before sending again a post that no read can settle', async () => {
    const { spec, send } = fakePost([fail(NETWORK_FAILURE_TEXT, 'unknown'), ok({ Msgtyp: 'S', Id: 'R2' })]);
    expect(await executePost(spec, { confirmResend: never })).toMatchObject({ kind: 'unknown' });
    // Declining sends nothing and does not clear the doubt: the third call asks again, and only
    // the yes leads to the second send.
    expect(await executePost(spec, { confirmResend: () => Promise.resolve(false) })).toEqual({ kind: 'cancelled' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(await executePost(spec, { confirmResend: () => Promise.resolve(true) })).toMatchObject({ kind: 'done' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the memory of one post apart from another', async () => {
    const first = fakePost([fail(NETWORK_FAILURE_TEXT, 'unknown')]);
    await executePost(first.spec, { confirmResend: never });
    // Only the key differs. `never` shows that the open question about "save:1" raises none for
    // "save:2".
    const other = { ...fakePost([ok({ Msgtyp: 'S', Id: 'R9' })]).spec, key: 'save:2' };
    expect(await executePost(other, { confirmResend: never })).toMatchObject({ kind: 'done', value: 'R9' });
  });
});
