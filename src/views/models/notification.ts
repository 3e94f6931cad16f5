import { dayKeyAtStart } from '../utils/clock';
import { objectOf, textOf } from './json';

/** Who caused a notification. */
export class Sender {
  constructor(
    /** The sender's name, shown and, where no id is given, compared with the signed-in user's. */
    readonly name: string,
    /** URL of the sender's picture. */
    readonly image: string,
    /** The sender's employee id where the answer gives one; "" where it does not. */
    readonly employeeId: string = '',
  ) {}

  /** A notification without a sender (none, null or ""). */
  static none(): Sender {
    return new Sender('', '');
  }

  /**
   * A sender object; none, null and "" give `Sender.none()`. Any other value
   * gives null: the entry is not a notification that can be read.
   */
  static fromJson(value: unknown): Sender | null {
    if (value === undefined || value === null || value === '') return Sender.none();
    const json = objectOf(value);
    if (!json) return null;
    const id = json.employee_id;
    return new Sender(textOf(json.name), textOf(json.image), typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '');
  }
}

export interface NotificationFields {
  id: string;
  title: string;
  description: string;
  sender: Sender;
  /** A local date-time text, "yyyy-MM-dd HH:mm...". */
  createdAt: string;
  /** "0" unread, "1" read. */
  isRead: string;
  /** The id of the request or meeting the notification is about. */
  refId: string;
  /** "leave_request", "overtime_request", "resignation_request", "meeting"; anything else is an announcement. */
  type: string;
  /** The server's word on whether the signed-in user decides the request; null where it gives none. */
  managementRequired?: boolean | null;
}

/** One of the signed-in user's notifications. */
export class Notification implements NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly sender: Sender;
  readonly createdAt: string;
  readonly isRead: string;
  readonly refId: string;
  readonly type: string;
  readonly managementRequired: boolean | null;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.sender = fields.sender;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    this.refId = fields.refId;
    this.type = fields.type;
    this.managementRequired = fields.managementRequired ?? null;
  }

  get isUnread(): boolean {
    return this.isRead === '0';
  }

  /** The day it was created, "yyyy-MM-dd"; null when `createdAt` does not begin with a date. */
  get createdDay(): string | null {
    return dayKeyAtStart(this.createdAt);
  }

  /** Null when the value is not an object or its "sender" is neither absent nor an object. */
  static fromJson(value: unknown): Notification | null {
    const json = objectOf(value);
    const sender = json && Sender.fromJson(json.sender);
    if (!json || !sender) return null;
    return new Notification({
      id: textOf(json.id),
      title: textOf(json.title),
      description: textOf(json.description),
      sender,
      createdAt: textOf(json.created_at),
      isRead: textOf(json.is_read),
      refId: textOf(json.ref_id),
      type: textOf(json.type),
      managementRequired: typeof json.is_management_required === 'boolean' ? json.is_management_required : null,
    });
  }
}
