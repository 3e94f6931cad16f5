// The scripted device of the e2e build (window.quorvelDevice), called from a
// test by the names and argument types of its handle.
import type { Page } from '@playwright/test';
import type { TestHandle } from '../../src/platform/fake/handle';

/** The handle's controls: its methods, without the device object it also carries. */
type Controls = { [K in keyof TestHandle as TestHandle[K] extends (...args: never[]) => unknown ? K : never]: TestHandle[K] };

/** The name of one control of the scripted device, e.g. "setPosition". */
type DeviceControl = keyof Controls;
type DeviceArgs<K extends DeviceControl> = Parameters<Controls[K]>;
type DeviceResult<K extends DeviceControl> = Awaited<ReturnType<Controls[K]>>;

/** One call on the scripted device: the control's name and its arguments, e.g. `['setPosition', lat, lng]`. */
export type DeviceCall = { [K in DeviceControl]: [name: K, ...args: DeviceArgs<K>] }[DeviceControl];

/** The handle as the page code reaches it; the types above check the names and arguments before. */
type LooseControls = Record<string, (...args: unknown[]) => unknown>;

/** Calls on the scripted device (window.quorvelDevice) made as soon as it exists, before the app's first read. */
export async function deviceAtStart(page: Page, calls: DeviceCall[]): Promise<void> {
  if (calls.length === 0) return;
  await page.addInitScript((startCalls) => {
    let handle: LooseControls | undefined;
    Object.defineProperty(window, 'quorvelDevice', {
      configurable: true,
      get: () => handle,
      set: (value: LooseControls) => {
        handle = value;
        for (const [name, ...args] of startCalls) value[name](...args);
      },
    });
  }, calls as [string, ...unknown[]][]);
}

/** Calls one control of the scripted device (window.quorvelDevice) and answers its result. */
export async function device<K extends DeviceControl>(page: Page, name: K, ...args: DeviceArgs<K>): Promise<DeviceResult<K>> {
  const result = await page.evaluate(
    ([call, callArgs]) => (window as unknown as { quorvelDevice: LooseControls }).quorvelDevice[call](...callArgs),
    [name as string, args as unknown[]] as const,
  );
  return result as DeviceResult<K>;
}

/** Runs one of the app's test hooks of the e2e build. */
export async function appHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const handle = (window as unknown as { quorvelDevice: { app: Record<string, (...a: unknown[]) => unknown> } }).quorvelDevice;
      return handle.app[hook as string](...(hookArgs as unknown[]));
    },
    [name, args] as const,
  );
}

/** Presses the system back button of the fake device. */
export async function pressBack(page: Page): Promise<void> {
  await device(page, 'back');
}

export async function setOnline(page: Page, online: boolean): Promise<void> {
  await device(page, 'setOnline', online);
}
