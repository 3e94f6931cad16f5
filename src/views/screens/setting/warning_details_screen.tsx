import { hrRecordDetailScreen } from './hr_record_detail';

/** One warning record, as its card showed when tapped. */
export const WarningDetailsScreen = hrRecordDetailScreen('warning');
