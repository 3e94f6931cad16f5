import { hrRecordDetailScreen } from './hr_record_detail';

/** One training record, as its card showed when tapped. */
export const TrainingDetailsScreen = hrRecordDetailScreen('training');
