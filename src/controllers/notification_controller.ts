import { Controller } from '../platform/controller';

/**
 * The signed-in user's notifications, sorted into today's and the others,
 * and the unread ones whose count every bell badge shows.
 */
export class NotificationController extends Controller {
  /** list of Notification: every notification of the last reply, server order */
  allNotifications!: unknown[];
  /** list of Notification: those created today */
  todayNotifications!: unknown[];
  /** list of Notification: all others */
  oldNotifications!: unknown[];
  /** list of Notification: the unread ones; its length is the badge count */
  unreadNotifications!: unknown[];
  // Set and cleared together while a load runs.
  todayLoading!: boolean;
  oldLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override onSignOut(): void {
    this.reset();
  }

  private reset(): void {
    this.allNotifications = [];
    this.todayNotifications = [];
    this.oldNotifications = [];
    this.unreadNotifications = [];
    this.todayLoading = false;
    this.oldLoading = false;
  }
}
