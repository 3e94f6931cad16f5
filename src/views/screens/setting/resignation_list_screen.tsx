import { hrRecordListScreen } from './hr_record_list';

/** The resignations of one employee. */
export const ResignationListScreen = hrRecordListScreen('resignation');
