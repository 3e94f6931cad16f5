import { globals } from '../../../utils/global_variable';
import { MapView } from '../../../../platform/map_view';
import { presentText, requestStatusText, requestTimeText } from '../../../models/attendance_texts';
import type { CheckIn, CheckOut } from '../../../models/check_in_out';
import type { GeoPoint } from '../../../models/geo_point';
import { BarScreen } from '../../global/bar_screen';
import './attendance_request.css';

function NameLine({ label, value }: { label: string; value: string }) {
  return (
    <p className="check-detail-name-line">
      <span className="check-detail-label">{label}</span>
      <span className="check-detail-value check-detail-one-line" style={{ maxWidth: globals.screenWidth * 0.65 }} title={value}>
        {value}
      </span>
    </p>
  );
}

function Field({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className="check-detail-field" role="group" aria-label={label}>
      <span className="check-detail-label">{label}</span>
      <span className={['check-detail-value', className].filter(Boolean).join(' ')}>{value}</span>
    </div>
  );
}

/** The point the request was made at, on a map with one marker. */
function RequestMap({ point }: { point: GeoPoint }) {
  return (
    <div className="check-detail-map">
      <MapView
        camera={{ target: point, zoom: 13, bearing: 0, tilt: 0 }}
        markers={[{ id: 'marker_1', position: point }]}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * The details of one check-in or check-out request: who, the date, the time
 * asked for and the status, the description and the remark when there are
 * any, and the map when the request has a point.
 */
export function checkInDetailWidget(request: CheckIn | CheckOut, timeLabel: string) {
  const status = requestStatusText(request.approvalStatus);
  const description = presentText(request.description);
  const remark = presentText(request.remark);
  const point = request.point;
  return (
    <div className="details-page check-detail" data-testid="check-request-details">
      <div className="check-detail-names">
        <NameLine label={'Name :  '} value={request.name} />
        <NameLine label={'Position :  '} value={request.position} />
        <NameLine label={'Department :  '} value={request.department} />
      </div>
      <div className="check-detail-row">
        <Field label="Date" value={request.date} />
        <Field label={timeLabel} value={requestTimeText(request.time)} />
        <Field label="Status" value={status.label} className={`check-detail-status-${status.tone}`} />
      </div>
      {description !== null && <Field label="Description" value={description} className="check-detail-text" />}
      {remark !== null && <Field label="Remark" value={remark} className="check-detail-text" />}
      {point && <RequestMap point={point} />}
    </div>
  );
}

/** The frame of both details screens: a title bar without a title over the details. */
export function RequestDetailPage({ request, timeLabel }: { request: CheckIn | CheckOut; timeLabel: string }) {
  return (
    <BarScreen title="">
      {checkInDetailWidget(request, timeLabel)}
    </BarScreen>
  );
}
