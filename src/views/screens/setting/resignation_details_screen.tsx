import { hrRecordDetailScreen } from './hr_record_detail';

/** One resignation record, as its card showed when tapped. */
export const ResignationDetailsScreen = hrRecordDetailScreen('resignation');
