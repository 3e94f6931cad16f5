import type { ReactNode } from 'react';
import type { EmployeeLeaveRequestDetail } from '../../models/leave_detail';
import { formatIsoDate } from '../../utils/global_function';
import { RequestCard } from '../global/request_details';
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
    <RequestCard testId="leave-request-details" request={detail} picture={imageUrl}>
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
      {leaveTypeField && <Caption label="Leave Type">{leaveTypeField}</Caption>}
    </RequestCard>
  );
}
