import type { Controller, LoadSlot } from '../../platform/controller';
import { navigation, type NavHandle } from '../../platform/navigation';
import { objectOf, parseJson, textOf, UnreadableAnswer } from '../models/json';
import { debugPrint } from './debug';
import { showAlert } from './alerts';
import type { ApiResponse } from './http';
import { validateLogout } from './network';
import { tooManyRequestsRoute } from './routes';

export const TOO_MANY_REQUESTS = 429;
export const UNAUTHORIZED = 401;

export function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

let tooManyRequestsScreen: NavHandle | null = null;

/**
 * On 429 opens the too-many-requests screen over the current one, unless one
 * is already open; any other status does nothing.
 */
export function tooManyRequest(status: number): void {
  if (status !== TOO_MANY_REQUESTS) return;
  if (tooManyRequestsScreen && navigation.isOpen(tooManyRequestsScreen)) return;
  tooManyRequestsScreen = navigation.push(tooManyRequestsRoute(), { onBack: () => undefined });
}

// ---- reading messages out of answers ----------------------------------------

/** "response"."message" as text, or null when the answer has none. */
export function responseMessage(json: unknown): string | null {
  const message = objectOf(objectOf(json)?.response)?.message;
  return typeof message === 'string' ? message : null;
}

/** The top-level "message" as text, or null. */
export function topMessage(json: unknown): string | null {
  const message = objectOf(json)?.message;
  return typeof message === 'string' ? message : null;
}

/**
 * The first text of a validation failure: "response"."message".{field}[0],
 * or of the first field when none is named.
 */
export function validationMessage(json: unknown, field?: string): string | null {
  const fields = objectOf(objectOf(objectOf(json)?.response)?.message);
  if (!fields) return null;
  const key = field ?? Object.keys(fields)[0];
  const list = key === undefined ? undefined : fields[key];
  if (Array.isArray(list) && list.length > 0) return textOf(list[0]);
  return null;
}

/** Shown when an answer carries no message of its own. */
export const GENERIC_ERROR = 'Something went wrong. Please try again.';

/** Shown where a request that got no answer at all says so. */
export const SERVER_UNREACHABLE = 'The server could not be reached. Please check your connection and try again.';

/** Shown for an answer with nothing to read out: an HTML error page or an empty body. */
export const SERVER_COULD_NOT_HANDLE = 'The server could not handle the request. Please try again.';

/**
 * The alert of an answer shown as a whole: the message a JSON answer carries
 * ("response"."message", or its first field error, else the top-level
 * "message"), a plain-text answer as it is, and
 * for an HTML page, an empty body or JSON without a message, `fallback`.
 * Never markup or JSON source.
 */
export function wholeBodyText(body: string, fallback = SERVER_COULD_NOT_HANDLE): string {
  const json = parseJson(body);
  if (typeof json === 'object') return responseMessage(json) ?? validationMessage(json) ?? topMessage(json) ?? fallback;
  if (typeof json === 'string') return json.trim() === '' ? fallback : json;
  const text = body.trim();
  return text === '' || text.startsWith('<') ? fallback : body;
}

/** What an answer looked like once read. */
export interface ReadAnswer {
  status: number;
  body: string;
  /** The decoded body; undefined when it is not JSON. */
  json: unknown;
}

function read(response: ApiResponse): ReadAnswer {
  return { status: response.status, body: response.body, json: parseJson(response.body) };
}

/**
 * The server's own words for a failure: the first text of a validation
 * failure, else its "response"."message", else the generic error.
 */
export function serverMessage(answer: ReadAnswer): string {
  return validationMessage(answer.json) ?? responseMessage(answer.json) ?? GENERIC_ERROR;
}

// ---- the submit shape ---------------------------------------------------------

export interface SubmitOptions {
  /** The controller whose views show the busy flag. */
  controller: Controller;
  /** Sets or clears the operation's busy flag. */
  setBusy: (busy: boolean) => void;
  /** The request. */
  send: () => Promise<ApiResponse | undefined>;
  /** 200 or 201. May throw when the answer lacks what it reads: then nothing more happens. */
  onSuccess: (answer: ReadAnswer) => void | Promise<void>;
  /** The alert text for 400, where the operation reads it apart from other errors. */
  badRequestText?: (answer: ReadAnswer) => string | null;
  /** The alert text for any other status (default: "response"."message"); null shows nothing. */
  errorText?: (answer: ReadAnswer) => string | null;
  /** What a missing answer does; default: the too-many-requests screen. */
  onNoResponse?: () => void;
  /** The on-site sends pass no status to the too-many-requests screen. */
  skipTooManyRequests?: boolean;
  /** 401 handled apart (login, password change, push registration). */
  onUnauthorized?: (answer: ReadAnswer) => void;
  /**
   * Runs first once the request has ended, whatever came back (or nothing),
   * before any other reaction: a loading dialog closes here, before a
   * too-many-requests screen or an alert can cover it.
   */
  onSettled?: () => void;
}

/**
 * Sends something and turns the answer into the app's one set of reactions:
 * the success action, an alert, the forced logout or the too-many-requests
 * screen. The busy flag is cleared on every outcome.
 */
export async function submitShape(options: SubmitOptions): Promise<void> {
  options.setBusy(true);
  options.controller.update();
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    options.onSettled?.();
  };
  try {
    const response = await options.send();
    settle();
    if (!response) {
      if (options.onNoResponse) options.onNoResponse();
      else if (!options.skipTooManyRequests) tooManyRequest(TOO_MANY_REQUESTS);
      return;
    }
    const answer = read(response);
    if (!options.skipTooManyRequests) tooManyRequest(answer.status);
    if (isSuccess(answer.status)) {
      await options.onSuccess(answer);
    } else if (answer.status === UNAUTHORIZED) {
      if (options.onUnauthorized) options.onUnauthorized(answer);
      else void validateLogout();
    } else if (answer.status !== TOO_MANY_REQUESTS) {
      const text =
        answer.status === 400 && options.badRequestText
          ? options.badRequestText(answer)
          : (options.errorText ?? defaultErrorText)(answer);
      if (text !== null) showAlert(text);
    }
  } catch (error) {
    // An answer that lacks what the success step reads changes nothing
    // stored; any other error is a fault of the app's own and is raised.
    raiseUnlessUnreadable(error);
  } finally {
    settle();
    options.setBusy(false);
    options.controller.update();
  }
}

/**
 * Lets an unreadable answer end as a failed load; raises any other error
 * (logged in development), so a fault of the app's own is never taken for
 * a malformed answer.
 */
function raiseUnlessUnreadable(error: unknown): void {
  if (error instanceof UnreadableAnswer) return;
  debugPrint('a success step failed', error);
  throw error;
}

function defaultErrorText(answer: ReadAnswer): string {
  return responseMessage(answer.json) ?? GENERIC_ERROR;
}

// ---- the fetch shape ----------------------------------------------------------

export interface FetchOptions {
  controller: Controller;
  /** The load's slot: its flags, the server's words for a failure, the ticket of the load started last. */
  slot: LoadSlot<unknown>;
  send: () => Promise<ApiResponse | undefined>;
  /**
   * 200 or 201: read the payload into the slot. Throws `UnreadableAnswer`
   * when the answer lacks what it reads: the load then failed.
   */
  onSuccess: (answer: ReadAnswer) => void | Promise<void>;
  /** The alert text for other statuses; null or absent shows nothing. */
  errorText?: (answer: ReadAnswer) => string | null;
  /**
   * For a load whose screen says in place of it that it failed: the
   * server's own words for a refusal, for that notice to carry. Given in
   * place of `errorText`: no alert opens on top of the notice.
   */
  noticeText?: (answer: ReadAnswer) => string | null;
  /**
   * A refusal is no failed load: what the slot holds stays on show (the
   * caller tells of the refusal itself, in an alert over it).
   */
  refusalKeepsValue?: boolean;
  /** No too-many-requests screen on 429 (the splash's token renewal). */
  skipTooManyRequests?: boolean;
  /** On 429 this text (when there is one) is shown too, over the too-many-requests screen (the profile load). */
  tooManyRequestsText?: (answer: ReadAnswer) => string | null;
  /** 401 handled apart, and waited for (the token renewal ends the session before the splash routes). */
  onUnauthorized?: (answer: ReadAnswer) => void | Promise<void>;
}

/**
 * How a load ended: its success applied; no answer; an answer that could
 * not be read; a refusal (an error status); the session ended or the
 * too-many-requests screen opened (401, 429); or superseded by a later load.
 */
export type LoadOutcome = 'loaded' | 'unanswered' | 'unreadable' | 'refused' | 'ended' | 'stale';

/**
 * Loads something: a missing answer only clears the flag; 429 opens the
 * too-many-requests screen and 401 the forced logout, whatever the body;
 * success reads the payload; other statuses show the named alert, or give
 * the server's words to the failure notice, or nothing. Only the load
 * started last applies its answer and sets the slot's flags.
 * Answers how the load ended.
 */
export async function fetchShape(options: FetchOptions): Promise<LoadOutcome> {
  const progress = options.slot;
  const ticket = progress.start();
  options.controller.update();
  let outcome: LoadOutcome = 'unreadable';
  let serverText: string | null = null;
  try {
    const response = await options.send();
    if (!progress.isLatest(ticket)) return (outcome = 'stale');
    if (!response) return (outcome = 'unanswered');
    const answer = read(response);
    if (!options.skipTooManyRequests) tooManyRequest(answer.status);
    if (answer.status === UNAUTHORIZED) {
      outcome = 'ended';
      if (options.onUnauthorized) await options.onUnauthorized(answer);
      else void validateLogout();
    } else if (isSuccess(answer.status)) {
      if (answer.json !== undefined) {
        await options.onSuccess(answer);
        outcome = 'loaded';
      }
    } else if (answer.status === TOO_MANY_REQUESTS) {
      outcome = 'ended';
      const text = options.tooManyRequestsText?.(answer) ?? null;
      if (text !== null) showAlert(text);
    } else {
      outcome = 'refused';
      if (options.noticeText) {
        serverText = options.noticeText(answer);
      } else if (options.errorText) {
        const text = options.errorText(answer);
        if (text !== null) showAlert(text);
      }
    }
  } catch (error) {
    outcome = 'unreadable';
    raiseUnlessUnreadable(error);
  } finally {
    // A superseded load leaves the flags to the load that replaced it.
    if (outcome !== 'stale') {
      const failed = outcome !== 'loaded' && !(outcome === 'refused' && options.refusalKeepsValue);
      progress.finish(failed, failed ? serverText : null);
      options.controller.update();
    }
  }
  return outcome;
}
