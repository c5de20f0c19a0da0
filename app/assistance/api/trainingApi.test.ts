import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ApiUrls } from '../../foundation/api/ApiUrls';
import { recordFetches, type FetchSent } from '../../foundation/testing/recordFetches';
import { TrainingApi } from './trainingApi';
import type { AssessmentQuestion } from './types';

const REPLY = { ok: true, Message: 'Return successfully', data: { FSETrainingDetails: [] } };
const CT: [string, string] = ['Content-Type', 'application/json'];

let sent: FetchSent[];
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  sent = recordFetches(JSON.stringify(REPLY));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
});

const division = { DivisionID: '10', DivisionName: 'Inverters' };
const category = { PrcGroup5: 'P51', PrcDescription: 'Home UPS' };
const question = (Sno: string, Answer: string): AssessmentQuestion => ({
  Sno,
  Question: `Question ${Sno}`,
  Opt1: 'A',
  Opt2: 'B',
  Opt3: '',
  Opt4: '',
  Answer,
  __metadata: { uri: `q/${Sno}` },
  Weight: 2,
});

// name, call, method, URL, headers after the content type, exact body text (GET: none)
const cases: [string, () => Promise<unknown>, string, string, [string, string][], string | undefined][] = [
  [
    'getTrainingDataRequest',
    () => TrainingApi.getTrainingDataRequest('U7', 'arg-token'),
    'GET',
    `${ApiUrls.GET_TRAINING_LIST_URL}?`,
    [
      ['authenticationtoken', 'arg-token'],
      ['FseId', 'U7'],
    ],
    undefined,
  ],
  [
    'getDropdownDataRequest',
    () => TrainingApi.getDropdownDataRequest('U7', 'arg-token'),
    'GET',
    `${ApiUrls.GET_TRAINING_DROPDOWN_DATA_URL}?`,
    [
      ['authenticationtoken', 'arg-token'],
      ['FseId', 'U7'],
    ],
    undefined,
  ],
  [
    'postTrainingRequest',
    () => TrainingApi.postTrainingRequest('NP', 'Inverter wiring', '05/10/2019 10:00:00', category, division),
    'POST',
    ApiUrls.POST_TRAINING_REQUEST_URL,
    [['authenticationToken', 'session-token']],
    '{"Msgtyp":"","ZtrainReqId":"","Msgid":"","ZtrainType":"NP","Msgno":"","ZtrainTDescr":"New Product","Msg":"",' +
      '"ZfseId":"1001","ZtrainTimestamp":"05/10/2019 10:00:00","ZtrainDescr":"Inverter wiring","ZcatId":"P51",' +
      '"ZcatDescr":"Home UPS","Zdivision":"10","ZdivDescr":"Inverters"}',
  ],
  [
    'getAssessmentDataRequest',
    () => TrainingApi.getAssessmentDataRequest('arg-token', 'U7'),
    'GET',
    `${ApiUrls.GET_NEW_ASSESMENT_DATA_URL}?`,
    [
      ['authenticationtoken', 'arg-token'],
      ['FseId', 'U7'],
    ],
    undefined,
  ],
  [
    'postAssessmentSaveRequest',
    () => TrainingApi.postAssessmentSaveRequest('QS-4', [question('1', '2')]),
    'POST',
    ApiUrls.POST_ASSESSMENT_SAVE_REQUEST_URL,
    [['authenticationToken', 'session-token']],
    '{"FseId":"1001","QuesId":"QS-4","Flag":"","Msg":"","Msgno":"","Msgtyp":"","Msgid":"","QUES":[{"Sno":"1",' +
      '"Question":"Question 1","Opt1":"A","Opt2":"B","Opt3":"","Opt4":"","Answer":"2","__metadata":{"uri":"q/1"},"Weight":2}]}',
  ],
];

describe('TrainingApi requests', () => {
  it('covers every request function', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(TrainingApi).sort());
  });

  it.each(cases)(
    '%s sends its method, URL, headers and body in order, hands the reply back and logs no token',
    async (_name, call, method, url, headers, body) => {
      await expect(call()).resolves.toEqual(REPLY);
      expect(sent).toEqual([{ url, method, headers: [CT, ...headers], body }]);
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain('session-token');
      expect(logged).not.toContain('arg-token');
    },
  );
});

describe('the training request body', () => {
  const sentBody = () => JSON.parse(sent[0]!.body!) as Record<string, unknown>;
  const tail = (b: Record<string, unknown>) => [
    b.ZtrainType,
    b.ZtrainTDescr,
    b.ZcatId,
    b.ZcatDescr,
    b.Zdivision,
    b.ZdivDescr,
  ];

  it.each([
    ['NP with both records', 'NP', category, division, ['NP', 'New Product', 'P51', 'Home UPS', '10', 'Inverters']],
    ['SS without records: blanks, the category text empty', 'SS', null, null, ['SS', 'Soft Skill', ' ', '', ' ', ' ']],
    ['NP without records', 'NP', undefined, undefined, ['NP', 'New Product', ' ', '', ' ', ' ']],
    ['a division without a category', 'NP', null, division, ['NP', 'New Product', ' ', '', '10', 'Inverters']],
    ['another type is a soft skill', 'XX', null, null, ['XX', 'Soft Skill', ' ', '', ' ', ' ']],
    ['a lower-case "np" is not "NP"', 'np', null, null, ['np', 'Soft Skill', ' ', '', ' ', ' ']],
  ] as const)('%s', async (_case, type, cat, div, expected) => {
    await TrainingApi.postTrainingRequest(type, '', 'stamp', cat, div);
    expect(tail(sentBody())).toEqual(expected);
    expect(sentBody().ZtrainDescr).toBe('');
  });

  it('keeps the key order without records too', async () => {
    await TrainingApi.postTrainingRequest('SS', 'x', 'stamp');
    expect(Object.keys(sentBody())).toEqual([
      'Msgtyp',
      'ZtrainReqId',
      'Msgid',
      'ZtrainType',
      'Msgno',
      'ZtrainTDescr',
      'Msg',
      'ZfseId',
      'ZtrainTimestamp',
      'ZtrainDescr',
      'ZcatId',
      'ZcatDescr',
      'Zdivision',
      'ZdivDescr',
    ]);
  });
});

describe('the assessment answers', () => {
  it('go back as a plain list in the order given, each record as received', async () => {
    const received = { results: [question('1', '1'), question('2', '')] };
    await TrainingApi.postAssessmentSaveRequest('QS-4', received.results);
    const body = JSON.parse(sent[0]!.body!) as { QUES: unknown };
    expect(Array.isArray(body.QUES)).toBe(true);
    expect(body.QUES).toEqual(received.results);
  });
});
