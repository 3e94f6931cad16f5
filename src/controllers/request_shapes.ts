import type { Controller, LatestLoad } from '../platform/controller';
import { navigation, type NavHandle } from '../platform/navigation';
import { objectOf } from '../views/models/json';
import { recordsOf } from '../views/models/records';
import { goBack } from '../views/utils/alerts';
import type { ApiResponse } from '../views/utils/http';
import { fetchShape, GENERIC_ERROR, responseMessage, topMessage, validationMessage } from '../views/utils/responses';

// What the request controllers (leave, overtime, resignation) share: the
// text of a refusal, the list load and the closing of a form.

/** Where an endpoint writes its message: the top-level "message" or "response"."message". */
export type MessagePlace = 'top' | 'response';

/**
 * The words of a refusal: the server's text (first where the endpoint
 * writes it, then the other place), else its first field error, else a
 * generic text. Never empty, so a refusal always says something.
 */
export function refusalText(json: unknown, place: MessagePlace): string {
  const [first, second] = place === 'top' ? [topMessage(json), responseMessage(json)] : [responseMessage(json), topMessage(json)];
  return first ?? second ?? validationMessage(json) ?? GENERIC_ERROR;
}

export interface ListLoad<T> {
  controller: Controller;
  latest: LatestLoad;
  send: () => Promise<ApiResponse | undefined>;
  /** Reads one element of "data"; null skips it. */
  read: (json: unknown) => T | null;
  /** Sets the loading flag; the list is emptied when a load starts. */
  setLoading: (loading: boolean) => void;
  /** Puts the rows of the answer in place of the list. */
  apply: (rows: T[]) => void;
  /** Set when the load gave no usable list (no answer, an error, a body that is no list); cleared when a load starts. */
  setFailed: (failed: boolean) => void;
  message: MessagePlace;
}

/**
 * Loads one list: emptied and flagged when it starts; the rows of the load
 * started last take its place whole (so overlapping loads never list a row
 * twice); an element that cannot be read is skipped, not the list. A
 * refusal shows its message; no answer shows nothing but marks the load
 * failed, so the screen can tell "could not load" from "No Record".
 */
export async function loadList<T>(spec: ListLoad<T>): Promise<void> {
  let answered = false;
  await fetchShape({
    controller: spec.controller,
    latest: spec.latest,
    setLoading: (loading) => {
      spec.setLoading(loading);
      if (loading) spec.setFailed(false);
      else spec.setFailed(!answered);
    },
    send: spec.send,
    onSuccess: ({ json }) => {
      const data = objectOf(json)?.data;
      if (!Array.isArray(data)) throw new Error('The answer holds no list');
      spec.apply(recordsOf(data, spec.read));
      answered = true;
    },
    errorText: ({ json }) => refusalText(json, spec.message),
  });
}

/** Closes a form: the given entry while it is on top, else the top route. */
export function closeForm(handle?: NavHandle): void {
  if (handle) navigation.closeIfTop(handle);
  else goBack();
}
