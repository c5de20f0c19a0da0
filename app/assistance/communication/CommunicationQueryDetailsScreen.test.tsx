import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { CommunicationLogRecord, CommunicationThreadEntry } from '../api/types';
import type { QueryHeaderParams } from '../assistanceRouteParams';
import { LINK_NOT_OPENED_TEXT } from '../viewerRoute';
import { CommunicationQueryDetailsScreen, ONE_ATTACHMENT_PER_COMMENT_TEXT } from './CommunicationQueryDetailsScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);
const alerts = () => device().alertsShown.map((a) => `${a.title}: ${a.message}`);

const OPEN_QUERY: CommunicationLogRecord = {
  CommunicationId: 5001,
  CreatedTime: '12/03/2024 10:15',
  CategoryDescription: 'Spare parts',
  IsClosed: 'False',
  CommunicationcategoryId: '2',
};
const entry = (IsFSECommunication: string, text: string, link = ''): CommunicationThreadEntry => ({
  IsFSECommunication,
  CommunicationDetailsDescription: text,
  CommunicationThreadDateTimeStamp: '12/03/2024 10:15',
  AttachmentLinkLocation: link,
});
const THREAD = [
  entry('True', 'The inverter beeps', '/api/Communication/Attachment/a1.jpeg'),
  entry('False', 'Please send the serial number'),
  entry('False', 'Wiring guide', 'https://files.tarvex.example/guide.pdf'),
  entry('True', 'Odd link', 'file:///sdcard/x.png'),
];

interface Shown {
  nav: ReturnType<typeof fakeNavigation>;
  header: QueryHeaderParams;
  communicationDeleted: ReturnType<typeof vi.fn>;
}

let sent: SentRequest[];
let threadReplies: FakeAnswer[];

async function open(answers: Record<string, FakeAnswer> = {}, item = OPEN_QUERY): Promise<Shown> {
  sent = fakeBackEnd({
    GET_COMMUNICATION_THREAD: () => (threadReplies.length > 1 ? threadReplies.shift() : threadReplies[0]),
    CREATE_NEW_COMM: okReply(null),
    CLOSE_COMMUNICATION_THREAD: okReply(null),
    ...answers,
  });
  const nav = fakeNavigation();
  const header: QueryHeaderParams = {};
  nav.navigation.setParams = (p: object) => Object.assign(header, p);
  const communicationDeleted = vi.fn();
  render(
    <CommunicationQueryDetailsScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'CommunicationQueryDetails', params: { item, communicationDeleted } }}
    />,
  );
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await settled();
  return { nav, header, communicationDeleted };
}

const overlay = () => screen.queryByTestId('loading-overlay');
const settled = () => waitFor(() => expect(overlay()).toBeNull());
const bubbles = () =>
  screen
    .queryAllByTestId(/^bubble-/)
    .sort((a, b) => Number(a.dataset.testid!.slice(7)) - Number(b.dataset.testid!.slice(7)));
const comment = () => screen.getByTestId<HTMLTextAreaElement>('comment');
const type = (text: string) => fireEvent.change(comment(), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const requests = (key: string) => sent.filter((r) => r.key === key);

async function attachPhoto(content: string) {
  device().state.photo = { uri: 'file:///shot.jpg', mime: 'image/jpeg', width: 800, height: 600, fileSize: 1000 };
  device().state.base64 = content;
  press('paper-clip');
  fireEvent.click(await screen.findByText('CAMERA'));
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
}

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_NAME: 'Ravi Kumar' });
  threadReplies = [okReply({ CommunicationThread: THREAD })];
});

describe('the thread', () => {
  it('loads the query thread and shows each message with its sender, in the reply order', async () => {
    await open();
    expect(sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      authenticationtoken: 'tok',
      CommunicationId: '5001',
    });
    expect(screen.getByText(' Query: 5001 ', { normalizer: (t) => t })).toBeTruthy();
    expect(bubbles().map((b) => b.textContent)).toEqual([
      ' Ravi Kumar  The inverter beeps  12/03/2024 10:15 ',
      ' Admin  Please send the serial number  12/03/2024 10:15 ',
      ' Admin  Wiring guide  12/03/2024 10:15 ',
      ' Ravi Kumar  Odd link  12/03/2024 10:15 ',
    ]);
  });

  it('opens an attachment in its viewer; a message without one takes no tap, a non-web link is refused', async () => {
    const { nav } = await open();
    const [photo, plain, guide, odd] = bubbles();
    expect(plain!.querySelector('[role="button"]')).toBeNull();
    fireEvent.click(photo!.querySelector('[role="button"]')!);
    fireEvent.click(guide!.querySelector('[role="button"]')!);
    fireEvent.click(odd!.querySelector('[role="button"]')!);
    expect(nav.navigated).toEqual([
      ['ViewImage', { imageUrl: '/api/Communication/Attachment/a1.jpeg' }],
      ['KAPdfViewer', { url: 'https://files.tarvex.example/guide.pdf' }],
    ]);
    expect(toasts()).toEqual([LINK_NOT_OPENED_TEXT]);
  });

  it.each([
    ['no list', okReply({}), []],
    ['another Message', okReply(null, 'Thread not found'), ['Thread not found']],
    [
      'an unreadable list',
      okReply({ CommunicationThread: [1, 2] }),
      ['The server sent a reply that could not be read.'],
    ],
  ])('shows no bubbles for %s', async (_case, reply, toastTexts) => {
    threadReplies = [reply];
    await open();
    expect(bubbles()).toEqual([]);
    expect(toasts()).toEqual(toastTexts);
  });
});

describe('a comment', () => {
  it('is refused while empty; blanks pass', async () => {
    await open();
    press('send');
    expect(alerts()).toEqual(['Comment Missing: Please enter your comment before post']);
    type('  ');
    press('send');
    await waitFor(() => expect(requests('CREATE_NEW_COMM')).toHaveLength(1));
  });

  it("goes out with the query's ids and the photo, then the thread reloads under the spinner", async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    threadReplies = [okReply({ CommunicationThread: THREAD.slice(0, 1) }), okReply({ CommunicationThread: THREAD })];
    await open();
    const fetch = platform().http.fetch;
    platform().http.fetch = async (url, init) => {
      if (url.includes('GetCommunicationThread')) await held;
      return fetch(url, init);
    };
    await attachPhoto('U0hPVA==');
    type('Serial is PX-1');
    press('send');
    await waitFor(() => expect(screen.queryAllByTestId('attachment-row')).toEqual([]));
    expect(overlay()).not.toBeNull();
    expect(comment().value).toBe('Serial is PX-1');
    await act(() => {
      release();
      return held;
    });
    await settled();
    const body = requests('CREATE_NEW_COMM')[0]!.body!;
    expect([body.CommunicationId, body.CommunicationCategoryId, body.CommunicationDescription]).toEqual([
      5001,
      '2',
      'Serial is PX-1',
    ]);
    expect([body.AttachmentType, body.Attachment]).toEqual(['jpeg', 'U0hPVA==']);
    expect(bubbles()).toHaveLength(4);
    expect(comment().value).toBe('');
  });

  // After no connection the thread is read again, to tell whether the comment arrived.
  it.each([
    ['another Message', okReply(null, 'Query is closed'), 1],
    ['no connection', UNREACHABLE, 2],
  ])('keeps the comment and the attachment after %s', async (_case, answer, threadReads) => {
    await open({ CREATE_NEW_COMM: answer });
    await attachPhoto('U0hPVA==');
    type('Serial is PX-1');
    press('send');
    await waitFor(() => expect(requests('CREATE_NEW_COMM')).toHaveLength(1));
    await settled();
    expect(comment().value).toBe('Serial is PX-1');
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(1);
    expect(requests('GET_COMMUNICATION_THREAD')).toHaveLength(threadReads);
  });

  it('stays typed when the reload after it fails, while the picker is already empty', async () => {
    threadReplies = [okReply({ CommunicationThread: THREAD }), UNREACHABLE];
    await open();
    await attachPhoto('U0hPVA==');
    type('Serial is PX-1');
    press('send');
    await waitFor(() => expect(requests('GET_COMMUNICATION_THREAD')).toHaveLength(2));
    await settled();
    expect(comment().value).toBe('Serial is PX-1');
    expect(screen.queryAllByTestId('attachment-row')).toEqual([]);
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
  });

  it('holds one attachment at most', async () => {
    await open();
    await attachPhoto('Rklyc3Q=');
    press('paper-clip');
    expect(alerts()).toEqual([`Attachment Limitation: ${ONE_ATTACHMENT_PER_COMMENT_TEXT}`]);
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(1);
  });
});

describe('closing the query', () => {
  it('asks first, then closes it, calls back and goes back', async () => {
    const { nav, header, communicationDeleted } = await open();
    expect(header.isClosed).toBe(false);
    act(() => header.onPressHeaderIcon!('CloseChat'));
    expect(alerts()).toEqual(['Close Communication: Do you want to close communication thread?']);
    act(() => device().pressAlertButton('No'));
    expect(requests('CLOSE_COMMUNICATION_THREAD')).toEqual([]);
    act(() => header.onPressHeaderIcon!('CloseChat'));
    act(() => device().pressAlertButton('Yes'));
    await waitFor(() => expect(communicationDeleted).toHaveBeenCalledTimes(1));
    expect(requests('CLOSE_COMMUNICATION_THREAD')[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      authenticationtoken: 'tok',
      CommunicationUser: '1001',
      CommunicationId: '5001',
    });
    expect(nav.pops).toEqual([1]);
  });

  it.each([
    ['another Message', okReply(null, 'Already closed')],
    ['a refusal', refusedReply('This query belongs to another user.')],
  ])('stays open after %s', async (_case, answer) => {
    const { nav, header, communicationDeleted } = await open({ CLOSE_COMMUNICATION_THREAD: answer });
    act(() => header.onPressHeaderIcon!('CloseChat'));
    act(() => device().pressAlertButton('Yes'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await settled();
    expect(communicationDeleted).not.toHaveBeenCalled();
    expect(nav.pops).toEqual([]);
  });
});

describe('a closed query', () => {
  it('shows its thread and attachments but takes neither a comment nor a close', async () => {
    const { nav, header } = await open({}, { ...OPEN_QUERY, IsClosed: 'True' });
    expect(header.isClosed).toBe(true);
    expect(bubbles()).toHaveLength(4);
    expect(comment().disabled || comment().readOnly).toBe(true);
    expect(screen.getByTestId('send').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('paper-clip').getAttribute('aria-disabled')).toBe('true');
    act(() => header.onPressHeaderIcon!('CloseChat'));
    expect(device().alertsShown).toEqual([]);
    fireEvent.click(bubbles()[2]!.querySelector('[role="button"]')!);
    expect(nav.navigated.map(([name]) => name)).toEqual(['KAPdfViewer']);
  });
});
