import { hrRecordListScreen } from './hr_record_list';

/** The transfers of one employee. */
export const TransferListScreen = hrRecordListScreen('transfer');
