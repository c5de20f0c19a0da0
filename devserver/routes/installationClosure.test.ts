/*
 * Follows an installation call from its bill through pricing and committing the items to the
 * close, and then checks the header and service-order endpoints for the same calls. Requests run
 * in process against a new server and state in each test, mostly the assembled server, in one test
 * a bare Fastify instance. The helpers build valid bodies, and a case changes only what it is
 * about. The order of calls matters: items are priced, then committed, and only a committed call
 * can be closed. Answers are checked first, and often the closure state behind them as well.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildServer, type RouteContext } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { closureOrder } from './closureState';
import { PaymentTexts } from './payment';
import { installationClosureCall, installationClosureRoutes } from './installationClosure';
import { InstallationClosureCalls as Calls } from './installationClosureSeeds';

const TOKEN = 'fse-token';

/**
 * Two sessions exist from the start, so a test can send the engineer's body under the partner's
 * token.
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * One loose shape for all the endpoints used here. Most fields are optional because each endpoint
 * fills its own part: the bill answers in `results`, the item post in `SO_HEADER`, the close in
 * `MESSAGES` and the header request in `d`.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> & {
    results?: Record<string, unknown>[];
    SO_ITEM?: Record<string, unknown>[] | null;
    SO_HEADER?: Record<string, unknown>;
    MESSAGES?: { TYPE: string; MESSAGE: string }[];
    d?: { results: { SO_HEADER: Record<string, string> }[] } | null;
  };
}

/**
 * `payload` is `unknown` so that a test can also send a body of the wrong kind, such as an array.
 */
const post = async (app: App, url: string, payload: unknown, token = TOKEN) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/InstallCall/${url}`,
      headers: { authenticationToken: token },
      payload: payload as object,
    })
  ).json<Reply>();

/**
 * `extra` is spread last, which lets a case replace the requested object and keep the rest of the
 * request valid.
 */
const headerOf = async (app: App, sono: string, extra: Record<string, string> = {}) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/InstallCall/GetIntHEADERSODetails?',
      headers: { authenticationtoken: TOKEN, UserId: DEMO_FSE, sono, IV_REQUESTED_OBJECT: 'HEADER', ...extra },
    })
  ).json<Reply>();

/**
 * Reads the stored item lines without posting a bill, so a test can look at them between pricing
 * and committing without adding a bill to the state.
 */
const itemListOf = async (app: App, sono: string, IV_REQUESTED_OBJECT = 'ITEMS') =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/InstallCall/GetIntBOSSODetails',
      headers: { authenticationtoken: TOKEN, UserId: DEMO_FSE, sono, IV_REQUESTED_OBJECT },
    })
  ).json<{ data: { Msgtyp: string; Msg: string; d: { results: Record<string, unknown>[] } | null } }>();

/**
 * The serial number is derived from the last four digits of the call: "8000899999" gives
 * "INSSER809999". Each bill thus fits its own call, and a case overrides only the field it wants
 * refused.
 */
const bill = (SoNo: string, fields: Record<string, unknown> = {}) => ({
  FseId: DEMO_FSE,
  SerialBatchNo: `INSSER80${SoNo.slice(-4)}`,
  MainProduct: 'INV900',
  SoNo,
  Release: '',
  Void: '',
  Voidr: '',
  Dop: '15/12/2026',
  DopS: 'INV',
  WStat: 'Z1',
  Wsrc: 'S1',
  attachmentDetails: [],
  FOCTyp: '',
  FocReason: '',
  latitude: 28.6,
  longitude: 77.2,
  ...fields,
});

/**
 * Holds exactly the fields an item line may have; one field more makes the server refuse the line.
 * The three feedback codes fit together, so a case that breaks one of them tests that rule alone.
 */
const line = (SPARE_CODE: string, fields: Record<string, string> = {}) => ({
  IGUID: '',
  SPARE_CODE,
  SPARE_QTY: '1.000',
  SERIAL_NUMBER: '',
  FEEDBACK_CODE_2: 'IS01',
  FEEDBACK_CODE_3: 'ID01',
  FEEDBACK_CODE_4: 'IR01',
  PART_DESC: 'part',
  ...fields,
});

/**
 * `Flag` decides what the post does: "X" prices the lines and "" commits them. The rest of the
 * body is the same for both.
 */
const items = (SoNo: string, SO_ITEM: unknown, Flag: string) => ({
  IV_SO_NUMBER: SoNo,
  IV_FSE_ID: DEMO_FSE,
  IV_STATUS: 'E0008',
  Flag,
  IV_REQUESTED_OBJECT: 'ITEMS',
  SO_ITEM,
  SO_HEADER: {},
  MESSAGES: [],
  latitude: '',
  longitude: '',
});

/**
 * The body of a close without payment: the payment mode, the amount and the cheque fields are all
 * empty. `Csat` is the code that the header of the committed call carries.
 */
const close = (SoNo: string, fields: Record<string, unknown> = {}) => ({
  FseId: DEMO_FSE,
  SoNo,
  IV_STATUS: 'E0014',
  Dsrno: '',
  Mrno: '',
  Csat: '4303',
  Paymode: '',
  Chequeno: '',
  Chequedt: '',
  Payrefid: '',
  Amount: '',
  Msgtyp: '',
  Msgid: '',
  Msgno: '',
  Msg: '',
  Remarks: 'Installed',
  Attachmentname: '',
  AttachmentType: '',
  ComplaintNo: 'IC800003',
  CustName: 'Vikram Sethi',
  CustNo: '9811100003',
  Rating: '4',
  latitude: 28.6,
  longitude: 77.2,
  ...fields,
});

describe('the installation bill', () => {
  it('sends the whole bill, the masters and the saved lines as they are', async () => {
    const { app } = await server();
    const fresh = await post(app, 'PostSerialAttachment', bill(Calls.fresh));
    expect(fresh.data.results?.[0]).toMatchObject({ Msgtyp: 'S', CiFlag: '' });
    expect(fresh.data.BOS_DROPDOWN).toContainEqual({
      PRODUCT_ID: 'WSTAND900',
      SHORT_TEXT: 'Wall Stand 900VA',
      SparePart: 'STAND',
    });
    // A call without saved lines gets an empty list, not null.
    expect(fresh.data.SO_ITEM).toEqual([]);

    const saved = await post(app, 'PostSerialAttachment', bill(Calls.saved));
    // The third saved line has a blank quantity. It must arrive blank, neither filled in nor left
    // out.
    expect(saved.data.SO_ITEM?.map((l) => [l.MANDATORY, l.SPARE_QTY])).toEqual([
      ['X', '1.000'],
      ['', '1.000'],
      ['', ''],
    ]);
    const committed = await post(app, 'PostSerialAttachment', bill(Calls.committed));
    expect(committed.data.results?.[0]?.CiFlag).toBe('X');
  });

  // Each body is valid except for the one thing its case names, so the expected text shows which
  // check refused it.
  it.each([
    ['an unknown call', bill('8000899999'), 'Invalid SO Number'],
    ['a Dop that is no date', bill(Calls.fresh, { Dop: '' }), 'Invalid date of purchase.'],
    ['another product', bill(Calls.fresh, { MainProduct: 'INV1500' }), 'The product does not belong to this SO.'],
  ])('refuses %s with "E" and no bill', async (_case, body, Msg) => {
    const { app } = await server();
    const reply = await post(app, 'PostSerialAttachment', body);
    expect(reply.data).toMatchObject({ results: [{ Msgtyp: 'E', Msg }], BOS_DROPDOWN: null });
  });

  it("refuses another engineer's call, another engineer's id and a body that is no object", async () => {
    const { app, state } = await server();
    // The owner is changed directly in the state, so the request itself stays valid for the
    // signed-in engineer.
    installationClosureCall(state, Calls.fresh)!.fseId = '1002';
    expect((await post(app, 'PostSerialAttachment', bill(Calls.fresh))).data.results?.[0]?.Msg).toBe(
      'The SO is not assigned to you.',
    );
    // Here the body names an engineer other than the session's, which fails before any call is
    // looked at and gives `ok: false`. The refusal above came from the call and sits inside an
    // `ok` answer.
    expect(await post(app, 'PostSerialAttachment', bill(Calls.saved, { FseId: '1002' }))).toMatchObject({
      ok: false,
      Message: 'Invalid User Id',
    });
    // The array holds a valid bill, so only the outer shape can be the reason for the refusal.
    expect(await post(app, 'PostSerialAttachment', [bill(Calls.saved)])).toMatchObject({
      ok: false,
      Message: 'The request body must be a JSON object.',
    });
  });

  it('keeps no attachment of a bill request', async () => {
    const { app, state } = await server();
    // "AAAA" is a marker that occurs nowhere else in the request.
    await post(app, 'PostSerialAttachment', bill(Calls.fresh, { attachmentDetails: [{ Attachmentname: 'AAAA' }] }));
    const kept = installationClosureCall(state, Calls.fresh)!.bills;
    // Shows first that the bill was recorded; without this the search for the marker would also
    // pass on an empty list.
    expect(kept).toHaveLength(1);
    expect(JSON.stringify(kept)).not.toContain('AAAA');
  });
});

describe('pricing and committing the items', () => {
  it('prices to SO_HEADER totals, commits the same lines and then sends them as saved and committed', async () => {
    const { app, state } = await server();
    const lines = [line('WSTAND900')];
    const priced = await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, lines, 'X'));
    // One wall stand costs 1000 and carries 180 of tax, 18 percent, which makes 1180. The pricing
    // answer uses three decimals.
    expect(priced.data).toMatchObject({
      Msgtyp: 'S',
      SO_HEADER: { TotalTx: '1000.000', TotalGst: '180.000', TotalAmt: '1180.000' },
    });
    // Pricing alone must change nothing that the device can read back: the flag stays empty and no
    // line is saved.
    expect(closureOrder(state, Calls.fresh).ciFlag).toBe('');
    expect((await itemListOf(app, Calls.fresh)).data.d?.results[0]).toMatchObject({ CiFlag: '', SO_ITEM: [] });

    // The same lines again, now with an empty `Flag`, which commits them.
    const committed = await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, lines, ''));
    expect((await itemListOf(app, Calls.fresh)).data.d?.results[0]).toMatchObject({
      CiFlag: 'X',
      SO_ITEM: [{ SPARE_CODE: 'WSTAND900' }],
    });
    expect(committed.data).toMatchObject({ Msgtyp: 'S', MESSAGES: [{ TYPE: 'S' }] });
    const again = await post(app, 'PostSerialAttachment', bill(Calls.fresh));
    expect(again.data.results?.[0]?.CiFlag).toBe('X');
    // The lines were posted without these texts; the server adds them from the part and feedback
    // codes.
    expect(again.data.SO_ITEM).toMatchObject([
      { SPARE_CODE: 'WSTAND900', SPARE_DESCRIPTION: 'Wall Stand 900VA', FFEDBACK_DESC4: 'Installed and Demo Given' },
    ]);
    // The header takes the totals over only in this form, with two decimals where the pricing
    // answer had three.
    expect((await headerOf(app, Calls.fresh)).data.d?.results[0]?.SO_HEADER).toMatchObject({
      TotalTx: '1000.00',
      TotalGst: '180.00',
      TotalAmt: '1180.00',
    });

    // A commit is final: even pricing the unchanged lines is refused afterwards.
    const twice = await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, lines, 'X'));
    expect(twice.data).toMatchObject({ Msgtyp: 'E', Msg: 'The items of this SO are already committed.' });
  });

  it('prices the installation kit to "0.000"', async () => {
    const { app } = await server();
    const reply = await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, [line('INSKIT001')], 'X'));
    // A free part still gives a formatted total, not a blank.
    expect(reply.data.SO_HEADER?.TotalAmt).toBe('0.000');
  });

  // The `IGUID` made from the call number and a position ties a posted line to one that is already
  // saved: n = 1 is the mandatory kit and n = 2 the cable.
  const saved = (n: number, code: string, fields: Record<string, string> = {}) =>
    line(code, { IGUID: `${Calls.saved}-${n}`, ...fields });
  it.each([
    ['duplicate parts', Calls.fresh, [line('WSTAND900'), line('WSTAND900')], 'X', 'Duplicate parts in the item list.'],
    ['two lines without a part', Calls.fresh, [line(''), line('')], 'X', 'Duplicate parts in the item list.'],
    [
      'missing feedback',
      Calls.fresh,
      [line('CABLE2M', { FEEDBACK_CODE_4: '' })],
      'X',
      'Feedback is missing for part CABLE2M.',
    ],
    [
      'a repair of another defect',
      Calls.fresh,
      [line('CABLE2M', { FEEDBACK_CODE_4: 'IR02' })],
      'X',
      'Feedback is missing for part CABLE2M.',
    ],
    ['a part outside the bill', Calls.fresh, [line('BAT150')], 'X', 'Part BAT150 is not in the bill.'],
    ['a commit before a price', Calls.fresh, [line('WSTAND900')], '', 'Price the items before committing them.'],
    [
      'a removed mandatory line',
      Calls.saved,
      [saved(2, 'CABLE2M')],
      'X',
      'Mandatory item INSKIT001 cannot be removed.',
    ],
    [
      'a line with other fields',
      Calls.fresh,
      [{ ...line('CABLE2M'), SPARE_DESCRIPTION: 'x' }],
      'X',
      'Each item line must hold exactly the fields of an installation item.',
    ],
    ['an unknown call', '8000899999', [line('WSTAND900')], 'X', 'Invalid SO Number'],
  ])('refuses %s with "E"', async (_case, soNo, lines, flag, Msg) => {
    // The new server matters for the commit before a price: nothing has been priced in this state
    // yet.
    const { app } = await server();
    expect((await post(app, 'InstallItemSOUpdateSet', items(soNo, lines, flag))).data).toMatchObject({
      Msgtyp: 'E',
      Msg,
    });
  });

  it('takes a saved line that is not mandatory out, and prices a part-pending call again', async () => {
    const { app } = await server();
    const kept = [saved(1, 'INSKIT001'), saved(3, 'TROLLEY01')];
    expect((await post(app, 'InstallItemSOUpdateSet', items(Calls.saved, kept, 'X'))).data.SO_HEADER?.TotalAmt).toBe(
      '472.000',
    );
    // A part-pending call cannot be closed, but its items can be priced again under their saved
    // `IGUID`.
    const pending = await post(
      app,
      'InstallItemSOUpdateSet',
      items(Calls.partPending, [line('WSTAND900', { IGUID: `${Calls.partPending}-1` })], 'X'),
    );
    expect(pending.data.Msgtyp).toBe('S');
  });

  it('answers a list that is not one with ok false', async () => {
    const { app } = await server();
    // Text in place of the list is a malformed request and gives `ok: false`. A real list with
    // wrong lines gives an `ok` answer with "E" instead.
    expect(await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, 'WSTAND900', 'X'))).toMatchObject({
      ok: false,
      Message: 'SO_ITEM must be a list.',
    });
  });
});

describe('the close', () => {
  it('closes a committed call to Resolved once', async () => {
    const { app, state } = await server();
    // "SIGN" marks the attachment, so the stored close can be searched for it below.
    const first = await post(app, 'InstallCloseSOUpdateSet', close(Calls.committed, { Attachmentname: 'SIGN' }));
    // The outcome of a close is in `MESSAGES`; `Msgtyp` stays empty even on success, so a client
    // has to read the list.
    expect(first.data).toMatchObject({
      Msgtyp: '',
      MESSAGES: [{ TYPE: 'S', MESSAGE: `Installation call ${Calls.committed} closed successfully.` }],
    });
    expect((await headerOf(app, Calls.committed)).data.d?.results[0]?.SO_HEADER.SoLtxt).toBe('Resolved');
    // The stored close keeps the posted fields, including the empty amount, while the attachment
    // name is left out of the recorded closes.
    expect(closureOrder(state, Calls.committed).closed).toMatchObject({
      how: 'closed',
      fields: { Rating: '4', Amount: '' },
    });
    expect(JSON.stringify(installationClosureCall(state, Calls.committed)!.closes)).not.toContain('SIGN');

    // The repeated close is refused through `Msgtyp`, not through `MESSAGES` as for uncommitted
    // items.
    const second = await post(app, 'InstallCloseSOUpdateSet', close(Calls.committed));
    expect(second.data).toMatchObject({ Msgtyp: 'E', Msg: 'The installation call is already closed.' });
  });

  it.each([
    ['an uncommitted call', Calls.fresh],
    ['a part-pending call', Calls.partPending],
  ])('refuses %s in MESSAGES only', async (_case, soNo) => {
    const { app } = await server();
    // The part-pending call gets the same answer as one whose items were never committed.
    const reply = await post(app, 'InstallCloseSOUpdateSet', close(soNo));
    expect(reply.data).toMatchObject({
      Msgtyp: '',
      MESSAGES: [{ TYPE: 'E', MESSAGE: 'Items of the installation call are not committed.' }],
    });
  });

  it('closes a call committed on the device', async () => {
    const { app } = await server();
    // Both posts are needed: the commit is refused without a price before it, and the close is
    // refused without the commit.
    await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, [line('WSTAND900')], 'X'));
    await post(app, 'InstallItemSOUpdateSet', items(Calls.fresh, [line('WSTAND900')], ''));
    expect((await post(app, 'InstallCloseSOUpdateSet', close(Calls.fresh))).data.MESSAGES?.[0]?.TYPE).toBe('S');
  });

  // These refusals use `Msgtyp` and `Msg`. Together with the uncommitted cases above they fix
  // which of the two places a client finds each error in.
  it.each([
    ['an unknown call', close('8000899999'), { Msgtyp: 'E', Msg: 'Invalid SO Number' }],
    ['another status', close(Calls.committed, { IV_STATUS: 'E0008' }), { Msgtyp: 'E', Msg: 'Invalid status.' }],
  ])('refuses %s with Msgtyp "E"', async (_case, body, data) => {
    const { app } = await server();
    expect((await post(app, 'InstallCloseSOUpdateSet', body)).data).toMatchObject(data);
  });

  it('answers a partner signed in for the engineer with ok false', async () => {
    const { app } = await server();
    // The body is valid and names the engineer, but the session belongs to the partner, so the
    // request fails on the user before the call is read.
    expect(await post(app, 'InstallCloseSOUpdateSet', close(Calls.committed), 'partner-token')).toMatchObject({
      ok: false,
      Message: 'Invalid User Id',
    });
  });
});

describe('the header request', () => {
  it('answers these calls with their header and others with "E"', async () => {
    const { app } = await server();
    expect((await headerOf(app, Calls.committed)).data).toMatchObject({
      Msgtyp: 'S',
      d: { results: [{ SO_HEADER: { SoNo: Calls.committed, TotalAmt: '1180.00', Csat: '4303' } }] },
    });
    expect((await headerOf(app, '8000899999')).data).toMatchObject({ Msgtyp: 'E', d: null });
    // The same call as in the first request; only the requested object differs.
    expect((await headerOf(app, Calls.committed, { IV_REQUESTED_OBJECT: 'ITEMS' })).data.Msgtyp).toBe('E');
  });

  it("refuses another engineer's call", async () => {
    const { app, state } = await server();
    installationClosureCall(state, Calls.committed)!.fseId = '1002';
    expect((await headerOf(app, Calls.committed)).data).toMatchObject({
      Msgtyp: 'E',
      Msg: 'The SO is not assigned to you.',
    });
  });

  it('answers for these calls beside a header route of another module, whichever registers first', async () => {
    // Built by hand instead of with `buildServer`, so that the test decides which routes are
    // registered and in which order.
    const state = createState();
    state.sessions.set(TOKEN, DEMO_FSE);
    const ctx: RouteContext = { state, onOtp: () => undefined };
    const app = Fastify();
    await app.register(
      (api, _opts, done) => {
        // The closure routes go first and a second handler for the same method and path follows.
        // Fastify normally throws on such a duplicate, so getting through the registration is
        // already part of what is tested.
        installationClosureRoutes(api, ctx);
        api.get('/InstallCall/GetIntHEADERSODetails', () => ({
          ok: true,
          Message: 'other',
          data: { Msgtyp: 'S', from: 'other' },
        }));
        done();
      },
      { prefix: '/api' },
    );
    const mine = await headerOf(app, Calls.committed);
    // This number is no closure call, so the answer has to come from the other handler, unchanged.
    const other = await headerOf(app, '8000799999');
    expect(mine.data.d?.results[0]?.SO_HEADER.SoNo).toBe(Calls.committed);
    expect(other.data).toEqual({ Msgtyp: 'S', from: 'other' });
  });
});

describe('the order requests for installation calls', () => {
  // These endpoints read their fields from the headers on GET and from the JSON body on POST, so
  // `fields` goes to the one or the other.
  const soRequest = async (app: App, method: 'GET' | 'POST', url: string, fields: Record<string, unknown>) =>
    (
      await app.inject(
        method === 'GET'
          ? { method, url: `/api/SO/${url}`, headers: { authenticationtoken: TOKEN, ...(fields as object) } }
          : { method, url: `/api/SO/${url}`, headers: { authenticationToken: TOKEN }, payload: fields as object },
      )
    ).json<{ ok: boolean; Message: string; data: Record<string, unknown> | null }>();
  // The complaint and customer numbers are derived from the call: "8000899999" gives "IC899999"
  // and "BP809999". The total equals the header total of the committed call. The amount received
  // is lower, so the accepted case also shows that a part payment is taken.
  const cash = (soNo: string, fields: Record<string, string> = {}) => ({
    SoNo: soNo,
    ComplainNo: `IC${soNo.slice(-6)}`,
    CustomerId: `BP80${soNo.slice(-4)}`,
    CustomerMobile: '9000000000',
    UserId: DEMO_FSE,
    MainProduct: 'INV900',
    TotalAmount: '1180.00',
    AmountReceived: '1000.00',
    ChequeNo: '',
    PaymentDate: '06/15/2026 10:00:00',
    BankName: '',
    PaymentMode: 'Cash',
    ...fields,
  });

  // The last column is the number of payments stored afterwards, which proves that a refused
  // payment leaves nothing behind. The messages are compared as substrings, so the table may hold
  // only the beginning of a text.
  it.each([
    ['a committed call', Calls.committed, {}, 'Message return successfully', 1],
    ['a total that is not the header total', Calls.committed, { TotalAmount: '980.00' }, 'TotalAmount is not', 0],
    ['an uncommitted call', Calls.fresh, {}, PaymentTexts.notPriced, 0],
  ])('SOPayment takes cash for %s only on its header total', async (_case, soNo, fields, message, taken) => {
    const { app, state } = await server();
    const reply = await soRequest(app, 'POST', 'SOPayment', cash(soNo, fields));
    expect(reply.Message).toContain(message);
    expect(closureOrder(state, soNo).payments).toHaveLength(taken);
  });

  it('GetSOPreview shows the payment taken on a call', async () => {
    const { app } = await server();
    // A function, so the same request can be sent before and after the payment; the first answer
    // gives the values of a call with no payment.
    const preview = () => soRequest(app, 'GET', 'GetSOPreview', { userid: DEMO_FSE, SoNo: Calls.committed });
    expect(await preview()).toMatchObject({ data: { d: { results: [{ PaymentMode: '', AmountReceived: '0.00' }] } } });
    await soRequest(app, 'POST', 'SOPayment', cash(Calls.committed));
    expect(await preview()).toMatchObject({
      data: { d: { results: [{ SoNo: Calls.committed, PaymentMode: 'Cash', AmountReceived: '1000.00' }] } },
    });
  });

  it.each([
    ['another object', Calls.fresh, 'CHECK', 'Invalid requested object.'],
    ['an unknown call', '8000899999', 'ITEMS', 'Invalid SO Number'],
  ])('GetIntBOSSODetails refuses %s', async (_case, soNo, object, Msg) => {
    const { app } = await server();
    // `toEqual` and not a partial match: a refusal must carry no further field.
    expect((await itemListOf(app, soNo, object)).data).toEqual({ Msgtyp: 'E', Msg, d: null });
  });

  it('SOPartPending records a part-pending line of the bill and refuses one without a waiting repair', async () => {
    const { app, state } = await server();
    // Hides the outer `line` on purpose of shape: part-pending lines use other field names than
    // item lines. Only the repair varies, so it alone decides between the two answers below.
    const line = (RepairKey: string) => ({
      ReplPartPrdCode: 'WSTAND900',
      DefPartPrdCode: '',
      SymptomKey: 'IS01',
      DefectKey: 'ID01',
      RepairKey,
      Action: 'N',
      ZzcustSlno: '',
      ZzcustSlno1: '',
    });
    const body = (RepairKey: string) => ({ SoNo: Calls.fresh, FseId: DEMO_FSE, PartPend: [line(RepairKey)], Auto: '' });
    // "IR01" is a finished installation, not a repair that waits for a part. The refusal comes
    // first, so the state checked below is the work of the second request.
    const refused = await soRequest(app, 'POST', 'SOPartPending', body('IR01'));
    expect(refused.data).toMatchObject({ Msgtyp: 'E' });
    const recorded = await soRequest(app, 'POST', 'SOPartPending', body('IR09'));
    expect(recorded.data).toMatchObject({ Msgtyp: 'S' });
    expect(closureOrder(state, Calls.fresh).partPending).toBe(true);
    // The space at the end belongs to the expected text, because `toBe` compares the whole string.
    expect(installationClosureCall(state, Calls.fresh)?.header.SoLtxt).toBe('Parts Pending ');
  });

  it('GetResetCSAT resends the code of an open installation call', async () => {
    const { app } = await server();
    // The call is committed but not closed, so its code can still be sent again.
    const reply = await soRequest(app, 'GET', 'GetResetCSAT', { FseId: DEMO_FSE, SoNo: Calls.committed });
    expect(reply.data).toMatchObject({ d: { results: [{ Msgtyp: 'S' }] } });
  });
});
