/*
 * Tests installationHeader against a fake back end: a good reply yields the header, while each
 * failure yields null and one message to the user. The messages are read back from the in-memory
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { AppGlobals } from '../app/foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../app/foundation/testing/fakeBackEnd';
import { installationHeader } from './devEntryInstallation';

const device = () => platform() as MemoryPlatform;

// installationHeader reads the session at each call and passes both values on with the request;
// the first test finds the user id again in the sent headers.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

describe("the door's installation header", () => {
  it('fetches the HEADER of the call and hands its SO_HEADER on', async () => {
    const sent = fakeBackEnd({
      INSTALL_SO_DETAILS: okReply({ Msgtyp: 'S', d: { results: [{ SO_HEADER: { SoNo: '9000100007' } }] } }),
    });
    expect(await installationHeader('9000100007')).toEqual({ SoNo: '9000100007' });
    expect(sent[0]?.headers).toMatchObject({ UserId: '1001', sono: '9000100007', IV_REQUESTED_OBJECT: 'HEADER' });
  });

  // The three rows take different ways to null: Msgtyp E discards the data and shows the reply's
  // own Msg, an empty result list has no Msg and falls back to the text with the call number, and
  // a failed request is caught and reported as an alert.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', okReply({ Msgtyp: 'E', Msg: 'SO not found.', d: null }), 'toast SO not found.'],
    ['no header', okReply({ Msgtyp: 'S', d: { results: [] } }), 'toast No installation call 9000100099.'],
    ['no server', UNREACHABLE, 'alert Network Request Failed'],
  ])('opens nothing after %s and says why', async (_name, answer, said) => {
    fakeBackEnd({ INSTALL_SO_DETAILS: answer });
    expect(await installationHeader('9000100099')).toBeNull();
    const shown = [
      ...device().toastsShown.map((t) => `toast ${t.message}`),
      ...device().alertsShown.map((a) => `alert ${a.title}`),
    ];
    // Toasts and alerts are joined into one list, so a second message or one of the wrong kind
    // fails too.
    expect(shown).toEqual([said]);
  });
});
