/*
 * Exercises the path from validating a serial to releasing the product and reading its BOM,
 * through requests injected into a server with its own state and a fixed clock. A release depends
 * on an earlier validation of the same order, so most tests call `validate` and then `post` a
 * valid body with a few fields changed. Results are checked in the answer and also in the order
 * list or the stored record. Refusals come in two forms: an `ok` answer with `Msgtyp` E, or `ok`
 * false with a message.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { lastReleaseBody } from './release';
import { orderArea, setServerClock } from './serviceOrders';
import { TrackingOrders, TrackingSerials } from './tracking';

const TOKEN = 'fse-token';
/**
 * This order is reached but not yet released in fresh state, which the release tests rely on.
 */
const ORDER = '8000100005';
/**
 * Just the opening bytes of a JPEG, starting with ff d8 ff. That is enough where the content is
 * compared with the declared type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * Opens with the %PDF- signature, so it passes as a pdf and fails when it is declared a jpeg.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
const shot = { Attachmentname: JPEG, AttachmentType: 'jpeg', AttachmentDateTime: '15/06/2025 \n 10:00:00' };

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  // Months count from 0, so this is 15 June 2025. With the clock fixed, 16/06/2025 remains a
  // future date whenever the tests run.
  setServerClock(state, new Date(2025, 5, 15, 10, 0, 0));
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

interface Reply {
  ok: boolean;
  Message: string;
  data: {
    /**
     * The feedback lists sit beside `results` and not inside it; the BOM itself is nested in the
     * first result.
     */
    d?: { results: Record<string, unknown>[]; Symtoms: unknown[]; PartPendingRepairs: unknown[] };
  } | null;
}

/**
 * Besides returning the answer, this call makes the server remember the serial for the order,
 * which the release then compares. `extra` is spread last and can replace the default headers.
 */
const validate = async (app: App, SerialNo: string, SoNo = ORDER, extra: Record<string, string> = {}) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/SO/GetValidateSerial?',
      headers: {
        authenticationtoken: TOKEN,
        userid: DEMO_FSE,
        SerialNo,
        SoNo,
        Product: 'INV900',
        CustomerId: 'BP100005',
        Void: '',
        Voidr: '',
        latitude: '28.6',
        longitude: '77.2',
        Stock: '01',
        ...extra,
      },
    })
  ).json<Reply>();

/** A release of the in-warranty serial of `ORDER` with a MOM date, then the given fields. */
const releaseBody = (fields: Record<string, unknown> = {}) => ({
  FseId: DEMO_FSE,
  SerialBatchNo: TrackingSerials.sourceMom.toLowerCase(),
  MainProduct: 'INV900',
  SoNo: ORDER,
  Release: 'X',
  Void: '',
  Voidr: '',
  Dop: '12/08/2024',
  DopS: '2',
  WStat: 'IW',
  Wsrc: 'S1',
  attachmentDetails: [],
  FOCTyp: '',
  FocReason: '',
  latitute: 28.6,
  longitude: 77.2,
  ...fields,
});
/**
 * The token header is spelled with another letter case than in the other requests. HTTP header
 * names ignore case, so it reaches the same check.
 */
const post = async (app: App, payload: object, token = TOKEN) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/BOM/PostBOMAttachment',
      headers: { authenticationToken: token },
      payload,
    })
  ).json<Reply>();
/**
 * Gives undefined when a refusal carries no data, so a comparison with an expected record fails
 * cleanly instead of throwing.
 */
const first = (r: Reply) => r.data?.d?.results[0];

describe('the attachment rule', () => {
  // The last column is the expected flag. Warranty Z3 or source 4 alone makes attachments
  // mandatory; IW with source 2 has neither.
  it.each([
    ['Z3', '2', '1'],
    ['IW', '4', '1'],
    ['IW', '2', '0'],
  ])('warranty %s from source %s: %s', async (Warranty, DopSource, AttachMandatory) => {
    const { app } = await server();
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Common/GetAttachmentMandatory?',
      headers: { authenticationtoken: TOKEN, userid: DEMO_FSE, Warranty, DopSource },
    });
    expect(reply.json<Reply>().data?.d?.results).toEqual([{ AttachMandatory }]);
  });
});

describe('the release', () => {
  it('takes the serial as typed, answers with the BOM and feedback, and writes the released record into the list', async () => {
    const { app, state } = await server();
    // Validated in the serial's own spelling and released in lower case: the comparison ignores
    // case, yet the record keeps what was typed.
    await validate(app, TrackingSerials.sourceMom);
    const reply = await post(app, releaseBody());
    expect(reply.ok).toBe(true);
    expect(first(reply)).toMatchObject({ Msgtyp: 'S', Msg: 'Product released.' });
    expect((first(reply)?.BOM as { results: unknown[] }).results).toHaveLength(5);
    expect(reply.data?.d?.Symtoms).toHaveLength(2);
    expect(reply.data?.d?.PartPendingRepairs).toEqual([{ RepairId: 'R03' }]);
    expect(lastReleaseBody(state)).toMatchObject({ SerialBatchNo: 'inv900src00mom', Release: 'X' });
    // Reading the list through its own route shows that the release changed the order itself and
    // not just the answer.
    const listed = await app.inject({
      method: 'GET',
      url: '/api/SO/GetSO?',
      headers: { authenticationtoken: TOKEN, userId: DEMO_FSE, Close: '' },
    });
    const row = listed
      .json<{ data: { d: { results: Record<string, string>[] } } }>()
      .data.d.results.find((o) => o.SoNo === ORDER);
    // The codes sent come back with their texts: source 2 reads MOM and IW reads In Warranty.
    expect(row).toMatchObject({
      IsRelease: 'X',
      RefProdSerlNmbr: 'inv900src00mom',
      PurchaseDate: '12/08/2024',
      DOPSourcet: 'MOM',
      WarrantyStatus: 'IW',
      WarrantyStatust: 'In Warranty',
      WarrantyVoidStatus: '',
      FocTyp: '',
    });
    // The same body again is refused with an `ok` answer of type E, since the order now counts as
    // released.
    expect(first(await post(app, releaseBody()))).toMatchObject({ Msgtyp: 'E', Msg: 'Already Released' });
  });

  it('records a void warranty and an FOC request pending approval; "01/01/1988" is no date', async () => {
    const { app, state } = await server();
    await validate(app, TrackingSerials.outOfWarranty);
    // The body sits at the edges of the rules: the reason has the full 50 characters, a void
    // warranty brings the attachments it needs, and Z3 is set because FOC is refused in warranty.
    // The jpeg and the pdf each match their declared type.
    const reply = await post(
      app,
      releaseBody({
        SerialBatchNo: TrackingSerials.outOfWarranty,
        Void: 'X',
        Voidr: '02',
        WStat: 'Z3',
        Dop: '01/01/1988',
        attachmentDetails: [shot, { ...shot, Attachmentname: PDF, AttachmentType: 'pdf' }],
        FOCTyp: 'F1',
        FocReason: 'x'.repeat(50),
      }),
    );
    expect(first(reply)?.Msgtyp).toBe('S');
    // Read straight from the state, to see the void and FOC fields as they were stored.
    const record = orderArea(state).orders.get(ORDER)!.record;
    expect(record).toMatchObject({
      WarrantyVoidStatus: 'X',
      WarrantyVoidReason: '02',
      WarrantyVoidReasont: 'Burnt Product',
      PurchaseDate: '',
      FocTyp: 'F1',
      FocTypTxt: 'Goodwill Replacement',
      FocStat: 'E0001',
    });
  });

  // Each case triggers the attachment rule alone: the second keeps the IW status and a valid date
  // and changes only the source.
  it.each([
    ['a void warranty', { Void: 'X', Voidr: '01', WStat: 'Z3' }],
    ['a POP date', { DopS: '4' }],
  ])('refuses %s without attachments', async (_case, fields) => {
    const { app } = await server();
    await validate(app, TrackingSerials.sourceMom);
    expect(first(await post(app, releaseBody(fields)))).toMatchObject({
      Msgtyp: 'E',
      Msg: 'Attachments are required for this product.',
    });
  });

  // Each row changes only what it needs in the valid body, and the exact message shows which check
  // refused it. Attachments are numbered from 1. In the size case the first 8 base64 characters
  // keep the JPEG start, and the 14 x 1024 x 1024 added ones decode to three quarters of that,
  // 10.5 x 1024 x 1024 bytes, just above the limit.
  it.each([
    [
      'another serial',
      { SerialBatchNo: TrackingSerials.sourceWrs },
      'SerialBatchNo is not the serial number validated for this SO.',
    ],
    ['a date of another form', { Dop: '2024-08-12' }, 'Dop must be a date as DD/MM/YYYY.'],
    ['a date in the future', { Dop: '16/06/2025' }, 'Dop cannot be in the future.'],
    ['an unknown source', { DopS: '9' }, 'DopS is not a known source of the date of purchase.'],
    ['POP without a date', { DopS: '4', Dop: '01/01/1988' }, 'A POP source needs a date of purchase.'],
    ['an unknown warranty', { WStat: 'ZZ' }, 'WStat is not a known warranty status.'],
    ['an unknown void reason', { Void: 'X', Voidr: '99', WStat: 'Z3' }, 'Voidr is not a known warranty-void reason.'],
    ['an unknown FOC type', { FOCTyp: 'F9', FocReason: 'x', WStat: 'Z3' }, 'FOCTyp is not a known FOC type.'],
    [
      'an FOC reason of 51',
      { FOCTyp: 'F1', FocReason: 'x'.repeat(51), WStat: 'Z3' },
      'FocReason must be 1 to 50 characters.',
    ],
    ['an FOC without a reason', { FOCTyp: 'F1', FocReason: '', WStat: 'Z3' }, 'FocReason must be 1 to 50 characters.'],
    ['an FOC in warranty', { FOCTyp: 'F1', FocReason: 'x' }, 'FOC is only for products out of warranty.'],
    ['no attachment list', { attachmentDetails: 'none' }, 'attachmentDetails must be a list.'],
    [
      'content that is not base64',
      { attachmentDetails: [{ ...shot, Attachmentname: 'not base64!' }] },
      'Attachment 1 is not base64 content.',
    ],
    [
      'a text file',
      { attachmentDetails: [{ ...shot, AttachmentType: 'txt' }] },
      'Attachment 1 must be a jpeg, png or pdf file.',
    ],
    [
      'a PDF called a JPEG',
      { attachmentDetails: [shot, { ...shot, Attachmentname: PDF }] },
      'Attachment 2 is not a jpeg file.',
    ],
    [
      'a file over 10 MB',
      { attachmentDetails: [{ ...shot, Attachmentname: JPEG.slice(0, 8) + 'A'.repeat(14 * 1024 * 1024) }] },
      'Attachment 1 is larger than 10 MB.',
    ],
    ['a position of another kind', { latitute: 'north' }, 'latitute is not a coordinate.'],
    ['an order not reached', { SoNo: '8000100001' }, 'The engineer has not reached the site of this SO.'],
    ['another user', { FseId: DEMO_PARTNER }, 'Invalid User Id'],
  ])('refuses %s', async (_case, fields, Message) => {
    const { app, state } = await server();
    // The serial is validated for `ORDER` first, so the missing validation cannot be what refuses
    // these bodies.
    await validate(app, TrackingSerials.sourceMom);
    const reply = await post(app, releaseBody(fields));
    expect([reply.ok, reply.Message]).toEqual([false, Message]);
    // A refusal must leave the order unreleased, whichever check raised it.
    expect(orderArea(state).orders.get(ORDER)?.record.IsRelease).toBe('');
  });

  it('refuses a serial that was not validated, and a request without a token', async () => {
    const { app } = await server();
    // No `validate` call comes before this post: the valid body alone is not enough.
    expect((await post(app, releaseBody())).Message).toBe('Validate the serial number of this SO first.');
    // Without a token the HTTP status itself is 401, unlike the refusals above, which are told by
    // `ok` and the message.
    const anonymous = await app.inject({ method: 'POST', url: '/api/BOM/PostBOMAttachment', payload: releaseBody() });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('the BOM request', () => {
  it('answers for an order released earlier, with its serial in any letter case', async () => {
    const { app } = await server();
    // A blank `Release` asks for the BOM without releasing. No validation comes first, and a void
    // warranty without reason or attachments is accepted here, although a release would need the
    // attachments.
    const reply = await post(
      app,
      releaseBody({
        SoNo: TrackingOrders.releasedEarlier,
        SerialBatchNo: TrackingSerials.sourcePop.toLowerCase(),
        Release: '',
        Void: 'X',
        Voidr: '',
        Dop: '01/10/2024',
        DopS: '4',
        WStat: 'Z3',
        Wsrc: '',
      }),
    );
    expect(first(reply)).toMatchObject({ Msgtyp: 'S' });
    expect(reply.data?.d?.Symtoms).toHaveLength(2);
  });

  it('refuses an order not released yet', async () => {
    const { app } = await server();
    // Validating first leaves the release state as the only reason for the refusal.
    await validate(app, TrackingSerials.sourceMom);
    expect(first(await post(app, releaseBody({ Release: '' })))).toMatchObject({
      Msgtyp: 'E',
      Msg: 'The product of this SO is not released yet.',
    });
  });

  it('gives product INV700 no symptoms', async () => {
    const { app } = await server();
    await validate(app, TrackingSerials.noFeedback);
    // The release succeeds with INV700 although `validate` sent INV900 as the product. The
    // symptoms come back as an empty list and are not left out.
    const reply = await post(app, releaseBody({ SerialBatchNo: TrackingSerials.noFeedback, MainProduct: 'INV700' }));
    expect(first(reply)?.Msgtyp).toBe('S');
    expect(reply.data?.d?.Symtoms).toEqual([]);
  });
});
