import { hrRecordDetailScreen } from './hr_record_detail';

/** One transfer record, as its card showed when tapped. */
export const TransferDetailsScreen = hrRecordDetailScreen('transfer');
