import { IonIcon } from '../../ionic/ion_icon';
import { NotificationController } from '../../../controllers/notification_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import './shell.css';
import { NotificationScreen } from '../screen_entries';

/**
 * The bell that opens the notifications, with a red disc of the unread count
 * while there are unread notifications. `hideWhileLoading` leaves an empty
 * place while the store loads (the administrator dashboard's bell).
 */
export function NotificationBell({ className, icon, hideWhileLoading = false }: { className: string; icon: string; hideWhileLoading?: boolean }) {
  const notifications = useController(NotificationController);
  if (hideWhileLoading && notifications.todayLoading && notifications.oldLoading) return <span className={className} />;
  const unread = notifications.unreadNotifications.length;
  return (
    <button
      type="button"
      className={unread > 0 ? `${className} ${className}-badged` : className}
      aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      onClick={() => navigation.push(<NotificationScreen />)}
    >
      <span className="head-bell-icon">
        <IonIcon icon={icon} aria-hidden="true" />
        {unread > 0 && (
          <span className="head-bell-badge" data-testid="bell-badge">
            {unread}
          </span>
        )}
      </span>
    </button>
  );
}
