import { RemoteCheckInOutForm, type RemoteFormLook } from './remote_check_in_out_form';

const CHECK_OUT: RemoteFormLook = { title: 'Remote Check Out', side: 'checkOut', framedMap: false, tapRereadsPosition: true };

/** The request to check out from outside the allowed area; a tap on the map reads the position again. */
export function RemoteCheckOutScreen() {
  return <RemoteCheckInOutForm look={CHECK_OUT} />;
}
