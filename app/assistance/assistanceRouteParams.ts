// Routes of the personal-assistance area and their parameters.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { CommunicationLogRecord, TrainingRecord } from './api/types';

/** `TrainingDetails`: the tapped training; without it every value stays empty. */
export interface TrainingDetailsParams {
  item?: TrainingRecord;
}

/** `CreateQuery`: the query list's reload, called after a query was created. */
export interface CreateQueryParams {
  newCommunicationCreated: () => void;
}

/** `CommunicationQueryDetails`: the query, and the list's reload called after it was closed. */
export interface QueryDetailsParams {
  item: CommunicationLogRecord;
  communicationDeleted: () => void;
}

/** What the query thread puts into its own parameters for the header's " Close". */
export interface QueryHeaderParams extends HeaderHandlerParams {
  /** The header button takes no touches while the query is closed. */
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
  CreateQuery: CreateQueryParams;
  CommunicationQueryDetails: QueryDetailsParams & QueryHeaderParams;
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
