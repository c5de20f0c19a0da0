// Queries to the back office and their threads. A query is shown, extended and
// closed only for the user who raised it (the app sends just a query id and a
// user id); attachments are kept in memory and served under links that cannot
// be guessed, as the viewers load them without the token.
import { randomUUID } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, DEMO_FSE, DEMO_PARTNER, type DevState, type DevUser } from '../state';
import { orderArea } from './serviceOrders';

export interface DevCategory {
  communicationCategoryMasterId: number;
  CategoryDescription: string;
}

/**
 * The flag is the text "True" or "False", so compare it with the text: "False" is truthy as a
 * string. `AttachmentLinkLocation` is "" for a message without attachment.
 */
export interface DevThreadEntry {
  IsFSECommunication: 'True' | 'False';
  CommunicationDetailsDescription: string;
  CommunicationThreadDateTimeStamp: string;
  AttachmentLinkLocation: string;
}

/**
 * `CategoryDescription` is copied from the category when the query is made, so a later change of
 * the category text does not reach existing queries. `owner` and `thread` are for the back end's
 * use and are stripped from the list records by `listed`.
 */
export interface DevQuery {
  CommunicationId: number;
  CreatedTime: string;
  CategoryDescription: string;
  IsClosed: 'True' | 'False';
  CommunicationcategoryId: number;
  /** The user who raised it. */
  owner: string;
  thread: DevThreadEntry[];
}

interface DevAttachment {
  mime: string;
  bytes: Buffer;
}

interface CommunicationArea {
  categories: DevCategory[];
  /** id -> query */
  queries: Map<number, DevQuery>;
  /**
   * Starts above the highest seeded id, 5101, so that a new query cannot replace a seeded one. It
   * has to keep rising, because the list takes a higher id as newer.
   */
  nextId: number;
  /** file name (a random id and the extension) -> content */
  attachments: Map<string, DevAttachment>;
}

/**
 * Includes the "/api" prefix that the route paths below leave out, as the app receives this text
 * as a complete path. Change it together with the attachment route.
 */
export const ATTACHMENT_PATH = '/api/Communication/Attachment/';
export const NOT_YOUR_QUERY_TEXT = 'This query belongs to another user.';
export const NO_SUCH_QUERY_TEXT = 'No such query.';
export const QUERY_CLOSED_TEXT = 'This query is closed.';

/**
 * The keys are the accepted `AttachmentType` values in lower case, and they double as the file
 * extension. An entry added here is accepted by the create route at once.
 */
const ATTACHMENT_TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};
/**
 * Needs at least one character and allows no blanks, line breaks or "data:" prefix. The check is
 * needed because `Buffer.from` does not throw on characters outside base64 but skips them.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The back end's date-time text: "DD/MM/YYYY hh:mm AM". */
export function stampText(at: Date): string {
  // Hour 0 and hour 12 both leave a remainder of 0, which becomes 12: 00:05 reads "12:05 AM",
  // 12:05 reads "12:05 PM" and 16:40 reads "04:40 PM".
  const hours = at.getHours() % 12 || 12;
  const half = at.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(hours)}:${pad(at.getMinutes())} ${half}`;
}

/** A small PNG: a blue and yellow band picture, the seeded photo of a message. */
export function demoPicture(width = 120, height = 80): Buffer {
  // A row is one filter byte plus three colour bytes per pixel: 120 * 3 + 1 = 361 bytes, times 80
  // rows is 28,880. `Buffer.alloc` fills with zeros, and a filter byte of 0 means the row is
  // stored unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The sum makes the bands diagonal: in row 0 the pixels 0 to 19 are yellow and 20 to 39
      // blue, and in row 1 the change comes one pixel earlier.
      const yellow = (x + y) % 40 < 20;
      // The 1 skips the row's filter byte; overwriting it would make the row undecodable or shift
      // its colours.
      rows.set(yellow ? [255, 205, 0] : [4, 53, 127], row + 1 + x * 3);
    }
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why `body` is built first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB without alpha), then the standard compression
  // and filter methods and no interlacing. This has to agree with the three bytes per pixel
  // written above.
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Returns the link, which is the sole way to reach the content later, so the caller has to put it
 * into a thread entry. The random name also keeps two uploads of the same picture apart.
 */
function storeAttachment(a: CommunicationArea, extension: string, bytes: Buffer): string {
  const name = `${randomUUID()}.${extension}`;
  a.attachments.set(name, { mime: ATTACHMENT_TYPES[extension] ?? 'application/octet-stream', bytes });
  return `${ATTACHMENT_PATH}${name}`;
}

const user = (text: string, at: string, link = ''): DevThreadEntry => ({
  IsFSECommunication: 'True',
  CommunicationDetailsDescription: text,
  CommunicationThreadDateTimeStamp: at,
  AttachmentLinkLocation: link,
});
/**
 * The flag comes after the spread because `user` has already set it to "True"; the later value
 * wins.
 */
const admin = (text: string, at: string, link = ''): DevThreadEntry => ({
  ...user(text, at, link),
  IsFSECommunication: 'False',
});

/** The moment `days` calendar days before `now`, at `hours`:`minutes`. */
function daysBefore(now: Date, days: number, hours: number, minutes: number): Date {
  // A day of zero or less rolls back into the previous month: 16 days before 4 July is day -12,
  // which `Date` turns into 18 June. Counting calendar days instead of 24-hour steps keeps the
  // given hour across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes);
}

/** The seeded queries, dated in the days before `now`, a later query a later day. */
function seed(a: CommunicationArea, now: Date): void {
  // The photo is stored first because its random link is known only afterwards, and the thread of
  // query 5001 needs it.
  const photo = storeAttachment(a, 'png', demoPicture());
  const at = (days: number, hours: number, minutes: number) => stampText(daysBefore(now, days, hours, minutes));
  // Takes the description from the category list, so `a.categories` must be filled before seeding;
  // an unknown category id would give "".
  const add = (q: Omit<DevQuery, 'CategoryDescription'>) => {
    const category = a.categories.find((c) => c.communicationCategoryMasterId === q.CommunicationcategoryId);
    a.queries.set(q.CommunicationId, { ...q, CategoryDescription: category?.CategoryDescription ?? '' });
  };
  add({
    CommunicationId: 5001,
    CreatedTime: at(16, 10, 15),
    IsClosed: 'False',
    CommunicationcategoryId: 1,
    owner: DEMO_FSE,
    thread: [
      user('The display board of inverter SN PX-1120 is cracked.', at(16, 10, 15), photo),
      admin('Thank you. Please share the invoice of the unit.', at(16, 11, 2)),
      admin('The replacement procedure is in this guide.', at(16, 11, 5), '/media/demo.pdf'),
    ],
  });
  add({
    CommunicationId: 5002,
    CreatedTime: at(12, 16, 40),
    IsClosed: 'True',
    CommunicationcategoryId: 2,
    owner: DEMO_FSE,
    thread: [
      user('Is the battery of SO 8000100003 under warranty?', at(12, 16, 40)),
      admin(`Yes, until 31/12/${now.getFullYear() + 1}. See how to file the claim.`, at(11, 9, 30), '/media/demo.webm'),
    ],
  });
  add({
    CommunicationId: 5003,
    CreatedTime: at(2, 9, 0),
    IsClosed: 'False',
    CommunicationcategoryId: 3,
    owner: DEMO_FSE,
    thread: [user('Which fuse rating does the 1.5 kVA model take?', at(2, 9, 0))],
  });
  add({
    CommunicationId: 5101,
    CreatedTime: at(9, 12, 20),
    IsClosed: 'False',
    CommunicationcategoryId: 4,
    owner: DEMO_PARTNER,
    thread: [user('Please extend the market visit window.', at(9, 12, 20))],
  });
}

export function communicationArea(state: DevState): CommunicationArea {
  return area<CommunicationArea>(state, 'communication', () => {
    const a: CommunicationArea = {
      categories: [
        { communicationCategoryMasterId: 1, CategoryDescription: 'Spare parts' },
        { communicationCategoryMasterId: 2, CategoryDescription: 'Warranty claim' },
        { communicationCategoryMasterId: 3, CategoryDescription: 'Product query' },
        { communicationCategoryMasterId: 4, CategoryDescription: 'Partner support' },
      ],
      queries: new Map(),
      nextId: 6001,
      attachments: new Map(),
    };
    // Runs while the area is being made, so the seeded dates are fixed by the back end's clock at
    // that moment. A clock set later leaves them unchanged.
    seed(a, orderArea(state).now());
    return a;
  });
}

/** Gives the demo engineer `count` more queries (benchmarks). */
export function seedQueries(state: DevState, count: number): void {
  const a = communicationArea(state);
  const now = orderArea(state).now();
  // Later queries get higher ids and later times, one minute apart: for a `count` of 3 they lie 3,
  // 2 and 1 minutes before now. The categories rotate through the first three, and one query in
  // four is closed, beginning with the first.
  for (let i = 0; i < count; i++) {
    const category = a.categories[i % 3]!;
    const id = a.nextId++;
    a.queries.set(id, {
      CommunicationId: id,
      CreatedTime: stampText(new Date(now.getTime() - (count - i) * 60_000)),
      CategoryDescription: category.CategoryDescription,
      IsClosed: i % 4 === 0 ? 'True' : 'False',
      CommunicationcategoryId: category.communicationCategoryMasterId,
      owner: DEMO_FSE,
      thread: [user(`Query ${i + 1} of the benchmark.`, stampText(new Date(now.getTime() - (count - i) * 60_000)))],
    });
  }
}

/** Makes the thread of the demo engineer's first query `count` messages long (benchmarks). */
export function seedThread(state: DevState, count: number): void {
  const query = communicationArea(state).queries.get(5001)!;
  const now = orderArea(state).now();
  // Starts at the present length, so `count` is the total and not an addition: with the 3 seeded
  // messages a `count` of 10 adds 7, and a `count` of 3 or less adds none.
  for (let i = query.thread.length; i < count; i++) {
    const text =
      i % 3 === 0 ? `Message ${i + 1}: a longer note that wraps onto a second line in the bubble.` : `Message ${i + 1}`;
    // Even indexes come from the user and odd ones from the support team. The first added message
    // has index 3, so it is a support message stamped 12:03, 15 days back, which is after the
    // seeded ones.
    query.thread.push((i % 2 === 0 ? user : admin)(text, stampText(daysBefore(now, 15, 12, i % 60))));
  }
}

/** A query's record in the list: without its owner and thread. */
function listed({ owner: _owner, thread: _thread, ...record }: DevQuery) {
  // The rest pattern passes on whatever is not named, so a new field of `DevQuery` reaches the app
  // unless it is also taken out here.
  return record;
}

/** The query the request names when it is the user's; otherwise the refusal has been sent. */
function ownQuery(a: CommunicationArea, owner: DevUser, id: string, send: (text: string) => unknown): DevQuery | null {
  // `Number` turns a blank text into 0 and "abc" into NaN. NaN finds no query, and the blank text
  // is refused by its own check, whatever ids the map holds.
  const query = a.queries.get(Number(id));
  if (!query || id.trim() === '') {
    send(NO_SUCH_QUERY_TEXT);
    return null;
  }
  if (query.owner !== owner.userId) {
    send(NOT_YOUR_QUERY_TEXT);
    return null;
  }
  return query;
}

/**
 * The handlers share one pattern: `requireUser`, `requireSelf` and `ownQuery` send the refusal
 * themselves and return a falsy value, after which the handler must stop and return `reply`. Going
 * on would act for a user who was refused and answer a second time.
 */
export function communicationRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/Communication/GetCommunicationCategory', (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    return ok({ CommunicationCategory: communicationArea(state).categories });
  });

  app.get('/Communication/GetCommunicationLogs', (req, reply) => {
    const me = requireSelf(state, req, reply, header(req, 'FSEUserId'));
    if (!me) return reply;
    // Ordering by id stands in for ordering by date, as one owner's ids rise with time. The texts
    // in `CreatedTime` start with the day and would not sort by date.
    const list = [...communicationArea(state).queries.values()]
      .filter((q) => q.owner === me.userId)
      .sort((x, y) => y.CommunicationId - x.CommunicationId)
      .map((q) => listed(q));
    return ok({ CommunicationLogs: list });
  });

  app.get('/Communication/GetCommunicationThread', (req, reply) => {
    const me = requireUser(state, req, reply);
    if (!me) return reply;
    const query = ownQuery(communicationArea(state), me, header(req, 'CommunicationId'), (t) => refuse(reply, t));
    if (!query) return reply;
    return ok({ CommunicationThread: query.thread });
  });

  app.get('/Communication/CloseCommunicationByUser', (req, reply) => {
    const me = requireSelf(state, req, reply, header(req, 'CommunicationUser'));
    if (!me) return reply;
    const query = ownQuery(communicationArea(state), me, header(req, 'CommunicationId'), (t) => refuse(reply, t));
    if (!query) return reply;
    // Tested after the ownership check, so another user does not learn whether the query is
    // closed. The query stays as it is, and the reply carries the closed text in `Message`.
    if (query.IsClosed === 'True') return ok(null, QUERY_CLOSED_TEXT);
    query.IsClosed = 'True';
    return ok(null);
  });

  app.post('/Communication/CreateCommunication', (req, reply) => {
    const me = requireSelf(state, req, reply, field(req, 'CommunicationUser'));
    if (!me) return reply;
    const a = communicationArea(state);
    const description = field(req, 'CommunicationDescription');
    if (description === '') return refuse(reply, 'Please enter a description.');
    const type = field(req, 'AttachmentType').toLowerCase();
    const content = field(req, 'Attachment');
    let link = '';
    // Either field alone starts the checks, so half an attachment is refused: content without a
    // type fails the type check, and a type without content fails the base64 check, which needs at
    // least one character.
    if (content !== '' || type !== '') {
      if (!(type in ATTACHMENT_TYPES)) return refuse(reply, 'Only pictures and PDF files can be attached.');
      if (!BASE64.test(content)) return refuse(reply, 'The attachment could not be read.');
      link = storeAttachment(a, type, Buffer.from(content, 'base64'));
    }
    const now = stampText(orderArea(state).now());
    const entry = user(description, now, link);
    const id = field(req, 'CommunicationId');
    // The id "0" asks for a new query; other ids add the entry to an existing thread. The message
    // is built before this point because both paths store the same one, and a new query shares its
    // time.
    if (id === '0') {
      const categoryId = Number(field(req, 'CommunicationCategoryId'));
      const category = a.categories.find((c) => c.communicationCategoryMasterId === categoryId);
      if (!category) return refuse(reply, 'Please choose a category.');
      const newId = a.nextId++;
      a.queries.set(newId, {
        CommunicationId: newId,
        CreatedTime: now,
        CategoryDescription: category.CategoryDescription,
        IsClosed: 'False',
        CommunicationcategoryId: categoryId,
        owner: me.userId,
        thread: [entry],
      });
      return ok(null);
    }
    // The category sent along is not looked at here: a comment stays under the category of its
    // query.
    const query = ownQuery(a, me, id, (t) => refuse(reply, t));
    if (!query) return reply;
    if (query.IsClosed === 'True') return refuse(reply, QUERY_CLOSED_TEXT);
    query.thread.push(entry);
    return ok(null);
  });

  app.get('/Communication/Attachment/:name', (req, reply) => {
    const { name } = req.params as { name: string };
    // The name is a key of the in-memory map and not a file path, so links from before a restart
    // answer 404.
    const file = communicationArea(state).attachments.get(name);
    if (!file) return reply.status(404).send({ ok: false, Message: 'No such attachment', data: null });
    return reply.type(file.mime).send(file.bytes);
  });
}

/** A query as the query list sends it (tests). */
export function queryRecord(state: DevState, id: number) {
  // Meant for ids known to exist: an unknown one throws when `listed` takes the missing query
  // apart.
  return listed(communicationArea(state).queries.get(id)!);
}
