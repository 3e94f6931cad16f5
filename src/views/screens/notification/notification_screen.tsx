/*
 * Shows a fixed title and note, and loads no data itself.
 */
import { ScreenStandIn } from '../global/stand_in_pages';

/** The signed-in user's notifications. */
export function NotificationScreen() {
  return <ScreenStandIn title="Notifications" note="Your notifications will be here." />;
}
