import type { Controller, DetailSlot, LoadSlot } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { recordsOf } from '../views/models/records';
import { goBack } from '../views/utils/alerts';
import type { ApiResponse } from '../views/utils/http';
import {
  fetchShape, GENERIC_ERROR, responseMessage, topMessage, validationMessage, type LoadOutcome, type ReadAnswer,
} from '../views/utils/responses';

// What the request controllers (leave, overtime, resignation) share: the
// text of a refusal, the list load, the load of one request by id and the
// closing of a form (the manager's decision is request_decision.ts).

/** Where an endpoint writes its message: the top-level "message" or "response"."message". */
export type MessagePlace = 'top' | 'response';

/**
 * The words of a refusal: the server's text (first where the endpoint
 * writes it, then the other place), else its first field error, else a
 * generic text. Never empty, so a refusal always says something.
 */
export function refusalText(json: unknown, place: MessagePlace): string {
  return serverWords(json, place) ?? GENERIC_ERROR;
}

/**
 * The server's own words in a refusal (first where the endpoint writes
 * them, then the other place, else its first field error), or null when it
 * sent none: what a failure notice carries under its own text.
 */
export function serverWords(json: unknown, place: MessagePlace): string | null {
  const [first, second] = place === 'top' ? [topMessage(json), responseMessage(json)] : [responseMessage(json), topMessage(json)];
  return first ?? second ?? validationMessage(json);
}

/** A list load into its slot (made with `listSlot`, so it is emptied when a load starts). */
export interface ListLoad<T> {
  controller: Controller;
  slot: LoadSlot<T[]>;
  send: () => Promise<ApiResponse | undefined>;
  /** Reads one element of "data"; null skips it. */
  read: (json: unknown) => T | null;
  message: MessagePlace;
  /** The words of a refusal, in place of the text at `message`. */
  refusal?: (answer: ReadAnswer) => string | null;
  /** A "data" of null is an empty list (the endpoint's way of saying there is none), not a failure. */
  nullIsEmpty?: boolean;
  /**
   * A list that no screen shows in place of a notice of its own: a refusal
   * says so in an alert. Otherwise the screen's notice carries the
   * server's words and no alert opens on top of it.
   */
  refusalAlerts?: boolean;
}

/** The rows of a list answer; throws `UnreadableAnswer` when "data" is no list. */
function rowsOf<T>(json: unknown, load: ListLoad<T>): T[] {
  const data = objectOf(json)?.data;
  if (data === null && load.nullIsEmpty) return [];
  if (!Array.isArray(data)) throw new UnreadableAnswer('The answer holds no list');
  return recordsOf(data, load.read);
}

/** Where the words of a refusal go: the screen's notice, or an alert. */
function refusalOptions(words: (answer: ReadAnswer) => string | null, alerts: boolean) {
  return alerts ? { errorText: (answer: ReadAnswer) => words(answer) ?? GENERIC_ERROR } : { noticeText: words };
}

/**
 * Loads one list: emptied and flagged when it starts; the rows of the load
 * started last take its place whole (so overlapping loads never list a row
 * twice); an element that cannot be read is skipped, not the list. Any
 * failure marks the load failed, so the screen can tell "could not load"
 * from "No Record", and says so there once, with the server's words for a
 * refusal; a list without such a notice shows a refusal in an alert.
 * Answers how the load ended.
 */
export async function loadList<T>(load: ListLoad<T>): Promise<LoadOutcome> {
  const words = load.refusal ?? (({ json }: ReadAnswer) => serverWords(json, load.message));
  const slot = load.slot;
  return fetchShape({
    controller: load.controller,
    slot,
    send: load.send,
    onSuccess: ({ json }) => {
      slot.value = rowsOf(json, load);
    },
    ...refusalOptions(words, load.refusalAlerts ?? false),
  });
}

/** A load of one request by id into its detail slot. */
export interface DetailLoad<T> {
  controller: Controller;
  slot: DetailSlot<T>;
  /** The id of the request asked for. */
  id: string;
  send: () => Promise<ApiResponse | undefined>;
  /** Reads the answer's "data"; null when it is no such record. */
  read: (data: unknown) => T | null;
  message: MessagePlace;
}

/** The record of a detail answer; throws `UnreadableAnswer` when there is none. */
function recordOf<T>(json: unknown, load: DetailLoad<T>): T {
  const record = load.read(objectOf(json)?.data);
  if (record === null) throw new UnreadableAnswer('The answer holds no request');
  return record;
}

/**
 * Loads one request by id. A record held for another id is dropped when the
 * load starts, and a failed load holds nothing, so no screen shows or acts
 * on a request other than the one it was opened on. Only the load started
 * last applies its answer. A failure says so in place of the request, with
 * the server's words for a refusal. Answers how the load ended.
 */
export async function loadDetail<T>(load: DetailLoad<T>): Promise<LoadOutcome> {
  const { slot, id } = load;
  slot.askFor(id);
  return fetchShape({
    controller: load.controller,
    slot,
    send: load.send,
    onSuccess: ({ json }) => slot.hold(id, recordOf(json, load)),
    noticeText: ({ json }: ReadAnswer) => serverWords(json, load.message),
  });
}

/** Closes a form: the given entry while it is on top, else the top route. */
export function closeForm(handle?: NavHandle): void {
  if (handle) navigation.closeIfTop(handle);
  else goBack();
}
