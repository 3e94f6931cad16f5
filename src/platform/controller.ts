import { useSyncExternalStore } from 'react';

/**
 * Lets only the load started last apply its answer, so a slow answer for an
 * older request never overwrites a newer one.
 */
export class LatestLoad {
  private current = 0;

  start(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every load in flight stale (for example at sign-out). */
  invalidate(): void {
    this.current += 1;
  }
}

/**
 * Base of every feature controller: plain fields plus `update()`, which
 * re-renders every view bound to this controller.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private readonly loadSequences: LatestLoad[] = [];
  private version = 0;

  /** Re-render every view bound to this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A sequence of loads of which only the latest started one applies its
   * answer. Every sequence made here goes stale at sign-out, so a late answer
   * for the previous user never fills the controller.
   */
  protected loadSequence(): LatestLoad {
    const sequence = new LatestLoad();
    this.loadSequences.push(sequence);
    return sequence;
  }

  /** Puts the per-user state back to what a fresh instance holds. */
  reset(): void {}

  /**
   * Called by both logouts: every load in flight goes stale and `reset()`
   * drops everything that belongs to the signed-in user (lists, selections,
   * form fields, counts) so the next user on the phone never sees it. No
   * rebuild is asked for; the login screen replaces every view anyway.
   */
  onSignOut(): void {
    for (const sequence of this.loadSequences) sequence.invalidate();
    this.reset();
  }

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
