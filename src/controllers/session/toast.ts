import { services } from '../../platform/services';

/**
 * A long toast at the bottom, black on white (red for a failure); a toast
 * that cannot show is no reason to fail.
 */
export function toast(message: string, look: 'plain' | 'failure' = 'plain'): void {
  void services()
    .toast.show(message, { duration: 'long', position: 'bottom', look })
    .catch(() => undefined);
}
