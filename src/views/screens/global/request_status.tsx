import type { ReactNode } from 'react';
import { requestStatusLabel, requestStatusTone } from '../../models/request_status';
import './request_status.css';

// How every request kind (leave, overtime, resignation) shows its status, on
// every screen alike: approved in the primary green, a request that waits
// for a decision ("pending" or "waiting", any letter case) in grey, rejected
// and any other word (one the app does not know, like "cancelled") in red.

/**
 * The class that colours a text by a request's status
 * ("request-status-approved", "-rejected", "-waiting" or "-other"); for texts
 * that carry the status's colour without its word, like a row's dates.
 */
export function requestStatusClass(status: string): string {
  return `request-status-${requestStatusTone(status)}`;
}

/**
 * A text in the colour of a request's status: by default the status as shown
 * ("Waiting", "Approved", "Rejected"); with `children`, those in its colour.
 */
export function RequestStatusText({ status, className, children }: { status: string; className?: string; children?: ReactNode }) {
  const classes = className ? `${requestStatusClass(status)} ${className}` : requestStatusClass(status);
  return (
    <span className={classes} data-status-tone={requestStatusTone(status)}>
      {children ?? requestStatusLabel(status)}
    </span>
  );
}
