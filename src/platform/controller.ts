import { useSyncExternalStore } from 'react';

/**
 * Base of every feature controller: plain fields plus `update()`, which
 * re-renders every view bound to this controller.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Re-render every view bound to this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Called by both logouts: drop everything that belongs to the signed-in
   * user (lists, selections, form fields, counts) so the next user on the
   * phone never sees it. No rebuild is asked for; the login screen replaces
   * every view anyway.
   */
  onSignOut(): void {}

  /** @internal used by the binding hook */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal used by the binding hook */
  snapshot = (): number => this.version;
}

// A controller class, abstract or not, used as the key of the registry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

const registry = new Map<ControllerType<Controller>, Controller>();

/**
 * Registers one instance per type. When the type is already registered the
 * existing instance stays in use and is returned; the new one is dropped.
 */
export function put<T extends Controller>(instance: T): T {
  const type = instance.constructor as ControllerType<T>;
  const existing = registry.get(type);
  if (existing) return existing as T;
  registry.set(type, instance);
  return instance;
}

/** The registered instance of a type; throws a clear error when there is none. */
export function find<T extends Controller>(type: ControllerType<T>): T {
  const instance = registry.get(type);
  if (!instance) {
    throw new Error(`Controller ${type.name || '(anonymous)'} is not registered; register it with put() first`);
  }
  return instance as T;
}

export function isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
  return registry.has(type);
}

/** Every registered controller, in registration order. */
export function registeredControllers(): Controller[] {
  return [...registry.values()];
}

/** Empties the registry; for tests that start the app afresh. */
export function clearRegistry(): void {
  registry.clear();
}

/** Binds a view to a registered controller: the view re-renders on its `update()`. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  return controller;
}
