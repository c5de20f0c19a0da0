/*
 * Checks what each inventory request function puts on the wire. The platform's fetch is replaced
 * by a recorder that stores each request in `sent` and answers with a fixed success reply. A table
 * gives the arguments for each call with the expected route, headers and body, and one
 * parameterised test runs through it. Field order matters in these comparisons, which is why
 * headers and bodies are written as lists of pairs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { InventoryApi, type InventoryApiFunction } from './inventoryApi';
import type { ReturnLine } from './types';

/**
 * One recorded request; `body` is undefined when no text body was sent, as with the GET calls.
 */
interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: Record<string, unknown> | undefined;
}

let sent: Sent[] = [];

// A fresh `sent` for each test lets the assertions rely on `sent[0]` being that test's own
// request.
beforeEach(() => {
  sent = [];
  platform().http.fetch = (url, init) => {
    // Content-Type is dropped so that the table lists just the headers the inventory functions
    // name. The filter needs the headers as an array of pairs, the form that also preserves their
    // order and spelling.
    sent.push({
      url,
      method: String(init.method),
      headers: (init.headers as [string, string][]).filter(([n]) => n !== 'Content-Type'),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    });
    return Promise.resolve(new Response(JSON.stringify({ ok: true, Message: 'Return successfully', data: {} })));
  };
  // The session token differs from the "tok" passed as an argument, so a row shows which of the
  // two a function sends.
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'T-session';
});

const LINE: ReturnLine = {
  Mrequest: '',
  Posnr: '1',
  Posnr1: '',
  Product: 'P1',
  ReqQty: '2',
  AprvQty: '0',
  SoNo: '',
  WarrantyCode: '',
  WarrantyText: '',
  SerialNumber: '',
};

/**
 * `route` is the method and the path separated by one space; a null `body` means that no body may
 * be sent.
 */
type Row = [
  name: InventoryApiFunction,
  args: unknown[],
  route: string,
  headers: [string, string][],
  body: [string, unknown][] | null,
];

// prettier-ignore
const rows: Row[] = [
  ['getFSEStocks', ['tok', '1001', ''], 'GET api/Inventory/GetMyStock',
    [['authenticationToken', 'tok'], ['FseId', '1001'], ['Flag', '']], null],
  ['getFSEStocks', ['tok', '1001', 'I'], 'GET api/Inventory/GetMyStock',
    [['authenticationToken', 'tok'], ['FseId', '1001'], ['Flag', 'I']], null],
  ['getSOPartsItems', ['1001', 'tok'], 'GET api/Inventory/GetPart',
    [['authenticationtoken', 'tok'], ['FseId', '1001']], null],
  ['getBOMItems', ['tok', '', '10', 'PG1', '1001'], 'GET api/Inventory/GetBOMSearch',
    [['authenticationtoken', 'tok'], ['BOMSearch', ''], ['Division', '10'], ['PrcGroup4', 'PG1'], ['FseId', '1001']], null],
  ['postSOPartsItems',
    ['', 'I', 'SO1', '', '', '1001', '', '', '', '', '', '', '', 'tok', [{ Posnr: '1' }]],
    'POST api/Inventory/InventoryRequest',
    [['authenticationtoken', 'tok'], ['FseId', '1001']],
    [['Mrequest', ''], ['Mrtyp', 'I'], ['SoNo', 'SO1'], ['CourierName', ''], ['Remarks', ''], ['FseId', '1001'],
      ['ApprovedBy', ''], ['Erdat', ''], ['Erzeit', ''], ['Msgtyp', ''], ['Msgid', ''], ['Msgno', ''], ['Msg', ''],
      ['Item', [{ Posnr: '1' }]]]],
  ['postReturnRefInventory', ['C-7', 'BlueDart', 'two boxes', '2', '', [LINE]],
    'POST api/Inventory/InventoryReturnRefRequest',
    [['authenticationtoken', 'T-session']],
    [['Mrequest', ''], ['Mrtyp', 'W'], ['SoNo', ''], ['CourierNo', 'C-7'], ['CourierName', 'BlueDart'],
      ['Remarks', 'two boxes'], ['FseId', '1001'], ['ApprovedBy', ''], ['Erdat', ''], ['Erzeit', ''], ['Draft', ''],
      ['NoDockets', '2'], ['Msgtyp', ''], ['Msgid', ''], ['Msgno', ''], ['Msg', ''], ['Item', [LINE]]]],
  ['postReturnRefInventory', ['', '', '', '', 'X', [LINE]],
    'POST api/Inventory/InventoryReturnRefRequest',
    [['authenticationtoken', 'T-session']],
    [['Mrequest', ''], ['Mrtyp', 'W'], ['SoNo', ''], ['CourierNo', ''], ['CourierName', ''], ['Remarks', ''],
      ['FseId', '1001'], ['ApprovedBy', ''], ['Erdat', ''], ['Erzeit', ''], ['Draft', 'X'], ['NoDockets', ''],
      ['Msgtyp', ''], ['Msgid', ''], ['Msgno', ''], ['Msg', ''], ['Item', [LINE]]]],
  ['getPriceGrpDropdownDataRequest', ['10'], 'GET api/Inventory/GetPriceGroupFourSearch',
    [['FseId', '1001'], ['authenticationtoken', 'T-session'], ['Division', '10']], null],
  ['getDivisionForStock', [], 'GET api/Inventory/GetBOMDivision',
    [['UserId', '1001'], ['authenticationtoken', 'T-session']], null],
];

describe('InventoryApi', () => {
  it('holds the seven request functions', () => {
    // Sets collapse the functions that have two rows, so nine rows stand for seven names. A
    // function added without a row fails here.
    expect(new Set(Object.keys(InventoryApi))).toEqual(new Set(rows.map((r) => r[0])));
  });

  it.each(rows)('%s(%j) sends %s with its headers and body in order', async (name, args, route, headers, body) => {
    // Silences the request log and captures it for the checks at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await (InventoryApi[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      // "GET api/Inventory/GetMyStock" splits into "GET" and "api/Inventory/GetMyStock".
      const [method, path] = route.split(' ');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.method).toBe(method);
      // GET addresses end in a bare "?" because their parameters travel as headers.
      expect(sent[0]!.url).toBe(`${AppGlobals.BASE_URL}${path}${method === 'GET' ? '?' : ''}`);
      expect(sent[0]!.headers).toEqual(headers);
      // Entries are compared as an array because `toEqual` on two objects would ignore the order
      // of their keys.
      if (body === null) expect(sent[0]!.body).toBeUndefined();
      else expect(Object.entries(sent[0]!.body ?? {})).toEqual(body);
      // Joins all arguments of all log calls into one text, so a token is found wherever it was
      // logged.
      const logged = log.mock.calls.flat().map(String).join('\n');
      expect(logged).not.toContain('T-session');
      // Ignores case because the header is spelled both `authenticationToken` and
      // `authenticationtoken`.
      expect(logged).not.toMatch(/"authenticationtoken"/i);
    } finally {
      // Runs even when an expectation fails, so the spy does not carry over into the next test.
      log.mockRestore();
    }
  });

  it('sends the issue request without the return-only fields', async () => {
    // These three fields belong to the return body; an issue request must leave them out
    // altogether, not send them empty.
    await InventoryApi.postSOPartsItems('', 'I', '', '', '', '1001', '', '', '', '', '', '', '', 'tok', []);
    for (const name of ['CourierNo', 'Draft', 'NoDockets']) expect(sent[0]!.body).not.toHaveProperty(name);
  });
});
