import type { Controller } from '../../platform/controller';
import { services } from '../../platform/services';
import { showAlert } from '../../views/utils/alerts';
import { globals } from '../../views/utils/global_variable';
import { sendRequest } from '../../views/utils/http';
import { TOO_MANY_REQUESTS } from '../../views/utils/responses';

/**
 * The too-many-requests screen's recheck: whether the server accepts requests
 * again, and the "Try Again" built on it. It rebuilds through the controller
 * that holds it (the screen is bound to that one).
 */
export class TooManyRequestsRetry {
  /** A recheck is on its way. */
  rechecking = false;

  // The controller it rebuilds through, kept out of the part's own state.
  readonly #owner: Controller;

  constructor(owner: Controller) {
    this.#owner = owner;
  }

  /**
   * Whether the server accepts requests again: false on 429 or when no answer
   * comes, true for any other status (a 401 is met by the next real request).
   */
  async serverAccepts(): Promise<boolean> {
    if (!globals.baseUrl) return false;
    const response = await sendRequest({
      method: 'GET',
      url: `${globals.baseUrl}api/v1/profile`,
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${globals.authToken}`],
      ],
    });
    return response !== undefined && response.status !== TOO_MANY_REQUESTS;
  }

  /**
   * "Try Again": answers true when the server accepts requests again (the
   * screen then closes); otherwise says whether the server still refuses or
   * the internet cannot be reached. A tap while a recheck runs does nothing.
   */
  async retry(): Promise<boolean> {
    if (this.rechecking) return false;
    this.rechecking = true;
    this.#owner.update();
    try {
      if (await this.serverAccepts()) return true;
      const online = await services()
        .connectivity.isOnline()
        .catch(() => false);
      showAlert(online ? 'Too Many Request' : 'Please check internet connection');
      return false;
    } finally {
      this.rechecking = false;
      this.#owner.update();
    }
  }
}
