import { hrRecordDetailScreen } from './hr_record_detail';

/** One promotion record, as its card showed when tapped. */
export const PromotionDetailsScreen = hrRecordDetailScreen('promotion');
