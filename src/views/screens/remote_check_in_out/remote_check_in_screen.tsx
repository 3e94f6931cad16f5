import { RemoteCheckInOutForm, type RemoteFormLook } from './remote_check_in_out_form';

const CHECK_IN: RemoteFormLook = { title: 'Remote Check In', side: 'checkIn', framedMap: true, tapRereadsPosition: false };

/** The request to check in from outside the allowed area. */
export function RemoteCheckInScreen() {
  return <RemoteCheckInOutForm look={CHECK_IN} />;
}
