import { welfareDetail } from '../../models/hr_record_texts';
import { Welfare } from '../../models/welfare';
import { HrRecordDetailScreen } from './hr_record_detail';

/** One welfare entry of the welfare list: its title, allowance and description. */
export function WelfareDetailsScreen({ title, description, allowance }: { title: string; description: string; allowance: string }) {
  return <HrRecordDetailScreen detail={welfareDetail(new Welfare(title, allowance, description))} look="welfare" />;
}
