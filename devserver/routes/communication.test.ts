/*
 * Sends requests into the built app in process and checks both the replies and the stored
 * communication area. `server` builds a fresh state with three signed-in sessions, and `logs`,
 * `thread`, `close` and `post` each make one request and return its parsed envelope. A test then
 * reads the result back through a further request or looks at `communicationArea(state)` directly,
 * which shows that a refused request left the store as it was. The expectations lean on the seeded
 * queries: 5001 to 5003 belong to the demo engineer, 5101 to the partner.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from '../state';
import { communicationArea, NOT_YOUR_QUERY_TEXT, NO_SUCH_QUERY_TEXT, QUERY_CLOSED_TEXT } from './communication';
import { setServerClock } from './serviceOrders';

/**
 * The clock has to be set before the first request, because the seeded queries take their dates
 * from it when the communication area is made. The three sessions let a test ask as the owner, as
 * another user, or as a user who raised no query.
 */
async function server(clock?: Date) {
  const state = createState();
  if (clock) setServerClock(state, clock);
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  state.sessions.set('csc-token', DEMO_CSC);
  const app = await buildServer({ state });
  return { app, state };
}

type App = Awaited<ReturnType<typeof server>>['app'];
/**
 * `data` is null on a refusal and also after a successful write, so `ok` and `Message` have to be
 * read to tell the two apart.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> | null;
}

/**
 * The token says who is asking and `FSEUserId` whose list is wanted. They are separate parameters
 * so that a test can make them disagree.
 */
const logs = async (app: App, token = 'fse-token', FSEUserId = DEMO_FSE) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/Communication/GetCommunicationLogs?',
      headers: { authenticationToken: token, FSEUserId, IsFSEId: '1' },
    })
  ).json<Reply>();
const thread = async (app: App, CommunicationId: string, token = 'fse-token') =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/Communication/GetCommunicationThread?',
      headers: { authenticationtoken: token, CommunicationId },
    })
  ).json<Reply>();
const close = async (app: App, CommunicationId: string, token = 'fse-token', CommunicationUser = DEMO_FSE) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/Communication/CloseCommunicationByUser?',
      headers: { authenticationtoken: token, CommunicationUser, CommunicationId },
    })
  ).json<Reply>();
/**
 * The defaults describe a valid new query without attachment; `CommunicationId` "0" asks for a new
 * one. `fields` is spread last, so a test overrides just what it is about: `{ CommunicationId:
 * 5001 }` turns the same body into a comment.
 */
const post = async (app: App, fields: Record<string, unknown>, token = 'fse-token') =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/Communication/CreateCommunication',
      headers: { authenticationToken: token },
      payload: {
        CommunicationUser: DEMO_FSE,
        CommunicationId: '0',
        CommunicationCategoryId: 1,
        IsFSECommunication: '1',
        CommunicationDescription: 'The fan is loud',
        AttachmentType: '',
        Attachment: '',
        AttachmentDateTime: '',
        AttachmentLinkName: '',
        AttachmentLinkLocation: '',
        ...fields,
      },
    })
  ).json<Reply>();

/**
 * A refused reply has null `data`, so reading the list from it throws here instead of passing as
 * an empty list.
 */
const queryList = (r: Reply) => r.data!.CommunicationLogs as { CommunicationId: number; IsClosed: string }[];
const entries = (r: Reply) =>
  r.data!.CommunicationThread as { IsFSECommunication: string; AttachmentLinkLocation: string }[];

describe('the communication routes of the devserver', () => {
  it("lists the engineer's own queries, open and closed, newest first", async () => {
    const { app } = await server();
    const list = queryList(await logs(app));
    expect(list.map((q) => [q.CommunicationId, q.IsClosed])).toEqual([
      [5003, 'False'],
      [5002, 'True'],
      [5001, 'False'],
    ]);
    // Comparing the complete key list, not a subset, also catches an extra field: `owner` and
    // `thread` must stay out of the list records.
    expect(Object.keys(list[0]!).sort()).toEqual(
      ['CategoryDescription', 'CommunicationId', 'CommunicationcategoryId', 'CreatedTime', 'IsClosed'].sort(),
    );
    // A user without queries gets an empty list, while another user's id under the engineer's
    // token is refused.
    expect(queryList(await logs(app, 'csc-token', DEMO_CSC))).toEqual([]);
    expect(await logs(app, 'fse-token', DEMO_PARTNER)).toMatchObject({ ok: false, Message: 'Invalid User Id' });
  });

  it("dates the seeded queries and their messages in the weeks before the back end's today, a later query later", async () => {
    const clock = new Date(2031, 6, 4, 8, 0);
    const { app } = await server(clock);
    /** "DD/MM/YYYY hh:mm AM" as a time. */
    const time = (text: string) => {
      // A text in another format gives no match, and destructuring null throws, so this checks the
      // format as well as the time.
      const [, dd, mm, yyyy, hh, min, half] = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}) (AM|PM)$/.exec(text)!;
      // The remainder undoes the 12-hour clock: 12 AM gives 0, 12 PM gives 0 + 12 = 12 and 04 PM
      // gives 16.
      const hours = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
      return new Date(Number(yyyy), Number(mm) - 1, Number(dd), hours, Number(min)).getTime();
    };
    const list = queryList(await logs(app)) as unknown as { CommunicationId: number; CreatedTime: string }[];
    const created = list.map((q) => time(q.CreatedTime));
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and pass in any order.
    expect(created).toEqual([...created].sort((x, y) => y - x));
    const stamps = [...created];
    for (const q of list) {
      const messages = (await thread(app, String(q.CommunicationId))).data!.CommunicationThread as {
        CommunicationThreadDateTimeStamp: string;
      }[];
      stamps.push(...messages.map((m) => time(m.CommunicationThreadDateTimeStamp)));
    }
    const weeks = 5 * 7 * 24 * 3600_000;
    // With the clock at 4 July 2031 08:00, the oldest stamp is 16 days back, 18 June 10:15, well
    // inside the 35 days.
    expect(stamps.every((t) => t < clock.getTime() && t > clock.getTime() - weeks)).toBe(true);
  });

  it("gives threads with the user's and the support team's messages, their attachments served", async () => {
    const { app } = await server();
    const list = entries(await thread(app, '5001'));
    expect(list.map((e) => e.IsFSECommunication)).toEqual(['True', 'False', 'False']);
    const [photo, , guide] = list.map((e) => e.AttachmentLinkLocation);
    expect(guide).toBe('/media/demo.pdf');
    // No token is sent here: the link alone must be enough to load the picture.
    const picture = await app.inject({ method: 'GET', url: photo! });
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence the slice from 1
    // to 4.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['the thread', (app: App) => thread(app, '5101')],
    ['a comment', (app: App) => post(app, { CommunicationId: 5101 })],
    ['the close', (app: App) => close(app, '5101')],
  ])("refuses %s of another user's query", async (_case, ask) => {
    const { app, state } = await server();
    expect(await ask(app)).toEqual({ ok: false, Message: NOT_YOUR_QUERY_TEXT, data: null });
    // Reading the stored query shows that the refusal came before any change: it is still open and
    // holds its one message.
    const query = communicationArea(state).queries.get(5101)!;
    expect([query.IsClosed, query.thread.length]).toEqual(['False', 1]);
  });

  // The three ids fail in different ways: "" would turn into the number 0, "9999" is well formed
  // but names no query, and "abc" turns into NaN.
  it.each([[''], ['9999'], ['abc']])('refuses the thread of query %j', async (id) => {
    const { app } = await server();
    expect(await thread(app, id)).toMatchObject({ ok: false, Message: NO_SUCH_QUERY_TEXT });
  });

  it('creates a query with a photo and serves the photo under its link', async () => {
    const { app } = await server();
    expect(await post(app, { CommunicationCategoryId: 2, AttachmentType: 'jpeg', Attachment: 'SlBFRw==' })).toEqual({
      ok: true,
      Message: 'Return successfully',
      data: null,
    });
    // 6001 is the first id handed out after the seeds, and the newest query comes first in the
    // list.
    const [created] = queryList(await logs(app)) as unknown as Record<string, unknown>[];
    expect(created).toMatchObject({ CommunicationId: 6001, CategoryDescription: 'Warranty claim', IsClosed: 'False' });
    const [first] = entries(await thread(app, '6001'));
    expect(first).toMatchObject({ IsFSECommunication: 'True', CommunicationDetailsDescription: 'The fan is loud' });
    const photo = await app.inject({ method: 'GET', url: first!.AttachmentLinkLocation });
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.rawPayload.toString()).toBe('JPEG');
  });

  it('adds a comment without attachment to an open query, and refuses one on a closed query', async () => {
    const { app } = await server();
    // A description of one space is accepted; it is the empty text that gets refused.
    expect((await post(app, { CommunicationId: 5001, CommunicationDescription: ' ' })).ok).toBe(true);
    const last = entries(await thread(app, '5001')).at(-1)!;
    expect(last).toMatchObject({ IsFSECommunication: 'True', AttachmentLinkLocation: '' });
    expect(await post(app, { CommunicationId: 5002 })).toMatchObject({ ok: false, Message: QUERY_CLOSED_TEXT });
  });

  it.each([
    ['an unknown category', { CommunicationCategoryId: 99 }],
    ['an attachment of another type', { AttachmentType: 'exe', Attachment: 'TVo=' }],
    ['content that is not base64', { AttachmentType: 'png', Attachment: 'not base64!' }],
    ["another user's id", { CommunicationUser: DEMO_PARTNER }],
    ['no description', { CommunicationDescription: '' }],
  ])('refuses a new query with %s', async (_case, fields) => {
    const { app, state } = await server();
    expect((await post(app, fields)).ok).toBe(false);
    // Four is the number of seeded queries, so none of the refused posts has added one.
    expect(communicationArea(state).queries.size).toBe(4);
  });

  it('closes an own query once', async () => {
    const { app } = await server();
    expect(await close(app, '5003')).toEqual({ ok: true, Message: 'Return successfully', data: null });
    // 5003 is the engineer's newest query and so the first of the list.
    expect(queryList(await logs(app))[0]!.IsClosed).toBe('True');
    expect((await close(app, '5003')).Message).toBe(QUERY_CLOSED_TEXT);
  });

  it('answers an unknown attachment with 404', async () => {
    const { app } = await server();
    expect((await app.inject({ method: 'GET', url: '/api/Communication/Attachment/nope.png' })).statusCode).toBe(404);
  });
});
