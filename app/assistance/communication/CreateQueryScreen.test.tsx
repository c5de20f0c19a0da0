/*
 * Exercises the new-query form from loading the categories to leaving the screen, with the back
 * end, camera and navigation faked. open renders the form and returns only after the category
 * request has been answered, so tests can start choosing and typing at once. The helpers then fill
 * the form as a user would, and the tests read the posts in `sent`, the device's alerts and
 * toasts, and the recorded pops. A post whose reply is lost is looked up in the faked query list
 * and thread, which open accepts as its third argument.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { CreateQueryScreen, ONE_ATTACHMENT_PER_QUERY_TEXT } from './CreateQueryScreen';

const device = () => platform() as MemoryPlatform;
/**
 * One id is a number and the other a string; the tests below expect each to be posted back in the
 * type it came in.
 */
const CATEGORIES = okReply({
  CommunicationCategory: [
    { communicationCategoryMasterId: 1, CategoryDescription: 'Spare parts' },
    { communicationCategoryMasterId: '7', CategoryDescription: 'Warranty claim' },
  ],
});

let sent: SentRequest[];

/**
 * An empty list means a lost post cannot be found again, so by default it ends as a failure.
 */
const NO_QUERIES = okReply({ CommunicationLogs: [] });

/** `held`: the query list and thread a lost post is settled by (none by default). */
async function open(
  created: FakeAnswer = okReply(null),
  categories: FakeAnswer = CATEGORIES,
  held: { list: FakeAnswer; thread?: FakeAnswer } = { list: NO_QUERIES },
) {
  sent = fakeBackEnd({
    GET_CATEGORY_COMM: categories,
    CREATE_NEW_COMM: created,
    GET_COMMUNICATION_LOG: held.list,
    GET_COMMUNICATION_THREAD: held.thread ?? okReply({ CommunicationThread: [] }),
  });
  const nav = fakeNavigation();
  const newCommunicationCreated = vi.fn();
  render(
    <CreateQueryScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'CreateQuery', params: { newCommunicationCreated } }}
    />,
  );
  // Exactly one request is expected at this point, the one for the categories; an additional call
  // on opening would fail every test here.
  await waitFor(() => expect(sent).toHaveLength(1));
  await settled();
  return { nav, newCommunicationCreated };
}

const overlay = () => screen.queryByTestId('loading-overlay');
const settled = () => waitFor(() => expect(overlay()).toBeNull());
/**
 * `sent` also holds the category request and any lookups after a lost reply, so posts are picked
 * out by their key.
 */
const posts = () => sent.filter((r) => r.key === 'CREATE_NEW_COMM');
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const alertTitles = () => device().alertsShown.map((a) => `${a.title}: ${a.message}`);

/**
 * The options are looked up after the field is pressed, because that press is what opens the list.
 */
function chooseCategory(name: string) {
  fireEvent.click(screen.getByTestId('query-category'));
  fireEvent.click(screen.getByRole('option', { name }));
}
const describeQuery = (text: string) =>
  fireEvent.change(screen.getByTestId('query-description'), { target: { value: text } });

async function takePhoto(content: string) {
  // The photo and its content must be in the device state before CAMERA is pressed, since the fake
  // device reads them from there.
  device().state.photo = { uri: 'file:///shot.jpg', mime: 'image/jpeg', width: 800, height: 600, fileSize: 1000 };
  device().state.base64 = content;
  press('ATTACHMENT');
  fireEvent.click(await screen.findByText('CAMERA'));
  // Waits for exactly one row, so this helper suits an empty picker only; a test that wants
  // another photo has to remove the first.
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
}

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the new-query form', () => {
  it('offers the loaded categories in their order', async () => {
    await open();
    // The comparison is exact: this request carries the token but no user id header, unlike the
    // one for the query list.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', authenticationToken: 'tok' });
    fireEvent.click(screen.getByTestId('query-category'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Spare parts', 'Warranty claim']);
  });

  // A null category means the field is left untouched. Each row lacks at least one of the two
  // required inputs, so each must be stopped by the same alert.
  it.each([
    ['neither', null, ''],
    ['a category only', 'Warranty claim', ''],
    ['a description only', null, 'The inverter beeps'],
  ])('with %s refuses SUBMIT with "Select Field"', async (_case, category, text) => {
    await open();
    if (category) chooseCategory(category);
    describeQuery(text);
    press('SUBMIT');
    expect(alertTitles()).toEqual(['Select Field: Please select both category and division']);
    // The refusal happens on the device: nothing may reach the server.
    expect(posts()).toEqual([]);
  });

  // Without options the category can never be set, so even a filled description ends in the
  // refusal.
  it('can only refuse when the category list comes empty', async () => {
    await open(okReply(null), okReply({ CommunicationCategory: [] }));
    fireEvent.click(screen.getByTestId('query-category'));
    expect(screen.queryAllByRole('option')).toEqual([]);
    describeQuery('The inverter beeps');
    press('SUBMIT');
    expect(alertTitles()).toEqual(['Select Field: Please select both category and division']);
  });

  it('sends a query without attachment as query "0", calls back and goes back', async () => {
    const { nav, newCommunicationCreated } = await open();
    chooseCategory('Warranty claim');
    // Two spaces count as a description: only the empty string is refused, and the text is posted
    // untrimmed, as the body below shows.
    describeQuery('  ');
    press('SUBMIT');
    await waitFor(() => expect(newCommunicationCreated).toHaveBeenCalledTimes(1));
    // Id '0' marks a query that does not exist yet. Without a file the attachment fields are still
    // sent, as empty strings, and toEqual would fail on a missing or an extra one.
    expect(posts()[0]!.body).toEqual({
      CommunicationUser: '1001',
      CommunicationId: '0',
      CommunicationCategoryId: '7',
      IsFSECommunication: '1',
      CommunicationDescription: '  ',
      AttachmentType: '',
      Attachment: '',
      AttachmentDateTime: '',
      AttachmentLinkName: '',
      AttachmentLinkLocation: '',
    });
    expect(nav.pops).toEqual([1]);
  });

  it('sends the one photo it holds, then empties the picker', async () => {
    const { newCommunicationCreated } = await open();
    chooseCategory('Spare parts');
    describeQuery('Display broken');
    await takePhoto('U0hPVA==');
    press('SUBMIT');
    await waitFor(() => expect(newCommunicationCreated).toHaveBeenCalled());
    const body = posts()[0]!.body!;
    // The attachment type is the part of 'image/jpeg' after the slash, and the content goes out
    // exactly as the device delivered it.
    expect([body.CommunicationCategoryId, body.AttachmentType, body.Attachment]).toEqual([1, 'jpeg', 'U0hPVA==']);
    // Date and time are separated by a space, a line break and another space. The value depends on
    // the clock, so only its shape is checked.
    expect(body.AttachmentDateTime).toMatch(/^\d\d\/\d\d\/\d{4} \n \d\d:\d\d:\d\d$/);
    expect(screen.queryAllByTestId('attachment-row')).toEqual([]);
  });

  it('holds one attachment at most; removing it allows another', async () => {
    await open();
    await takePhoto('Rklyc3Q=');
    press('ATTACHMENT');
    // The second press raises the alert in place of the source menu, so CAMERA must not appear and
    // the first file stays.
    expect(alertTitles()).toEqual([`Attachment Limitation: ${ONE_ATTACHMENT_PER_QUERY_TEXT}`]);
    expect(screen.queryByText('CAMERA')).toBeNull();
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('attachment-remove'));
    await takePhoto('U2Vjb25k');
    // Still the single alert from before, which shows that removing the file really freed the
    // place.
    expect(device().alertsShown).toHaveLength(1);
  });

  // The first case is an OK reply whose Message differs from the expected one; that counts as a
  // failure just like a refusal. In the last case the default empty list gives no sign that the
  // query was saved.
  it.each([
    ['another Message', okReply(null, 'Category closed'), 'toast'],
    ['a refusal', refusedReply('Category closed'), 'toast'],
    ['no connection', UNREACHABLE, 'alert'],
  ])('keeps everything typed and attached after %s', async (_case, answer, shown) => {
    const { nav, newCommunicationCreated } = await open(answer);
    chooseCategory('Spare parts');
    describeQuery('Display broken');
    await takePhoto('U0hPVA==');
    press('SUBMIT');
    // The post is awaited before settled, because the overlay is gone before the request begins as
    // well.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await settled();
    if (shown === 'toast') expect(device().toastsShown.map((t) => t.message)).toEqual(['Category closed']);
    else expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    // Neither the callback nor the way back may run, since leaving the form would throw away what
    // the user entered.
    expect(newCommunicationCreated).not.toHaveBeenCalled();
    expect(nav.pops).toEqual([]);
    expect(screen.getByTestId<HTMLTextAreaElement>('query-description').value).toBe('Display broken');
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(1);
  });

  it('goes back as after a success when the reply is lost and the new query is in the list', async () => {
    // The record carries category 1, the id of 'Spare parts' chosen below, and its first message
    // repeats the typed description, so the lookup has a query that matches the lost post.
    const query = { CommunicationId: 6001, CreatedTime: '', IsClosed: 'False', CommunicationcategoryId: 1 };
    const first = {
      IsFSECommunication: 'True',
      CommunicationDetailsDescription: 'Display broken',
      CommunicationThreadDateTimeStamp: '',
    };
    const { nav, newCommunicationCreated } = await open(UNREACHABLE, CATEGORIES, {
      list: okReply({ CommunicationLogs: [query] }),
      thread: okReply({ CommunicationThread: [first] }),
    });
    chooseCategory('Spare parts');
    describeQuery('Display broken');
    press('SUBMIT');
    await waitFor(() => expect(newCommunicationCreated).toHaveBeenCalledTimes(1));
    expect(nav.pops).toEqual([1]);
    // The lost post must not be repeated, or the same query would be created twice.
    expect(posts()).toHaveLength(1);
    // The thread is asked for by the id found in the list; the number 6001 travels as text because
    // it is a header.
    expect(sent.find((r) => r.key === 'GET_COMMUNICATION_THREAD')?.headers.CommunicationId).toBe('6001');
    // The network alert is held back once the query turns out to be saved.
    expect(device().alertsShown).toEqual([]);
  });

  // The refusal must also end the loading state, otherwise open would wait for the overlay in
  // vain.
  it('shows the refusal of the category list', async () => {
    await open(okReply(null), refusedReply('No categories configured'));
    expect(device().toastsShown.map((t) => t.message)).toEqual(['No categories configured']);
  });
});
