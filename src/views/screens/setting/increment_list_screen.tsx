import { hrRecordListScreen } from './hr_record_list';

/** The increments of one employee. */
export const IncrementListScreen = hrRecordListScreen('increment');
