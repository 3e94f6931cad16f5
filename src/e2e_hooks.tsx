/*
 * Publishes app actions on the test handle, when that handle exists, so a browser test can raise
 * alerts, push a screen or set the unread count directly.
 */
import { NotificationController } from './controllers/notification_controller';
import { find } from './platform/controller';
import { exposeAppHooks } from './platform/fake/app_hooks';
import { navigation } from './platform/navigation';
import { Notification } from './views/models/notification';
import { BarScreen } from './views/screens/global/bar_screen';
import { backTwice, showAlert, showSuccessAlert } from './views/utils/alerts';
import { tooManyRequest } from './views/utils/responses';

/** Test-only entry points of the e2e build. */
export function installE2eHooks(): void {
  exposeAppHooks({
    showAlert: (message: string) => showAlert(message),
    showSuccessAlert: (message: string) => showSuccessAlert(message, backTwice),
    pushScreen: (title: string) => navigation.push(<BarScreen title={title}>{null}</BarScreen>),
    tooManyRequest: (status: number) => tooManyRequest(status),
    depth: () => navigation.depth,
    // Sets the bells' count without a load, for the badge's look at any count.
    setUnreadCount: (count: number) => {
      const notifications = find(NotificationController);
      // `n ?? []` lets flatMap drop an entry that fromJson gives as null; a count of 3 asks for
      // ids 1, 2 and 3, a count of 0 gives an empty list.
      const unread = Array.from({ length: count }, (_, i) => Notification.fromJson({ id: i + 1, is_read: 0 })).flatMap((n) => n ?? []);
      // Keeps the inbox's other fields and replaces `unread`; bound views re-render through the
      // update() that follows.
      notifications.inbox.value = { ...notifications.inbox.value, unread };
      notifications.update();
    },
  });
}
