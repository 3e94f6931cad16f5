import { Controller } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { objectOf } from '../views/models/json';
import { Notification } from '../views/models/notification';
import { listedRecordsOf } from '../views/models/records';
import { dayKey, now } from '../views/utils/clock';
import { globals } from '../views/utils/global_variable';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage } from '../views/utils/responses';
import { notificationRoute, type NotificationRoute } from './notification_routes';

/** What the notification page says when its last load failed. */
export const NOTIFICATIONS_NOT_LOADED = 'Your notifications could not be loaded.';

/**
 * The signed-in user's notifications, sorted into today's and the others,
 * and the unread ones whose count every bell badge shows. Only a load
 * changes the lists; views read them and never empty them.
 */
export class NotificationController extends Controller {
  /** Every notification of the last reply, server order. */
  allNotifications!: Notification[];
  /** Those created today. */
  todayNotifications!: Notification[];
  /** All others, including those whose creation time is not a date. */
  oldNotifications!: Notification[];
  /** The unread ones; its length is the badge count. */
  unreadNotifications!: Notification[];
  // Set and cleared together while a load runs.
  todayLoading!: boolean;
  oldLoading!: boolean;
  /** The last load failed (no answer, unreadable, an error): not the same as no notifications. */
  notificationsFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  notificationsServerText!: string | null;

  private readonly loads = this.loadSequence();

  constructor() {
    super();
    this.reset();
  }

  /** The number on every bell badge (no badge at 0). */
  get unreadCount(): number {
    return this.unreadNotifications.length;
  }

  /**
   * Loads the notifications. The lists are emptied when the load starts and
   * hold the reply of the load started last, so overlapping loads never add
   * up. An entry that cannot be read is skipped; the entries after it are
   * kept. An answer without a list is a failed load, never an empty inbox.
   * Most loads run behind the bells, so a failure opens no alert: the
   * notification page says so in place of its list.
   */
  async fetchAllNoti(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.loads,
      setLoading: (loading) => {
        if (loading) this.hold([]);
        this.todayLoading = loading;
        this.oldLoading = loading;
      },
      setFailed: (failed, serverText) => {
        this.notificationsFailed = failed;
        this.notificationsServerText = serverText;
      },
      send: () => new Network().getAllNotification(),
      onSuccess: ({ json }) => this.hold(listedRecordsOf(objectOf(json)?.data, Notification.fromJson)),
      noticeText: ({ json }) => responseMessage(json),
    });
  }

  /** Marks a notification read on the server; on success reloads the store (not awaited). */
  async fetchNotiRead(id: string): Promise<void> {
    await fetchShape({
      controller: this,
      setLoading: () => undefined,
      send: () => new Network().readNoti(id),
      onSuccess: () => {
        void this.fetchAllNoti();
      },
    });
  }

  /**
   * A tapped notification: it is marked read (not waited for) and the
   * screen it leads to comes back, for the notification screen to push.
   */
  openNotification(notification: Notification): NotificationRoute {
    void this.fetchNotiRead(notification.id);
    return notificationRoute(notification, globals.userInfo);
  }

  /**
   * The notification page is left by its bar's back or the system back: the
   * store reloads (not awaited), so the badges below show the read marks
   * just made, and the page closes. Only while the page is on top, so a
   * second back on the way out neither reloads nor closes anything else.
   */
  leaveNotifications(page: NavHandle): void {
    if (!navigation.isTop(page)) return;
    void this.fetchAllNoti();
    navigation.closeIfTop(page);
  }

  /** Puts one reply's entries in place of all four lists. */
  private hold(all: Notification[]): void {
    const today = dayKey(now());
    this.allNotifications = all;
    this.todayNotifications = all.filter((n) => n.createdDay === today);
    this.oldNotifications = all.filter((n) => n.createdDay !== today);
    this.unreadNotifications = all.filter((n) => n.isUnread);
  }

  override reset(): void {
    this.hold([]);
    this.todayLoading = false;
    this.oldLoading = false;
    this.notificationsFailed = false;
    this.notificationsServerText = null;
  }
}
