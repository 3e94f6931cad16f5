import { hrRecordDetailScreen } from './hr_record_detail';

/** One order record, as its card showed when tapped. */
export const OrderDetailsScreen = hrRecordDetailScreen('order');
