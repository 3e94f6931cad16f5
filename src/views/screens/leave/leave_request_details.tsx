import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { EmployeeLeaveRequestDetail } from '../../models/leave_detail';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { formatIsoDate } from '../../utils/global_function';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { CentredSpinner } from '../global/loading_view';
import { PersonAvatar } from '../global/person_picker';
import { RetryNotice } from '../global/retry_notice';
import { RequestStatusText } from '../global/request_status';
import { shownText } from '../global/shown_text';
import './leave.css';

// One leave request as the employee's own detail and the manager's decision
// show it: who asked, the days, the duration and the status, the leave type,
// the reason and, once there is one, the remark. Every text is the server's,
// shown as text.

function Caption({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="leave-detail-field" role="group" aria-label={label.trim()}>
      <span className="leave-detail-label">{label}</span>
      {children}
    </div>
  );
}

/** The circled cross under a request that offers nothing to do: it closes the screen. */
export function CloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <div className="leave-detail-bottom">
      <button type="button" className="leave-close-icon" aria-label="Close" onClick={onClose}>
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface LeaveRequestPageProps {
  title: string;
  onBack: () => void;
  loading: boolean;
  /** The load gave nothing: its failure shows, with "Try Again". */
  failed: boolean;
  onRetry: () => void;
  /** The request of the screen's id, once it is held. */
  details: ReactNode;
  /** What stands under the request (the edit button, the decision, the close icon). */
  children: ReactNode;
}

/**
 * The page of one leave request (the employee's own detail, the manager's
 * decision): the title bar, the request's place (a spinner while it loads,
 * the failure when the load gave nothing, else the request) and, below it,
 * `children`.
 */
export function LeaveRequestPage({ title, onBack, loading, failed, onRetry, details, children }: LeaveRequestPageProps) {
  let shown = details;
  if (loading) shown = <CentredSpinner />;
  else if (failed) shown = <RetryNotice message="This leave request could not be loaded." onRetry={onRetry} />;
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="leave-detail-page">
          <AppBarWidget title={title} onBack={onBack} />
          <div className="leave-detail-area">{shown}</div>
          {children}
        </div>
      }
    />
  );
}

export interface LeaveRequestDetailsProps {
  detail: EmployeeLeaveRequestDetail;
  /** The picture shown beside the requester's name. */
  imageUrl: string;
  /** The manager's leave type field, shown under the request in place of the type's title. */
  leaveTypeField?: ReactNode;
}

export function LeaveRequestDetails({ detail, imageUrl, leaveTypeField }: LeaveRequestDetailsProps) {
  const days = `${formatIsoDate(detail.dateFrom, 'dd MMMM')} - ${formatIsoDate(detail.dateTo, 'dd MMMM')}`;
  return (
    <div className="leave-detail" data-testid="leave-request-details">
      <div className="leave-detail-card">
        <div className="leave-detail-who">
          <PersonAvatar url={imageUrl} className="leave-detail-avatar" />
          <div className="leave-detail-names">
            <span className="leave-detail-name">{shownText(detail.employeeName)}</span>
            <span className="leave-detail-position">{shownText(detail.position)}</span>
            <span className="leave-detail-department">{shownText(detail.department)}</span>
          </div>
        </div>
        <div className="leave-detail-columns">
          <div className="leave-detail-column">
            <Caption label="Leave Request for ">
              <span className="leave-detail-green">{days}</span>
            </Caption>
            <Caption label="Duration ">
              <span className="leave-detail-green">{shownText(detail.duration)}</span>
            </Caption>
          </div>
          <div className="leave-detail-column">
            <Caption label="Status ">
              <RequestStatusText status={detail.status} className="leave-detail-status" />
            </Caption>
            {!leaveTypeField && (
              <Caption label="Leave Type ">
                <span className="leave-detail-type">{shownText(detail.leaveType)}</span>
              </Caption>
            )}
          </div>
        </div>
        {leaveTypeField && (
          <Caption label="Leave Type">
            {leaveTypeField}
          </Caption>
        )}
      </div>
      <p className="leave-detail-reason" aria-label="Reason">
        {shownText(detail.reason)}
      </p>
      {detail.remark !== 'null' && (
        <p className="leave-detail-remark" aria-label="Remark">
          {detail.remark}
        </p>
      )}
    </div>
  );
}
