import { Controller } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { objectOf } from '../views/models/json';
import { Notification } from '../views/models/notification';
import { listedRecordsOf } from '../views/models/records';
import { dayKey, now } from '../views/utils/clock';
import { globals } from '../views/utils/global_variable';
import { Network } from '../views/utils/network';
import { fetchShape, responseMessage, submitShape } from '../views/utils/responses';
import { notificationRoute, type NotificationRoute } from './notification_routes';

/** What the notification page says when its last load failed. */
export const NOTIFICATIONS_NOT_LOADED = 'Your notifications could not be loaded.';

/** One reply's notifications: all of them, server order, and those of today, the others and the unread ones. */
export interface Inbox {
  all: Notification[];
  today: Notification[];
  old: Notification[];
  unread: Notification[];
}

/** Sorts one reply's entries into the lists of an inbox (today's by the day of now). */
function inboxOf(all: Notification[]): Inbox {
  const today = dayKey(now());
  return {
    all,
    today: all.filter((n) => n.createdDay === today),
    old: all.filter((n) => n.createdDay !== today),
    unread: all.filter((n) => n.isUnread),
  };
}

/**
 * The signed-in user's notifications, sorted into today's and the others,
 * and the unread ones whose count every bell badge shows. Only a load
 * changes the lists; views read them and never empty them.
 */
export class NotificationController extends Controller {
  /** The notifications of the last reply, sorted; emptied when a load starts. */
  readonly inbox = this.slot<Inbox>(() => inboxOf([]), { emptyOnStart: true });

  /** Every notification of the last reply, server order. */
  get allNotifications(): Notification[] {
    return this.inbox.value.all;
  }
  /** Those created today. */
  get todayNotifications(): Notification[] {
    return this.inbox.value.today;
  }
  /** All others, including those whose creation time is not a date. */
  get oldNotifications(): Notification[] {
    return this.inbox.value.old;
  }
  /** The unread ones; its length is the badge count. */
  get unreadNotifications(): Notification[] {
    return this.inbox.value.unread;
  }
  // Set and cleared together while a load runs.
  get todayLoading(): boolean {
    return this.inbox.loading;
  }
  get oldLoading(): boolean {
    return this.inbox.loading;
  }
  /** The last load failed (no answer, unreadable, an error): not the same as no notifications. */
  get notificationsFailed(): boolean {
    return this.inbox.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get notificationsServerText(): string | null {
    return this.inbox.serverText;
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
      slot: this.inbox,
      send: () => new Network().getAllNotification(),
      onSuccess: ({ json }) => {
        this.inbox.value = inboxOf(listedRecordsOf(objectOf(json)?.data, Notification.fromJson));
      },
      noticeText: ({ json }) => responseMessage(json),
    });
  }

  /**
   * Marks a notification read on the server; on success reloads the store
   * (not awaited). It runs behind the notification's screen: a failure opens
   * no alert, and no answer opens no too-many-requests screen.
   */
  async fetchNotiRead(id: string): Promise<void> {
    await submitShape({
      controller: this,
      setBusy: () => undefined,
      send: () => new Network().readNoti(id),
      onSuccess: ({ json }) => {
        // Only a readable answer is taken for the mark.
        if (json !== undefined) void this.fetchAllNoti();
      },
      errorText: () => null,
      onNoResponse: () => undefined,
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

}
