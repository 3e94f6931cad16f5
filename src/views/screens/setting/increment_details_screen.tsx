import { hrRecordDetailScreen } from './hr_record_detail';

/** One increment (or transfer or appointment) record, as its card showed when tapped. */
export const IncrementDetailScreen = hrRecordDetailScreen('increment');
