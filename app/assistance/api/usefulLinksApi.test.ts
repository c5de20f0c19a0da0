import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ApiUrls } from '../../foundation/api/ApiUrls';
import { recordFetches, type FetchSent } from '../../foundation/testing/recordFetches';
import { UsefulLinksApi } from './usefulLinksApi';

const REPLY = { ok: true, Message: 'Return successfully', data: null };
const CT: [string, string] = ['Content-Type', 'application/json'];
const photo = { Attachmentname: 'cGhvdG8=', AttachmentType: 'jpeg', AttachmentDateTime: '10/05/2019 \n 10:00:00' };

let sent: FetchSent[];
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  sent = recordFetches(JSON.stringify(REPLY));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
});

/** The sixteen feedback arguments, each named after its meaning. */
const FEEDBACK_ARGS = [
  'serial',
  'mobile',
  'product',
  'productDescription',
  'division',
  'categoryCode',
  'customerId',
  'customerName',
  'categoryText',
  'customerAddress',
  'pcbVersion',
  'microVersion',
  'inputVoltage',
  'feedback',
  'soNumber',
] as const;

// name, call, method, URL, headers after the content type, exact body text (GET: none)
const cases: [string, () => Promise<unknown>, string, string, [string, string][], string | undefined][] = [
  [
    'getUsefullLinksData',
    () => UsefulLinksApi.getUsefullLinksData('arg-token'),
    'GET',
    `${ApiUrls.GET_USEFULLINKS_DATA}?`,
    [['authenticationtoken', 'arg-token']],
    undefined,
  ],
  [
    'validateProductSerialNumberForFeedback',
    () => UsefulLinksApi.validateProductSerialNumberForFeedback('U7', 'arg-token', 'SN123'),
    'GET',
    `${ApiUrls.VALIDATE_SERIALNUMBER_FEEDBACK}?`,
    [
      ['authenticationtoken', 'arg-token'],
      ['FseId', 'U7'],
      ['SerialNo', 'SN123'],
    ],
    undefined,
  ],
  [
    'submitProductFeedback',
    () => UsefulLinksApi.submitProductFeedback(...FEEDBACK_ARGS, [photo]),
    'POST',
    ApiUrls.GIVE_PRODUCT_FEEDBACK,
    [['authenticationToken', 'session-token']],
    JSON.stringify({
      UserId: '1001',
      SerialNo: 'serial',
      MobileNmb: 'mobile',
      Product: 'product',
      ProdDesc: 'productDescription',
      ProdCategory: 'categoryCode',
      ProdDivision: 'division',
      Customer: 'customerId',
      CustomerName: 'customerName',
      ProdCatt: 'categoryText',
      CustomerAddress: 'customerAddress',
      SONumber: 'soNumber',
      PCBVersion: 'pcbVersion',
      MicroVersion: 'microVersion',
      InputVoltage: 'inputVoltage',
      Feedback: 'feedback',
      AttachmentName: [photo],
    }),
  ],
  [
    'getCustomerData',
    () => UsefulLinksApi.getCustomerData('U7', 'arg-token', '9876543210', 'SN123'),
    'GET',
    `${ApiUrls.GET_CUSTOMER_DETAILS_PRODUCT_REG}?`,
    [
      ['userid', 'U7'],
      ['authenticationtoken', 'arg-token'],
      ['MobileNmb', '9876543210'],
      ['SerialNo', 'SN123'],
    ],
    undefined,
  ],
  [
    'registerProduct',
    () =>
      UsefulLinksApi.registerProduct(
        'U7',
        'SN123',
        '9876543210',
        'P1',
        'Inverter',
        'C9',
        'Anil',
        'Dealer A',
        '01/02/2024',
        [photo],
      ),
    'POST',
    ApiUrls.POST_NEW_PRODUCT_REG,
    [['authenticationToken', 'session-token']],
    JSON.stringify({
      userId: 'U7',
      serialNo: 'SN123',
      mobileNmb: '9876543210',
      product: 'P1',
      prodDesc: 'Inverter',
      customer: 'C9',
      customerName: 'Anil',
      dealer: 'Dealer A',
      dop: '01/02/2024',
      attachmentDetails: [photo],
    }),
  ],
  [
    'getKnowledgeArticles',
    () => UsefulLinksApi.getKnowledgeArticles('P51', '10', ''),
    'GET',
    `${ApiUrls.GET_KNOWLEDGE_ARTICLE_URL}?`,
    [
      ['authenticationToken', 'session-token'],
      ['Category', 'P51'],
      ['Division', '10'],
      ['Description', ''],
    ],
    undefined,
  ],
  [
    'getPriceGrpDropdownDataRequest',
    () => UsefulLinksApi.getPriceGrpDropdownDataRequest('10'),
    'GET',
    `${ApiUrls.GET_DIVISION_CATEGORY_PRICEGROUP5}?`,
    [
      ['authenticationtoken', 'session-token'],
      ['Division', '10'],
    ],
    undefined,
  ],
  [
    'getAllProductFeedback',
    () => UsefulLinksApi.getAllProductFeedback(),
    'GET',
    `${ApiUrls.GET_ALL_PRODUCTS}?`,
    [
      ['authenticationToken', 'session-token'],
      ['FseId', '1001'],
    ],
    undefined,
  ],
];

describe('UsefulLinksApi requests', () => {
  it('covers every request function', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(UsefulLinksApi).sort());
  });

  it.each(cases)(
    '%s sends its method, URL, headers and body in order, hands the reply back and logs no token or photo',
    async (_name, call, method, url, headers, body) => {
      await expect(call()).resolves.toEqual(REPLY);
      expect(sent).toEqual([{ url, method, headers: [CT, ...headers], body }]);
      const logged = JSON.stringify(log.mock.calls);
      for (const secret of ['session-token', 'arg-token', photo.Attachmentname]) expect(logged).not.toContain(secret);
    },
  );

  it.each([
    ['submitProductFeedback', () => UsefulLinksApi.submitProductFeedback(...FEEDBACK_ARGS), 'AttachmentName'],
    [
      'registerProduct',
      () => UsefulLinksApi.registerProduct('U7', 'S', 'M', 'P', 'D', 'C', 'N', 'R', '01/02/2024'),
      'attachmentDetails',
    ],
  ] as const)('%s without attachments sends an empty list', async (_name, call, key) => {
    await call();
    expect((JSON.parse(sent[0]!.body!) as Record<string, unknown>)[key]).toEqual([]);
  });
});
