import { services } from '../../platform/services';
import { Network } from '../../views/utils/network';
import { xUserAuthorized } from '../../views/utils/system_data';
import { toast } from './toast';

const PLAYER_ID_SET = 'Set Player ID Successfully.';
const PLAYER_ID_FAILED = 'Failed To Set Player ID.';

/**
 * Tells the server which push subscription belongs to this phone: once per
 * sign-in, and again only when the subscription id changes. An answer for a
 * sign-in that has ended meanwhile is dropped.
 */
export class PushRegistration {
  // Counts sign-ins so an answer for an ended one is dropped; the id answered
  // in this sign-in, and the one on its way.
  private signIns = 0;
  private registeredId: string | null = null;
  private sendingId: string | null = null;

  /** A new sign-in (or a sign-out): the subscription is to be sent again. */
  restart(): void {
    this.signIns += 1;
    this.registeredId = null;
    this.sendingId = null;
  }

  /**
   * Sends the subscription id unless it was answered already in this sign-in
   * or is on its way; any 2xx is success. The outcome is shown in a toast; no
   * answer shows nothing (and a later call tries again).
   */
  async send(): Promise<void> {
    if (!xUserAuthorized()) return;
    const signIn = this.signIns;
    let id: string | null;
    try {
      id = await services().push.subscriptionId();
    } catch {
      return;
    }
    if (!id || signIn !== this.signIns || id === this.registeredId || id === this.sendingId) return;
    this.sendingId = id;
    try {
      const response = await new Network().setPlayerId(id);
      if (!response || signIn !== this.signIns) return;
      this.registeredId = id;
      toast(response.status >= 200 && response.status < 300 ? PLAYER_ID_SET : PLAYER_ID_FAILED);
    } finally {
      if (signIn === this.signIns) this.sendingId = null;
    }
  }
}
