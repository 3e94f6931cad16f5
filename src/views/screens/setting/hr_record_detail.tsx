import type { RecordDetail } from '../../models/hr_record_texts';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import './setting.css';

/**
 * One HR record as it was when its card was tapped: label and value pairs
 * from the top, one or two to a row. It loads nothing and only goes back.
 */
export function HrRecordDetailScreen({ detail, look }: { detail: RecordDetail; look: string }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title={detail.title} onBack={goBack} />
          <div className={`hr-detail-page hr-detail-${look}`} data-testid="hr-record-detail">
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
          </div>
        </>
      }
    />
  );
}

/** The detail screen of one kind of record (`look` names its styles). */
export function hrRecordDetailScreen(look: string) {
  return function RecordDetailScreen({ detail }: { detail: RecordDetail }) {
    return <HrRecordDetailScreen detail={detail} look={look} />;
  };
}
