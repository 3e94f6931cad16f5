import { services } from '../../platform/services';

/** A long toast at the bottom; a toast that cannot show is no reason to fail. */
export function toast(message: string): void {
  void services()
    .toast.show(message, { duration: 'long', position: 'bottom' })
    .catch(() => undefined);
}
