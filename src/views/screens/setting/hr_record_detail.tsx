import type { RecordDetail } from '../../models/hr_record_texts';
import { BarScreen } from '../global/bar_screen';
import './setting.css';

/**
 * One HR record as it was when its card was tapped: label and value pairs
 * from the top, one or two to a row. It loads nothing and only goes back.
 */
export function HrRecordDetailScreen({ detail, look }: { detail: RecordDetail; look: string }) {
  return (
    <BarScreen title={detail.title} className={`hr-detail-page hr-detail-${look}`} testId="hr-record-detail">
      {detail.rows.map((row, r) => (
        <div className="hr-detail-row" key={r}>
          {row.map((pair, p) => (
            <div className="hr-detail-pair" key={p} role="group" aria-label={pair.label === '' ? undefined : pair.label}>
              <span className="hr-detail-label">{pair.label}</span>
              <span className={pair.alert ? 'hr-detail-value hr-detail-alert' : 'hr-detail-value'}>{pair.value}</span>
            </div>
          ))}
        </div>
      ))}
    </BarScreen>
  );
}

/** The detail screen of one kind of record (`look` names its styles). */
export function hrRecordDetailScreen(look: string) {
  return function RecordDetailScreen({ detail }: { detail: RecordDetail }) {
    return <HrRecordDetailScreen detail={detail} look={look} />;
  };
}
