import type { OverTimeDetails } from '../../models/overtime_detail';
import { otRequestDate, timeRangeText } from '../../utils/global_function';
import { RequestCard, RequestField } from '../global/request_details';
import { RequestStatusText } from '../global/request_status';

/**
 * One overtime request in full, as the employee's detail and the manager's
 * decision show it: who, the day, the hours and the status, the reason and
 * the remark. `picture` is the URL the screen shows for the requester.
 */
export function OverTimeRequestCard({ detail, picture }: { detail: OverTimeDetails; picture: string }) {
  return (
    <RequestCard request={detail} picture={picture}>
      <div className="request-fields">
        <RequestField label="OT Request for">{otRequestDate(detail.date)}</RequestField>
        <RequestField label="Duration">{timeRangeText(detail.timeFrom, detail.timeTo)}</RequestField>
        <RequestField label="Status">
          <RequestStatusText status={detail.status} />
        </RequestField>
      </div>
    </RequestCard>
  );
}
