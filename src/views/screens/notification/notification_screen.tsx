import { NOTIFICATIONS_NOT_LOADED, NotificationController } from '../../../controllers/notification_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { useSystemBack } from '../../../platform/system_back';
import { httpImageUrl } from '../../models/image_url';
import type { Notification } from '../../models/notification';
import { notiDateFormat } from '../../utils/global_function';
import { BarScreen } from '../global/bar_screen';
import { ListStates } from '../global/list_states';
import { RemotePicture } from '../global/remote_picture';
import { notificationTarget } from './notification_targets';
import './notification.css';

/** One notification: the sender's picture, the title and when it came; pale green until it is read. */
function NotificationRow({ notification, onOpen }: { notification: Notification; onOpen: (notification: Notification) => void }) {
  const read = notification.isRead === '1';
  return (
    <li>
      <button
        type="button"
        className={read ? 'notification-row' : 'notification-row notification-row-unread'}
        data-testid="notification-row"
        onClick={() => onOpen(notification)}
      >
        <span className="notification-sender">
          <RemotePicture url={httpImageUrl(notification.sender.image)} alt={notification.sender.name} fallback={null} lazy />
        </span>
        <span className="notification-text">
          <span className="notification-title">{notification.title}</span>
          <span className="notification-time">{notiDateFormat(notification.createdAt)}</span>
        </span>
      </button>
    </li>
  );
}

/** A section under its header; nothing at all while it has no entries. */
function NotificationSection({ title, notifications, onOpen }: { title: string; notifications: readonly Notification[]; onOpen: (notification: Notification) => void }) {
  if (notifications.length === 0) return null;
  return (
    <section className="notification-section" aria-label={title}>
      <h2 className="notification-section-header">{title}</h2>
      <ul className="notification-rows" aria-label={title}>
        {notifications.map((notification, index) => (
          <NotificationRow key={`${index}-${notification.id}`} notification={notification} onOpen={onOpen} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The spinner while the store loads, the failure with "Try Again", "No
 * Record" when the server listed none; else today's notifications and then
 * the older ones. A tap marks the entry read and opens what it is about.
 */
function NotificationBody() {
  const store = useController(NotificationController);
  const open = (notification: Notification) => navigation.push(notificationTarget(store.openNotification(notification)));
  return (
    <ListStates
      load={store.inbox}
      failureText={NOTIFICATIONS_NOT_LOADED}
      onRetry={() => void store.fetchAllNoti()}
      empty={store.todayNotifications.length === 0 && store.oldNotifications.length === 0}
      centredSpinner
    >
      <div className="notification-list" data-testid="notification-list">
        <NotificationSection title="Today" notifications={store.todayNotifications} onOpen={open} />
        <NotificationSection title="Old Messages" notifications={store.oldNotifications} onOpen={open} />
      </div>
    </ListStates>
  );
}

function buildNotificationWidget() {
  return <NotificationBody />;
}

/** The signed-in user's notifications, loaded when the page opens and again when it is left. */
export function NotificationScreen() {
  const store = useController(NotificationController);
  const { handle } = useNavEntry();
  useOnOpen(() => void store.fetchAllNoti());
  const back = () => store.leaveNotifications(handle);
  useSystemBack(back);
  return (
    <BarScreen title="Notifications" onBack={back} className="notification-page" testId="notification-page">
      {buildNotificationWidget()}
    </BarScreen>
  );
}
