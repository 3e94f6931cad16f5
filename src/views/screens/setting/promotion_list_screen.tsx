import { hrRecordListScreen } from './hr_record_list';

/** The promotions of one employee. */
export const PromotionListScreen = hrRecordListScreen('promotion');
