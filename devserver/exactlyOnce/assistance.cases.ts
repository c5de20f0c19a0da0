/*
 * Builds the table rows for training requests, assessment answers, queries, product feedback and
 * product registration. In each row `arrange` signs in, takes what it needs from the back end's
 * state and returns the post without sending it. The table's test then sends it under a fault, and
 * `effects` reads the same state to count what was left there. Rows that count list entries would
 * show a doubled post as 2, while the close and registration rows can only tell 0 from 1.
 */
import {
  assessmentSavePost,
  newQueryPost,
  productFeedbackPost,
  productRegistrationPost,
  queryClosePost,
  queryCommentPost,
  trainingRequestPost,
} from '../../app/assistance/assistancePosts';
import { assistanceArea } from '../routes/assistance';
import { communicationArea } from '../routes/communication';
import { productLinksArea } from '../routes/productLinks';
import { trainingRequestArea } from '../routes/trainingRequests';
import { DEMO_FSE, type DevState } from '../state';
import type { ExactlyOnceCase } from './cases';

const NO_FILE = { type: '', content: '', dateTime: '' };
const PHOTO = [{ Attachmentname: 'QUJD', AttachmentType: 'jpeg', AttachmentDateTime: '01/01/2027 10:00:00' }];
/**
 * The new-query row both sends this text and counts by it, so no query that `DEMO_FSE` owns at the
 * start may open with it.
 */
const QUERY_TEXT = 'Exactly once: the display flickers.';
const COMMENT = 'Exactly once: the invoice is attached.';
/**
 * Must not be registered at the start, or the registration row would count 1 before its post is
 * sent.
 */
const NEW_SERIAL = 'SN0000000077XY';

/** Its success carries no data: only the faults that take the reply's text away apply. */
const TEXT_FAULTS = ['dropped', 'lost', 'empty', 'nonJson'] as const;

/**
 * Counts the entries of one thread by exact text and by the flag, which is the text 'True' and not
 * a boolean. An unknown query id counts as 0 rather than throwing.
 */
const ownMessages = (state: DevState, id: number, text: string) =>
  communicationArea(state)
    .queries.get(id)
    ?.thread.filter((e) => e.IsFSECommunication === 'True' && e.CommunicationDetailsDescription === text).length ?? 0;

export const assistanceCases: ExactlyOnceCase[] = [
  {
    name: 'assistance: product technical training request',
    url: 'POST_TRAINING_REQUEST_URL',
    // Takes the first division and the first category listed under its id. With either list empty
    // this throws here, before any post is built.
    arrange: (backEnd) => {
      backEnd.signIn();
      const { divisions, categories } = assistanceArea(backEnd.state);
      const division = divisions[0]!;
      const category = categories.get(division.DivisionID)![0]!;
      return trainingRequestPost('NP', 'Exactly once', '05/03/2024 14:05:09', category, division);
    },
    effects: (state) => trainingRequestArea(state).requests.filter((r) => r.userId === DEMO_FSE).length,
  },
  {
    name: 'assistance: assessment answers',
    url: 'POST_ASSESSMENT_SAVE_REQUEST_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      const { QuesId, questions } = trainingRequestArea(backEnd.state).questionnaire;
      // The answers go on copies of the questions, so the questionnaire held by the back end in
      // this same process stays as it was.
      return assessmentSavePost(
        QuesId,
        questions.map((q) => ({ ...q, Answer: '1' })),
      );
    },
    effects: (state) => trainingRequestArea(state).assessmentSaves.filter((u) => u === DEMO_FSE).length,
    faults: TEXT_FAULTS,
  },
  {
    name: 'assistance: new query',
    url: 'CREATE_NEW_COMM',
    arrange: (backEnd) => {
      backEnd.signIn();
      return newQueryPost(1, QUERY_TEXT, NO_FILE);
    },
    // Looks only at the first entry of each thread, so a later comment with the same words is not
    // taken for a new query.
    effects: (state) =>
      [...communicationArea(state).queries.values()].filter(
        (q) => q.owner === DEMO_FSE && q.thread[0]?.CommunicationDetailsDescription === QUERY_TEXT,
      ).length,
    faults: TEXT_FAULTS,
  },
  {
    name: 'assistance: comment on a query',
    url: 'CREATE_NEW_COMM',
    arrange: (backEnd) => {
      backEnd.signIn();
      const query = communicationArea(backEnd.state).queries.get(5001)!;
      // Passes a copy of the thread, so the post keeps the entries as they stood before the
      // comment even if the back end adds to its own array.
      return queryCommentPost(query, COMMENT, NO_FILE, [...query.thread]);
    },
    effects: (state) => ownMessages(state, 5001, COMMENT),
    faults: TEXT_FAULTS,
  },
  {
    name: 'assistance: close of a query',
    url: 'CLOSE_COMMUNICATION_THREAD',
    arrange: (backEnd) => {
      backEnd.signIn();
      return queryClosePost(5003);
    },
    effects: (state) => (communicationArea(state).queries.get(5003)?.IsClosed === 'True' ? 1 : 0),
    faults: TEXT_FAULTS,
  },
  {
    name: 'assistance: product feedback',
    url: 'GIVE_PRODUCT_FEEDBACK',
    arrange: (backEnd) => {
      backEnd.signIn();
      // The values go by position, with the photos last; moving one shifts the meaning of those
      // after it.
      return productFeedbackPost([
        'SN0000000001AB',
        '9876543210',
        'INV900',
        'Inverter 900 VA',
        'D1',
        'C01',
        'CU1001',
        'Asha Patil',
        'Home inverters',
        '12 Lake Road, Pune',
        'v2',
        'm3',
        '230V',
        'Exactly once',
        'SO7001',
        PHOTO,
      ]);
    },
    effects: (state) => productLinksArea(state).feedbacks.filter((f) => f.userId === DEMO_FSE).length,
    faults: TEXT_FAULTS,
  },
  {
    name: 'assistance: registration of a new serial',
    url: 'POST_NEW_PRODUCT_REG',
    arrange: (backEnd) => {
      backEnd.signIn();
      return productRegistrationPost(
        {
          serialNo: NEW_SERIAL,
          mobileNmb: '9876543210',
          product: 'P9',
          prodDesc: 'Inverter',
          customer: 'C9',
          customerName: 'Asha',
          dealer: '',
          dop: '03/02/2024',
          attachments: PHOTO,
        },
        false,
      );
    },
    // Registrations are looked up by serial number, so this shows that the serial is there, not
    // how many times it was posted.
    effects: (state) => (productLinksArea(state).registrations.has(NEW_SERIAL) ? 1 : 0),
    faults: TEXT_FAULTS,
  },
];
