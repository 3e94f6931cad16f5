import { hrRecordListScreen } from './hr_record_list';

/** The orders of one employee. */
export const OrderListScreen = hrRecordListScreen('order');
