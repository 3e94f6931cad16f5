import { hrRecordListScreen } from './hr_record_list';

/** The warnings of one employee. */
export const WarningListScreen = hrRecordListScreen('warning');
