/**
 * App actions the e2e build lets tests trigger directly, for behaviour that no
 * screen reaches yet. Published on the test handle as `quorvelDevice.app`.
 */
export type AppHooks = Record<string, (...args: never[]) => unknown>;

export function exposeAppHooks(hooks: AppHooks): void {
  const handle = (window as unknown as { quorvelDevice?: { app?: AppHooks } }).quorvelDevice;
  if (handle) handle.app = { ...handle.app, ...hooks };
}
