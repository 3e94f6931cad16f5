// Runs app code in Node against the local tenant server: the app's base URL
// for a tenant on it, stand-in screens for the top-level routes, and a
// readable view of the navigation stack.
import { createElement } from 'react';
import { navigation } from '../../src/platform/navigation';
import type { DialogRecord } from '../../src/views/utils/alerts';
import { registerRoutes, type AppRoutes } from '../../src/views/utils/routes';
import { SHIPPED, tenantBaseUrl, type TenantSettings } from '../../src/views/utils/settings';
import { dialogRecord } from './dialog_records';

/** The build settings of a build made for the local tenant server on `port`. */
export function localSettings(port: number): TenantSettings {
  return { ...SHIPPED, scheme: 'http', serviceDomain: `localhost:${port}`, defaultTenantHost: `localhost:${port}` };
}

/** The base URL of a tenant on the local tenant server. */
export function localBaseUrl(port: number, tenant = 'demo'): string {
  return tenantBaseUrl(tenant, localSettings(port));
}

type RouteName = keyof AppRoutes;

const standIn = (name: RouteName) => () => createElement('div', { 'data-route': name }, name);

/** Registers a stand-in screen for every top-level route. */
export function installStandInRoutes(): void {
  registerRoutes({ login: standIn('login'), home: standIn('home'), tooManyRequests: standIn('tooManyRequests') });
}

/** Makes the stand-in home screen the only entry. */
export function showStandInHome(): void {
  navigation.replaceAll(standIn('home')());
}

/** How `stackView` names each kind of dialog. */
const DIALOG_NAMES: Record<DialogRecord['kind'], string> = {
  alert: 'AlertDialog',
  success: 'SuccessDialog',
  confirm: 'ConfirmDialog',
  loading: 'LoadingDialog',
};

/**
 * The stack, bottom first: a screen by its route name, a dialog of the alerts
 * by its kind and message, e.g. ["home", "AlertDialog(Not found)"] (a dialog
 * a test made itself by its element's type and message).
 */
export function stackView(): string[] {
  return navigation.snapshot().map((entry) => {
    const dialog = dialogRecord(entry);
    if (dialog) return `${DIALOG_NAMES[dialog.kind]}(${dialog.message})`;
    const props = entry.element.props as { 'data-route'?: string; message?: unknown };
    if (entry.kind === 'dialog') {
      const type = entry.element.type as { name?: string } | string;
      const name = typeof type === 'string' ? type : (type.name ?? 'dialog');
      return `${name}(${String(props.message)})`;
    }
    return props['data-route'] ?? 'unknown screen';
  });
}

/**
 * Lets work that a call started without awaiting it (the forced logout of a
 * 401) run to its end. Everything it waits for is in memory.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
