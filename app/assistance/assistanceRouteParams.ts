// Routes of the personal-assistance area and their parameters.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { TrainingRecord } from './api/types';

/** `TrainingDetails`: the tapped training; without it every value stays empty. */
export interface TrainingDetailsParams {
  item?: TrainingRecord;
}

/** `CommunicationQueryDetails`: its header button takes no touches while the query is closed. */
export interface QueryHeaderParams extends HeaderHandlerParams {
  isClosed?: boolean;
}

/** Trainings, queries, useful links, feedback, registration and knowledge articles. */
export type AssistanceParamList = {
  Usefullinks: undefined;
  ProductFeedback: undefined;
  ProductRegistration: undefined;
  Training: undefined;
  AssignedTraining: undefined;
  /** The header's bell calls `onPressHeaderIcon`. */
  ScheduledTraining: HeaderHandlerParams | undefined;
  FSEAssessment: undefined;
  TrainingDetails: TrainingDetailsParams | undefined;
  TrainingRequest: undefined;
  TechnicalTraining: undefined;
  SoftskillTraining: undefined;
  KnowledgeArticle: undefined;
  Communication: undefined;
  CreateQuery: undefined;
  CommunicationQueryDetails: QueryHeaderParams | undefined;
};

export const AssistanceRoutes = {
  usefulLinks: 'Usefullinks',
  productFeedback: 'ProductFeedback',
  productRegistration: 'ProductRegistration',
  training: 'Training',
  assignedTraining: 'AssignedTraining',
  scheduledTraining: 'ScheduledTraining',
  assessment: 'FSEAssessment',
  trainingDetails: 'TrainingDetails',
  trainingRequest: 'TrainingRequest',
  technicalTraining: 'TechnicalTraining',
  softskillTraining: 'SoftskillTraining',
  knowledgeArticle: 'KnowledgeArticle',
  communication: 'Communication',
  createQuery: 'CreateQuery',
  queryDetails: 'CommunicationQueryDetails',
} as const satisfies Record<string, keyof AssistanceParamList>;
