import { services } from '../../platform/services';
import { Network } from '../../views/utils/network';
import { xUserAuthorized } from '../../views/utils/system_data';
import { toast } from './toast';

const PLAYER_ID_SET = 'Set Player ID Successfully.';
const PLAYER_ID_FAILED = 'Failed To Set Player ID.';

/**
 * Tells the server which push subscription belongs to this phone: once per
 * sign-in, and again only when the subscription id changes (the push service
 * tells of every change). A send that got no answer is tried again when the
 * app comes back to the foreground. An answer for a sign-in that has ended
 * meanwhile is dropped.
 */
export class PushRegistration {
  // Counts sign-ins so an answer for an ended one is dropped; the id answered
  // in this sign-in, and the one on its way.
  private signIns = 0;
  private registeredId: string | null = null;
  private sendingId: string | null = null;
  /** The last send got no answer: the next return to the foreground tries again. */
  private unanswered = false;
  private stopListening: (() => void) | null = null;

  /** A new sign-in (or a sign-out): the subscription is to be sent again. */
  restart(): void {
    this.signIns += 1;
    this.registeredId = null;
    this.sendingId = null;
    this.unanswered = false;
  }

  /**
   * Follows the push service and the app's lifecycle for the rest of the run:
   * each new subscription id is sent (while signed in), and a send that got
   * no answer is tried again when the app comes back to the foreground.
   */
  listen(): void {
    if (this.stopListening) return;
    const device = services();
    const stopChanges = device.push.onSubscriptionChange(() => void this.send());
    const stopResumes = device.lifecycle.onResume(() => {
      if (this.unanswered) void this.send();
    });
    this.stopListening = () => {
      stopChanges();
      stopResumes();
    };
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
      if (signIn !== this.signIns) return;
      this.unanswered = !response;
      if (!response) return;
      this.registeredId = id;
      const accepted = response.status >= 200 && response.status < 300;
      toast(accepted ? PLAYER_ID_SET : PLAYER_ID_FAILED, accepted ? 'plain' : 'failure');
    } finally {
      if (signIn === this.signIns) this.sendingId = null;
    }
  }
}
