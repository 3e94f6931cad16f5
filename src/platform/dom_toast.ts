import type { ToastOptions } from './services';

/** A short message at the bottom (or top/centre) of the page, gone after a while. */
export function showDomToast(message: string, options?: ToastOptions): void {
  const element = document.createElement('div');
  element.className = `app-toast app-toast-${options?.position ?? 'bottom'} app-toast-look-${options?.look ?? 'default'}`;
  element.setAttribute('role', 'status');
  element.dataset.testid = 'toast';
  element.textContent = message;
  document.body.appendChild(element);
  window.setTimeout(() => element.remove(), options?.duration === 'long' ? 3500 : 2000);
}
