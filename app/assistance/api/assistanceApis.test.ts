import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ApiUrls } from '../../foundation/api/ApiUrls';
import { recordFetches, type FetchSent } from '../../foundation/testing/recordFetches';
import { TrainingApi } from './trainingApi';
import { UsefulLinksApi } from './usefulLinksApi';

let sent: FetchSent[];
let log: MockInstance<typeof console.log>;
const REPLY = { ok: true, Message: 'Return successfully', data: { Divisions: [] } };

beforeEach(() => {
  sent = recordFetches(JSON.stringify(REPLY));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
});

const CT: [string, string] = ['Content-Type', 'application/json'];

describe('personal-assistance list requests', () => {
  it.each([
    [
      'TrainingApi.getDropdownDataRequest',
      () => TrainingApi.getDropdownDataRequest('1001', 'arg-token'),
      `${ApiUrls.GET_TRAINING_DROPDOWN_DATA_URL}?`,
      [CT, ['authenticationtoken', 'arg-token'], ['FseId', '1001']],
    ],
    [
      'UsefulLinksApi.getPriceGrpDropdownDataRequest',
      () => UsefulLinksApi.getPriceGrpDropdownDataRequest('D10'),
      `${ApiUrls.GET_DIVISION_CATEGORY_PRICEGROUP5}?`,
      [CT, ['authenticationtoken', 'session-token'], ['Division', 'D10']],
    ],
  ] as const)('%s sends its headers as a GET and hands back the reply', async (_name, call, url, headers) => {
    await expect(call()).resolves.toEqual(REPLY);
    expect(sent).toEqual([{ url, method: 'GET', headers, body: undefined }]);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('session-token');
    expect(logged).not.toContain('arg-token');
  });

  it('fails as the transport fails', async () => {
    recordFetches('{"ok":false,"Message":"No divisions","data":null}');
    await expect(TrainingApi.getDropdownDataRequest('1001', 't')).rejects.toThrow('No divisions');
  });
});
