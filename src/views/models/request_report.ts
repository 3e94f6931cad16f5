import { countText, objectRecord } from './records';

/**
 * The count of one kind of the team's pending requests, as the server writes
 * it; "0" when the server sends none.
 */
abstract class PendingRequestCount {
  constructor(readonly count: string) {}
}

/** Reads the count at `key` of a count object; null when the value is not an object. */
function countRecord<T>(value: unknown, key: string, make: (count: string) => T): T | null {
  return objectRecord(value, (json) => make(countText(json[key])));
}

export class CheckInRequestReport extends PendingRequestCount {
  static fromJson(value: unknown): CheckInRequestReport | null {
    return countRecord(value, 'check_in_requests_count', (count) => new CheckInRequestReport(count));
  }
}

export class CheckOutRequestReport extends PendingRequestCount {
  static fromJson(value: unknown): CheckOutRequestReport | null {
    return countRecord(value, 'check_out_requests_count', (count) => new CheckOutRequestReport(count));
  }
}

export class LeaveRequestReport extends PendingRequestCount {
  static fromJson(value: unknown): LeaveRequestReport | null {
    return countRecord(value, 'leave_requests_count', (count) => new LeaveRequestReport(count));
  }
}

export class OTRequestReport extends PendingRequestCount {
  static fromJson(value: unknown): OTRequestReport | null {
    return countRecord(value, 'overtime_requests_count', (count) => new OTRequestReport(count));
  }
}

export class ResignRequestReport extends PendingRequestCount {
  static fromJson(value: unknown): ResignRequestReport | null {
    return countRecord(value, 'resignation_requests_count', (count) => new ResignRequestReport(count));
  }
}
