// What every check-in and check-out send shares (Wi-Fi, QR, location and
// remote): the answer is handled by the submit shape, and the user is always
// told the outcome.

import { find, type Controller } from '../platform/controller';
import { showAlert } from '../views/utils/alerts';
import type { ApiResponse } from '../views/utils/http';
import { SERVER_UNREACHABLE, submitShape, TOO_MANY_REQUESTS, type ReadAnswer } from '../views/utils/responses';
import type { CheckSide } from './check_in_out_rules';
import { DashboardController } from './dashboard_controller';
import { checkedInLate, checkedOutEarly } from './shift_bar';

/** Shown after a successful check-in whose answer carries no message. */
export const CHECK_IN_DONE = 'Your check-in has been sent.';
/** Shown after a successful check-out whose answer carries no message. */
export const CHECK_OUT_DONE = 'Your check-out has been sent.';
/** Shown when the server answers an on-site send with 429. */
export const TOO_MANY_SENDS = 'Too many requests. Please wait a moment and try again.';
/** Shown when a location send cannot be made because no position can be read. */
export const NO_POSITION = 'Your position could not be read. Please make sure location is on and allowed for the app, then try again.';

export type CheckSendOutcome = 'success' | 'failure' | 'noAnswer';

export interface CheckSendOptions {
  controller: Controller;
  setBusy: (busy: boolean) => void;
  send: () => Promise<ApiResponse | undefined>;
  side: CheckSide;
  /** On-site sends (Wi-Fi, QR, location) open no too-many-requests screen: a 429 gets an alert instead. */
  onSite: boolean;
  /** The success text of a 200 or 201 answer; null when it has none (a default text is shown). */
  successText: (answer: ReadAnswer) => string | null;
  /** The refreshes a success starts besides the day report (not awaited). */
  refresh: () => void;
  /** Runs after the refreshes have started and before the success alert opens. */
  beforeAlert?: () => void;
}

/**
 * Sends a check-in or check-out. On success the day report is reloaded, the
 * options's refreshes start, and the server's message (or a default text) is
 * shown; any other outcome also ends with an alert or the too-many-requests
 * screen. Once an answer has arrived, the shift bar's segment of the side is
 * brought up to date from the day report as it stands after the reload.
 */
export async function sendCheck(options: CheckSendOptions): Promise<CheckSendOutcome> {
  let status: number | undefined;
  let succeeded = false;
  let reportLoad: Promise<void> | undefined;
  await submitShape({
    controller: options.controller,
    setBusy: options.setBusy,
    send: async () => {
      const response = await options.send();
      status = response?.status;
      return response;
    },
    skipTooManyRequests: options.onSite,
    onNoResponse: () => showAlert(SERVER_UNREACHABLE),
    onSuccess: (answer) => {
      reportLoad = find(DashboardController).fetchHomeReport();
      options.refresh();
      const text = options.successText(answer) ?? (options.side === 'checkIn' ? CHECK_IN_DONE : CHECK_OUT_DONE);
      succeeded = true;
      options.beforeAlert?.();
      showAlert(text);
    },
  });
  if (status === undefined) return 'noAnswer';
  if (status === TOO_MANY_REQUESTS && options.onSite) showAlert(TOO_MANY_SENDS);
  void updateShiftBarAfterSend(options.side, reportLoad);
  return succeeded ? 'success' : 'failure';
}

/**
 * After a check-in, the late segment when the check-in came after the
 * shift's start; after a check-out, the early segment when it came before
 * the shift's end. Uses the day report reloaded by the send when there is
 * one; a side without its time yet ("00:00:00") changes nothing.
 */
export async function updateShiftBarAfterSend(side: CheckSide, reportLoad?: Promise<void>): Promise<void> {
  await reportLoad;
  const dashboard = find(DashboardController);
  dashboard.deriveDayTimes();
  if (side === 'checkIn') {
    if (checkedInLate(dashboard)) dashboard.checkInTimeMethod();
  } else if (checkedOutEarly(dashboard)) {
    dashboard.checkOutTimeMethod();
  }
}
