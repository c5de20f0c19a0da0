/*
 * Sends requests to a server built in the test process and checks both the answers and what the
 * check-list area holds afterwards. The server helper gives each route test its own state, clock
 * and two sessions; load and post then send the requests, while headerPost and itemsPost build
 * valid bodies that single tests spoil in one place. The last test needs no server and calls the
 * seeding function on a bare state.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import {
  CheckListCalls,
  checkListArea,
  HEADER_SAVED_TEXT,
  INVALID_DATE_TEXT,
  ITEMS_SAVED_TEXT,
  MALFORMED_TEXT,
  NO_CHECKLIST_TEXT,
  seedCheckListQuestions,
} from './installCheckList';
import { setServerClock } from './serviceOrders';

const TOKEN = 'fse-token';

/**
 * Signs in two users by putting their tokens straight into the sessions, so no test has to log in.
 * The state is returned too, because the tests look into the stored check lists.
 */
async function server() {
  const state = createState();
  // Must come before the first read of the check lists, whose seeded dates count back from this
  // clock. Months start at 0, so this is 4 March 2031.
  setServerClock(state, new Date(2031, 2, 4, 9, 0));
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * Covers loads and posts in one type: loads fill `d`, posts fill MESSAGES, and either can be
 * absent in a refusal. Inside `d`, each result holds named lists that wrap their rows in a
 * `results` of their own.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> & {
    d?: { results: Record<string, { results: Record<string, unknown>[] }>[] } | null;
    MESSAGES?: { TYPE: string; MESSAGE: string }[];
  };
}

/**
 * The call number, the user id and the requested objects travel as headers, not in the query.
 * `UserId` defaults to the owner of the token; passing another id provokes the mismatch refusal.
 */
const load = async (app: App, path: string, sono: string, object: string, UserId = DEMO_FSE) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/InstallCall/${path}?`,
      headers: { authenticationtoken: TOKEN, UserId, sono, IV_REQUESTED_OBJECT: object },
    })
  ).json<Reply>();
/**
 * Here the user id is part of the body, so only the token goes into a header. Its spelling differs
 * from the one in `load`, which makes no difference because HTTP header names ignore case.
 */
const post = async (app: App, path: string, body: unknown, token = TOKEN) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/InstallCall/${path}`,
      headers: { authenticationToken: token },
      payload: body as object,
    })
  ).json<Reply>();

/**
 * Holds every field the route demands, each as text, so it can be stored and compared whole. The
 * empty observation date is deliberate input: an empty text passes the date check.
 */
const HEADER = {
  ZZCUST_CONT_NUM: '9000000001',
  ZZINT_PLACE: 'Hall',
  ZZINT_DATE: '20250115',
  ZZOBSERVE_DATE: '',
  ZZFAN_TYPE: 'CEIL',
  ZZMODEL_NUM: 'M2',
  ZZUNIT_CAPACITY: '1100VA',
  ZZTOTAL_LOAD: '650',
  ZZFAN_MODEL: 'FM-20',
  ZZFAN_WATTAGE: '60',
  ZZVOLTAGE: '230',
  ZZSITE_DESC: 'RES',
  ZZCOND_UNIT: 'GOOD',
  ZZINSTALLED_BY: 'FSE-RAVI',
};
/**
 * The list must hold exactly one record; the other two parameters let a test swap in a bad record
 * or a foreign engineer id.
 */
const headerPost = (soNo: string, record: Record<string, unknown> = HEADER, fseId = DEMO_FSE) => ({
  IV_SO_NUMBER: soNo,
  IV_FSE_ID: fseId,
  IV_STATUS: 'E0008',
  IV_REQUESTED_OBJECT: 'CLH',
  CHECKLIST_H: [record],
});
const itemsPost = (soNo: string, CHECKLIST_I: unknown[]) => ({
  IV_FSE_ID: DEMO_FSE,
  IV_SO_NUMBER: soNo,
  IV_STATUS: 'E0008',
  IV_REQUESTED_OBJECT: 'CLI',
  CHECKLIST_I,
});

describe('the check-list header', () => {
  it('loads the header with its fields and, when asked, the option lists', async () => {
    const { app } = await server();
    const full = (await load(app, 'GetIntHChecklistSODetails', CheckListCalls.compactDates, 'CLH,CLHDD')).data.d!
      .results[0]!;
    // Installed ten days before the back end's today, observed five days later.
    expect(full.INT_CHECKLIST_H!.results[0]).toMatchObject({
      ZZINT_DATE: '20310222',
      ZZOBSERVE_DATE: '20310227',
      Fields: 'ZZINT_DATE,ZZOBSERVE_DATE,ZZFAN_TYPE,ZZINSTALLED_BY',
    });
    // Compared as sets because each field name comes once per option, and only the names matter
    // here.
    expect(new Set(full.INT_CHECKLIST_H_DD!.results.map((o) => o.FIELD_NAME))).toEqual(
      new Set(['FanType', 'SiteDesc', 'ConditionUnit']),
    );
    const bare = (await load(app, 'GetIntHChecklistSODetails', CheckListCalls.fieldsList, 'CLH')).data.d!.results[0]!;
    // Without "CLHDD" in the request the list is still there, only empty.
    expect(bare.INT_CHECKLIST_H_DD!.results).toEqual([]);
  });

  it.each([
    ['an unknown call', '8000799999'],
    ["another engineer's call", CheckListCalls.otherEngineer],
  ])('refuses %s in the first result', async (_name, soNo) => {
    const { app } = await server();
    const reply = await load(app, 'GetIntHChecklistSODetails', soNo, 'CLH,CLHDD');
    // The exact comparison also proves that no check-list data comes along. Both cases get the
    // same answer, so the caller cannot tell a foreign call from an unknown one.
    expect(reply.data.d!.results[0]).toEqual({ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT });
  });

  it('refuses a load for another user id', async () => {
    const { app } = await server();
    const reply = await load(app, 'GetIntHChecklistSODetails', CheckListCalls.fieldsList, 'CLH', DEMO_PARTNER);
    expect([reply.ok, reply.Message]).toEqual([false, 'Invalid User Id']);
  });

  it('stores a posted header and answers in MESSAGES', async () => {
    const { app, state } = await server();
    const reply = await post(app, 'InstallCLHSOUpdateSet', headerPost(CheckListCalls.fieldsList));
    expect(reply.data.MESSAGES).toEqual([{ TYPE: 'S', MESSAGE: HEADER_SAVED_TEXT }]);
    const call = checkListArea(state).get(CheckListCalls.fieldsList)!;
    // The stored header is replaced as a whole, so nothing of the seeded one is left.
    expect(call.header).toEqual(HEADER);
    expect(call.posts).toEqual([{ kind: 'CLH', status: 'E0008', object: 'CLH' }]);
  });

  // The first date fails the eight-digit pattern. The second fits it, but 30 February 2025 rolls
  // over to 2 March and no longer matches its own digits.
  it.each([
    ['a slashed date', { ...HEADER, ZZINT_DATE: '15/01/2025' }],
    ['a day that does not exist', { ...HEADER, ZZOBSERVE_DATE: '20250230' }],
  ])('refuses %s with TYPE "E" and keeps the header', async (_name, record) => {
    const { app, state } = await server();
    // A copy, so that a change made to the stored header in place would show up in the comparison.
    const before = { ...checkListArea(state).get(CheckListCalls.fieldsList)!.header };
    const reply = await post(app, 'InstallCLHSOUpdateSet', headerPost(CheckListCalls.fieldsList, record));
    expect(reply.data.MESSAGES).toEqual([{ TYPE: 'E', MESSAGE: INVALID_DATE_TEXT }]);
    expect(checkListArea(state).get(CheckListCalls.fieldsList)!.header).toEqual(before);
  });

  // An undefined value disappears when the body is turned into JSON, so those cases arrive with
  // the key missing.
  it.each([
    ['no list', { ...headerPost(CheckListCalls.fieldsList), CHECKLIST_H: undefined }],
    ['two records', { ...headerPost(CheckListCalls.fieldsList), CHECKLIST_H: [HEADER, HEADER] }],
    ['a number field', headerPost(CheckListCalls.fieldsList, { ...HEADER, ZZVOLTAGE: 230 })],
    ['a missing field', headerPost(CheckListCalls.fieldsList, { ...HEADER, ZZINSTALLED_BY: undefined })],
    ['not an object', ['CLH']],
  ])('answers a body with %s with ok false', async (_name, body) => {
    const { app } = await server();
    const reply = await post(app, 'InstallCLHSOUpdateSet', body);
    expect([reply.ok, reply.Message]).toEqual([false, MALFORMED_TEXT]);
  });

  it("refuses another engineer's id and call", async () => {
    const { app } = await server();
    // The engineer id in the body is compared with the session's user before the call is looked
    // up, so the post is refused even though the call belongs to that user.
    const asOther = await post(app, 'InstallCLHSOUpdateSet', headerPost(CheckListCalls.fieldsList, HEADER, '1009'));
    expect([asOther.ok, asOther.Message]).toEqual([false, 'Invalid User Id']);
    // With the right id but a foreign call the answer is ok and carries the error in MESSAGES.
    const other = await post(app, 'InstallCLHSOUpdateSet', headerPost(CheckListCalls.otherEngineer));
    expect(other.data.MESSAGES).toEqual([{ TYPE: 'E', MESSAGE: NO_CHECKLIST_TEXT }]);
  });
});

describe('the check-list items', () => {
  it('loads questions 1, 2 and 10 with their options, one delivered under "01"', async () => {
    const { app } = await server();
    const reply = await load(app, 'GetIntIChecklistSODetails', CheckListCalls.fieldsList, 'CLI,CLIDD');
    const first = reply.data.d!.results[0]!;
    // The order is that of the seeds; sorted as text, "10" would come before "2".
    expect(first.INT_CHECKLIST_I!.results.map((q) => q.ZZSERIAL_NUM)).toEqual(['1', '2', '10']);
    expect(first.INT_CHECKLIST_I_DD!.results.map((o) => o.QUES_NUM)).toContain('01');
    const unknown = await load(app, 'GetIntIChecklistSODetails', CheckListCalls.otherEngineer, 'CLI,CLIDD');
    // The items load puts the error at the top of the data with `d` null, where the header load
    // puts it in the first result.
    expect(unknown.data).toEqual({ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT, d: null });
  });

  it('stores the posted answers by serial and refuses a question not on the list', async () => {
    const { app, state } = await server();
    const { results: questions } = (
      await load(app, 'GetIntIChecklistSODetails', CheckListCalls.fieldsList, 'CLI,CLIDD')
    ).data.d!.results[0]!.INT_CHECKLIST_I!;
    // ZZANSDROPDOWN is no field the route knows; it must not make the post fail.
    const answered = questions.map((q) => ({ ...q, ZZANSWER_TEXT: `a${String(q.ZZSERIAL_NUM)}`, ZZANSDROPDOWN: [] }));
    const saved = await post(app, 'InstallCLISOUpdateSet', itemsPost(CheckListCalls.fieldsList, answered));
    expect(saved.data.MESSAGES).toEqual([{ TYPE: 'S', MESSAGE: ITEMS_SAVED_TEXT }]);
    const call = checkListArea(state).get(CheckListCalls.fieldsList)!;
    expect(call.questions.map((q) => q.ZZANSWER_TEXT)).toEqual(['a1', 'a2', 'a10']);

    // Serials are compared as text, so "01" does not match question "1".
    const stray = await post(
      app,
      'InstallCLISOUpdateSet',
      itemsPost(CheckListCalls.fieldsList, [{ ...answered[0], ZZSERIAL_NUM: '01' }]),
    );
    expect(stray.data.MESSAGES?.[0]?.TYPE).toBe('E');
    // An empty list is valid: there is no record to check and none to store.
    const empty = await post(app, 'InstallCLISOUpdateSet', itemsPost(CheckListCalls.noQuestions, []));
    expect(empty.data.MESSAGES?.[0]?.TYPE).toBe('S');
    // Fails twice over: the serial is a number and the other fields are absent.
    const malformed = await post(
      app,
      'InstallCLISOUpdateSet',
      itemsPost(CheckListCalls.fieldsList, [{ ZZSERIAL_NUM: 1 }]),
    );
    expect([malformed.ok, malformed.Message]).toEqual([false, MALFORMED_TEXT]);
    const unknown = await post(app, 'InstallCLISOUpdateSet', itemsPost('8000799999', []));
    expect(unknown.data).toEqual({ Msgtyp: 'E', Msg: NO_CHECKLIST_TEXT });
  });

  it('seeds a long check list on request', () => {
    const state = createState();
    seedCheckListQuestions(state, 2000);
    const call = checkListArea(state).get(CheckListCalls.fieldsList)!;
    // Three seeded questions plus 2000 make 2003, and the last serial is 11 + 1999 = 2010. Serial
    // 11 is the first one added and gets options, serial 12 gets none.
    expect(call.questions).toHaveLength(2003);
    expect(call.questions.at(-1)?.ZZSERIAL_NUM).toBe('2010');
    expect(call.answerOptions.filter((o) => o.QUES_NUM === '11')).toHaveLength(3);
    expect(call.answerOptions.filter((o) => o.QUES_NUM === '12')).toHaveLength(0);
  });
});
