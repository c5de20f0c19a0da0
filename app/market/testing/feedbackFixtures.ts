// Test records of the feedback questionnaire.
import type { VisitFeedbackQuestion } from '../api/types';

/** A question of module `module` ("M1" "Dealer Profile" unless given); `fields` override. */
export function feedbackQuestion(
  id: string,
  fields: Partial<VisitFeedbackQuestion> = {},
  module: [id: string, name: string] = ['M1', 'Dealer Profile'],
): VisitFeedbackQuestion {
  return {
    MVPUserQuestionModulesId: module[0],
    ModuleName: module[1],
    MVPUserQuestionId: id,
    Questions: `Question ${id}`,
    AnswerType: 'TextBox',
    AnswerOptions: '',
    ControlValidation: '',
    Remarks: 'False',
    MVPUserAnswersId: '',
    SelectedAnswer: '',
    RemarksValue: '',
    ...fields,
  };
}

export const PROFILE: [string, string] = ['M1', 'Dealer Profile'];
export const STOCK: [string, string] = ['M2', 'Stock and Display'];
export const DISCUSSION: [string, string] = ['M3', 'Discussion Points'];
