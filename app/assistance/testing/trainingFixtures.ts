// Test helper: assigned-training records as the back end sends them.
import type { TrainingRecord } from '../api/types';

/** A valid training: 05/10/19 10:00:00 to 17:00:00, with every display field filled. */
export function trainingRecord(id: string, changes: Partial<TrainingRecord> = {}): TrainingRecord {
  return {
    TrainingId: id,
    TrainingName: `Training ${id}`,
    TypeOfTraining: 'Classroom',
    Location: 'Service centre, Hall 2',
    TotalTime: '7 hrs',
    TrainingStartDt: '10.05.2019',
    TrainingStartTm: '10:00 AM',
    TrainingEndDt: '10.05.2019',
    TrainingEndTm: '05:00 PM',
    Division: 'Inverters',
    Category: 'Home UPS',
    Description: `About ${id}`,
    FacName: 'R. Mehta',
    FacDet: 'Senior trainer',
    TrainingDate: '05/10/19',
    TrainingTime: '10:00:00',
    TrainingEndDate: '05/10/19',
    TrainingEndTime: '17:00:00',
    ...changes,
  };
}
