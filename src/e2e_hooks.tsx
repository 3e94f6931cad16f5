import { NotificationController } from './controllers/notification_controller';
import { find } from './platform/controller';
import { exposeAppHooks } from './platform/fake/app_hooks';
import { navigation } from './platform/navigation';
import { Notification } from './views/models/notification';
import { backTwice, showAlert, showSuccessAlert } from './views/utils/alerts';
import { color1 } from './views/utils/global_variable';
import { tooManyRequest } from './views/utils/responses';
import { SuperScaffold } from './views/utils/super_scaffold';

/** A plain screen the browser tests push to try the navigation stack. */
function PushedScreen({ title }: { title: string }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="pushed-test-page" data-testid="pushed-screen">
          <h1>{title}</h1>
        </div>
      }
    />
  );
}

/** Test-only entry points of the e2e build. */
export function installE2eHooks(): void {
  exposeAppHooks({
    showAlert: (message: string) => showAlert(message),
    showSuccessAlert: (message: string) => showSuccessAlert(message, backTwice),
    pushScreen: (title: string) => navigation.push(<PushedScreen title={title} />),
    tooManyRequest: (status: number) => tooManyRequest(status),
    depth: () => navigation.depth,
    // Sets the bells' count without a load, for the badge's look at any count.
    setUnreadCount: (count: number) => {
      const notifications = find(NotificationController);
      notifications.unreadNotifications = Array.from({ length: count }, (_, i) => Notification.fromJson({ id: i + 1, is_read: 0 })).flatMap((n) => n ?? []);
      notifications.update();
    },
  });
}
