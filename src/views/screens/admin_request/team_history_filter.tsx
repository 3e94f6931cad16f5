import { IonIcon } from '../../ionic/ion_icon';
import { calendarOutline } from 'ionicons/icons';
import { LeaveRequestHistoryController } from '../../../controllers/leave_request_history_controller';
import { useController } from '../../../platform/controller';
import { pickDateRange } from '../global/date_range_dialog';
import './team_requests.css';

export interface TeamHistoryFilterProps {
  /** The date dialog's "OK" (the controller takes the range and the screen's list reloads). */
  onRangeConfirm: () => void;
  /** The date dialog's "Cancel" (the filter stays; the screen's list reloads). */
  onRangeCancel: () => void;
  /** A status chosen in the drop-down. */
  onStatusChange: (label: string) => void;
  /** Space at the row's two sides. */
  sideInset: number;
}

/**
 * The filter row of the team histories (leave and overtime share its
 * filter): the date chip, "from to to", whose tap opens the date-range
 * dialog, and the status drop-down.
 */
export function TeamHistoryFilter({ onRangeConfirm, onRangeCancel, onStatusChange, sideInset }: TeamHistoryFilterProps) {
  const controller = useController(LeaveRequestHistoryController);
  const pickRange = () => pickDateRange(controller, { label: 'History dates', onConfirm: onRangeConfirm, onCancel: onRangeCancel });
  return (
    <div className="team-history-filter" style={{ paddingLeft: sideInset, paddingRight: sideInset }}>
      <button type="button" className="team-history-dates" data-testid="history-dates" onClick={pickRange}>
        <span>{`${controller.historyFrom} to ${controller.historyTo}`}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <label className="team-history-status">
        <select className="text-action" aria-label="Status" value={controller.statusLabel} onChange={(event) => onStatusChange(event.target.value)}>
          {controller.statusTypes.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
