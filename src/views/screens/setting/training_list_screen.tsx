import { hrRecordListScreen } from './hr_record_list';

/** The trainings of one employee. */
export const TrainingListScreen = hrRecordListScreen('training');
