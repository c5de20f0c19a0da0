/*
 * Checks the questionnaire rules as plain functions, with no screen rendered. Most cases start
 * from fixture questions, pass them through `groupQuestions` and hand the modules to the
 * completeness check or the save bodies, as text, ratings, dates and links are checked directly.
 * Expected values are written out by hand, so a changed rule shows up as a changed literal. The
 * clock is passed in as a fixed date, which keeps the date cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import { pictures } from '../../foundation/theme/pictures';
import { DISCUSSION, feedbackQuestion, PROFILE, STOCK } from '../testing/feedbackFixtures';
import {
  answerList,
  attachmentViewer,
  chosenRating,
  completeBody,
  draftBody,
  getSelectedId,
  groupQuestions,
  handleTextChange,
  isComplete,
  latestAnswerDate,
  pickerStartDate,
  ratingPicture,
  REFUSED_NUMERIC_CHARACTERS,
  signatureToComplete,
  storedSignature,
} from './feedbackRules';

/**
 * The two modules alternate, so grouping has to join questions that are not neighbours in the
 * reply.
 */
const REPLY = [
  feedbackQuestion('Q1', {}, PROFILE),
  feedbackQuestion('Q2', { AnswerType: 'RadioButton', AnswerOptions: 'Yes~No', SelectedAnswer: 'No' }, STOCK),
  feedbackQuestion('Q3', { MVPUserAnswersId: '77', SelectedAnswer: '4' }, PROFILE),
  feedbackQuestion('Q4', {}, STOCK),
];

describe('the modules of the questionnaire', () => {
  it('groups alternating modules in order of first appearance, questions in reply order', () => {
    const modules = groupQuestions(REPLY);
    expect(modules.map((m) => [m.key, m.value, m.questions.map((q) => q.MVPUserQuestionId)])).toEqual([
      ['M1', 'Dealer Profile', ['Q1', 'Q3']],
      ['M2', 'Stock and Display', ['Q2', 'Q4']],
    ]);
    // The module fields move up to the module and are taken off each question.
    expect(modules[1]!.questions[0]).not.toHaveProperty('ModuleName');
    // "No" is the second option of "Yes~No", hence "1". Q4 is no radio question and gets the empty
    // text instead of "-1".
    expect(modules[1]!.questions.map((q) => q.AnswerId)).toEqual(['1', '']);
    // The answers follow the screen's order, not the reply's.
    expect(answerList(modules).map((a) => a.MVPUserQuestionId)).toEqual(['Q1', 'Q3', 'Q2', 'Q4']);
  });

  it('names a module after its first question', () => {
    // Both questions carry the module id M1. The second finds the module already made, so its name
    // "Later" is dropped.
    const modules = groupQuestions([feedbackQuestion('Q1', {}, PROFILE), feedbackQuestion('Q2', {}, ['M1', 'Later'])]);
    expect(modules.map((m) => m.value)).toEqual(['Dealer Profile']);
  });

  // Options are compared as whole texts and the first match wins. An empty answer returns "-1"
  // before the options are split.
  it.each([
    ['a match', 'Good~Average~Poor', 'Average', '1'],
    ['the first of two equal options', 'Yes~Yes', 'Yes', '0'],
    ['no match', 'Good~Average~Poor', 'Excellent', '-1'],
    ['an empty answer', 'Good~Average~Poor', '', '-1'],
    ['no options', '', 'Good', '-1'],
  ])('getSelectedId: %s', (_case, options, selected, expected) => {
    expect(getSelectedId(options, selected)).toBe(expected);
  });

  it('sends an unmatched stored radio answer back unchanged, with "0" for an answer not yet stored', () => {
    // Q1 has a stored answer that is not among its options and no stored answer id; Q2 has an id.
    const modules = groupQuestions([
      feedbackQuestion('Q1', { AnswerType: 'RadioButton', AnswerOptions: 'A~B', SelectedAnswer: 'Z' }),
      feedbackQuestion('Q2', { MVPUserAnswersId: '91', SelectedAnswer: '3', RemarksValue: 'ok' }),
    ]);
    // `AnswerId` has two meanings: here it is the radio position, while in the answer list below
    // it is the id of the stored answer. The "-1" must therefore not reach the save body, where Q1
    // gets "0".
    expect(modules[0]!.questions[0]!.AnswerId).toBe('-1');
    expect(answerList(modules)).toEqual([
      { MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 'Z', Remarks: '' },
      { MVPUserQuestionId: 'Q2', AnswerId: '91', SelectedAnswer: '3', Remarks: 'ok' },
    ]);
  });
});

describe('the text filter', () => {
  // Written out instead of imported, so a change to the rule's constant makes these cases fail.
  const NUMERIC = 'Numeric value';
  // One refused character decides the result by the length of the typed text: "1.5" has three
  // characters and falls back to the old "1", while "." alone gives the empty text. Without a
  // refused character the text is trimmed at its ends, so "1 2" keeps its inner blank, and letters
  // pass because they are not on the list.
  it.each([
    ['digits', '12', '1', '12'],
    ['a decimal point keeps the old text', '1.5', '1', '1'],
    ['a point alone empties', '.', '1', ''],
    ['blanks around a number are cut', '  7 ', '', '7'],
    ['the rupee sign alone empties', '₹', '5', ''],
    ['a rupee sign with digits keeps the old text', '₹50', '5', '5'],
    ['letters pass', 'abc', '', 'abc'],
    ['a blank inside passes', '1 2', '1', '1 2'],
  ])('numeric: %s', (_case, typed, before, expected) => {
    expect(handleTextChange(NUMERIC, typed, before)).toBe(expected);
  });

  it('refuses every listed sign in a numeric answer', () => {
    const signs = '!#$%^&*()_+-=[]{};\':\\|,.<>/?~@`"₹™®©✓€•√π÷×¶∆¥¢°';
    // The signs are all different, so equal sizes together with the loop below prove that the set
    // holds these signs and no others. Spreading counts whole characters.
    expect(REFUSED_NUMERIC_CHARACTERS.size).toBe([...signs].length);
    // The leading "1" matters: a sign typed alone would empty the answer instead of keeping the
    // old one.
    for (const sign of signs) expect(handleTextChange(NUMERIC, `1${sign}`, '1')).toBe('1');
  });

  // Only a text made of one to four blanks is emptied; five blanks pass as typed. Unlike numeric
  // answers, plain text is not trimmed, so " a " keeps its blanks.
  it.each([
    ['one blank', ' ', ''],
    ['three blanks', '   ', ''],
    ['four blanks', '    ', ''],
    ['five blanks', '     ', '     '],
    ['a text with blanks', ' a ', ' a '],
    ['a decimal', '1.5', '1.5'],
  ])('plain text: %s', (_case, typed, expected) => {
    expect(handleTextChange('', typed, 'x')).toBe(expected);
  });
});

describe('the completeness check', () => {
  // The answer is put in after grouping because `groupQuestions` turns stored answers into text: a
  // 0 passed earlier would become "0" and the number case would go untested. Only M2 is replaced;
  // the discussion question stays empty throughout.
  const modulesWith = (answer: string | number) =>
    groupQuestions([
      feedbackQuestion('Q1', { SelectedAnswer: 'Yes' }, PROFILE),
      feedbackQuestion('Q2', {}, STOCK),
      feedbackQuestion('Q3', {}, DISCUSSION),
    ]).map((m) => (m.key === 'M2' ? { ...m, questions: [{ ...m.questions[0]!, SelectedAnswer: answer }] } : m));

  // The number 0 is falsy, so the check has to go by type and not by truthiness.
  it.each([
    ['a rating of 0 counts as answered', 0, true],
    ['a text answer', 'Good', true],
    ['an empty answer fails', '', false],
    ['three blanks, as the filter leaves them, fail', handleTextChange('', '   ', 'x'), false],
  ])('%s', (_case, answer, expected) => {
    expect(isComplete(modulesWith(answer))).toBe(expected);
  });

  it('never asks for "Discussion Points"; a questionnaire of that module alone passes', () => {
    expect(isComplete(groupQuestions([feedbackQuestion('Q3', {}, DISCUSSION)]))).toBe(true);
    // The exemption compares the exact module name. A small "p" in "points" makes it an ordinary
    // module, whose empty answer fails.
    expect(isComplete(groupQuestions([feedbackQuestion('Q3', {}, ['M9', 'Discussion points'])]))).toBe(false);
  });
});

describe('the rating pictures', () => {
  // Gives the pictures of a whole row, positions 0 to `options` - 1.
  const row = (options: number, chosen: number) => Array.from({ length: options }, (_, h) => ratingPicture(h, chosen));
  const { grey, coloured } = pictures.rating;

  it('colours the buttons up to the chosen one, and greys the rest by their position', () => {
    // With 3 chosen, positions 0 to 3 are coloured. Of the rest, 4 to 6 share grey 0, 7 and 8
    // share grey 8, and 9 and 10 have their own.
    expect(row(11, 3)).toEqual([
      ...coloured.slice(0, 4),
      grey[0],
      grey[0],
      grey[0],
      grey[8],
      grey[8],
      grey[9],
      grey[10],
    ]);
    // No position is at or below -1, so the whole row is grey.
    expect(row(5, -1)).toEqual([grey[0], grey[0], grey[0], grey[0], grey[0]]);
  });

  it('shows 0_Grey.png above 10, chosen or not, with twelve options', () => {
    // The coloured pictures cover positions 0 to 10. Position 11 is sent to grey 0 before it is
    // compared with the chosen rating.
    expect(row(12, 11)).toEqual([...coloured, grey[0]]);
    expect(row(12, -1)[11]).toBe(grey[0]);
  });

  it('has a coloured picture of its own for each position, none of them grey', () => {
    // Eleven coloured and four grey pictures make 15; a picture used twice would shrink the set.
    expect(new Set([...coloured, ...Object.values(grey)]).size).toBe(15);
  });

  // Stored text must be a whole number: "4" reads as 4, while "2.5" gives -1 and is not rounded.
  it.each([
    ['unanswered', '', -1],
    ['a stored text', '4', 4],
    ['a picked number', 0, 0],
    ['not a number', 'Good', -1],
    ['a fraction', '2.5', -1],
  ])('reads the chosen position of %s', (_case, answer, expected) => {
    expect(chosenRating(answer)).toBe(expected);
  });
});

describe('dates', () => {
  // Months count from 0, so this is 12 March 2025, 09:30.
  const now = new Date(2025, 2, 12, 9, 30);
  it('allows yesterday as the latest day, not today', () => {
    const latest = latestAnswerDate(now);
    // Only the calendar day is compared, since the result keeps the time of day of `now`.
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2025, 2, 11]);
  });

  // The day comes before the month, so the first case is 5 January. Parsing is strict: 31 February
  // is rejected and not rolled over into March.
  it.each([
    ['the answer', '05/01/2025', new Date(2025, 0, 5)],
    ['today when unanswered', '', now],
    ['today when unreadable', '31/02/2025', now],
  ])('opens the picker on %s', (_case, answer, expected) => {
    expect(pickerStartDate(answer, now)).toEqual(expected);
  });
});

describe('the signature and the save bodies', () => {
  // Q1 is unanswered and has no stored answer id, Q2 has both, so one list covers new and existing
  // answers.
  const modules = groupQuestions([
    feedbackQuestion('Q1', { SelectedAnswer: '' }),
    feedbackQuestion('Q2', { MVPUserAnswersId: '12', SelectedAnswer: 'Yes' }),
  ]);
  const photo = { Attachmentname: 'QUJD', AttachmentType: 'jpeg', AttachmentDateTime: '12/03/2025 \n 09:30:00' };

  // Only the first record is read; with an empty list there is none, and the result is the empty
  // text.
  it.each([
    ['no element', [], ''],
    ['an empty picture', [{ ImageString: '' }], ''],
    ['a stored picture', [{ ImageString: 'U1RPUkVE' }, { ImageString: 'T1RIRVI=' }], 'U1RPUkVE'],
  ])('reads the stored signature of %s', (_case, records, expected) => {
    expect(storedSignature(records)).toBe(expected);
  });

  it.each([
    ['the stored one first', 'U1RPUkVE', 'Q0FQVA==', 'U1RPUkVE'],
    ['else the captured one', '', 'Q0FQVA==', 'Q0FQVA=='],
    ['else none', '', '', ''],
  ])('COMPLETE sends %s', (_case, stored, captured, expected) => {
    expect(signatureToComplete(stored, captured)).toBe(expected);
  });

  it('drafts every answer unchecked, with "0" for new ones, no photos and the captured signature only', () => {
    // Q1 goes into the draft although it is empty, because drafting does not run the completeness
    // check.
    expect(draftBody('5007', '3001', modules, '')).toEqual({
      MVPDetailsId: '5007',
      Status: '2',
      CreatedBy: '3001',
      Answers: [
        { MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: '', Remarks: '' },
        { MVPUserQuestionId: 'Q2', AnswerId: '12', SelectedAnswer: 'Yes', Remarks: '' },
      ],
      AttachmentDetails: [],
      DSRAttachment: '',
    });
    // `toEqual` ignores the order of keys, so this second check pins the order in which the fields
    // are written.
    expect(Object.keys(draftBody('5007', '3001', modules, ''))).toEqual([
      'MVPDetailsId',
      'Status',
      'CreatedBy',
      'Answers',
      'AttachmentDetails',
      'DSRAttachment',
    ]);
  });

  it('completes with the photos and the signature given, and a picked rating as a number', () => {
    // Set after grouping, so that the rating stays a number as it does when picked on the screen.
    const rated = modules.map((m) => ({ ...m, questions: m.questions.map((q) => ({ ...q, SelectedAnswer: 3 })) }));
    const body = completeBody('5007', '3001', rated, [photo], 'U1RPUkVE');
    expect(body).toMatchObject({ Status: '4', AttachmentDetails: [photo], DSRAttachment: 'U1RPUkVE' });
    // The JSON round trip shows what would be sent: 3 as a number, not "3".
    expect(JSON.parse(JSON.stringify(body.Answers))).toEqual([
      { MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 3, Remarks: '' },
      { MVPUserQuestionId: 'Q2', AnswerId: '12', SelectedAnswer: 3, Remarks: '' },
    ]);
  });
});

describe('the viewer of a stored file', () => {
  it.each([
    [
      'a PDF',
      'https://files.example/visit/report.pdf',
      { route: 'KAPdfViewer', params: { url: 'https://files.example/visit/report.pdf' } },
    ],
    [
      '".pdf" with ".png": the PDF viewer',
      '/media/photo.png.pdf',
      { route: 'KAPdfViewer', params: { url: '/media/photo.png.pdf' } },
    ],
    ['a PNG', 'media/shop.png', { route: 'ViewImage', params: { imageUrl: 'media/shop.png' } }],
    [
      'a JPEG',
      'https://files.example/a.jpeg?v=1',
      { route: 'ViewImage', params: { imageUrl: 'https://files.example/a.jpeg?v=1' } },
    ],
    ['an upper-case extension: nothing', 'https://files.example/A.PDF', { route: null, refused: false }],
    ['another kind: nothing', 'https://files.example/notes.docx', { route: null, refused: false }],
    ['an empty link: nothing', '', { route: null, refused: false }],
    ['a file link: refused', 'file:///sdcard/visit.pdf', { route: null, refused: true }],
    ['a content link: refused', 'content://photos/1.jpg', { route: null, refused: true }],
    ['javascript: refused', 'javascript:alert(".png")', { route: null, refused: true }],
  ])('%s', (_case, link, expected) => {
    expect(attachmentViewer(link)).toEqual(expected);
  });
});
