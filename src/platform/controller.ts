import { useSyncExternalStore } from 'react';

/**
 * Lets only the load started last apply its answer, so a slow answer for an
 * older request never overwrites a newer one.
 */
class LatestLoad {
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

/** What a view needs to know of a load: running, failed, and the server's words for the failure. */
export interface LoadState {
  readonly loading: boolean;
  /** The last load gave nothing to show (no answer, an unreadable answer, a refusal). */
  readonly failed: boolean;
  /** The server's own words for the last failed load, when it sent some. */
  readonly serverText: string | null;
}

export interface SlotOptions {
  /** The value goes back to its initial one when a load starts (a list loaded whole). */
  emptyOnStart?: boolean;
}

/**
 * One load of a controller and what it holds: the value, whether a load
 * runs, whether the last one failed, and the ticket of the load started
 * last, so that only that load applies its answer.
 */
export class LoadSlot<T> implements LoadState {
  value: T;
  loading = false;
  failed = false;
  serverText: string | null = null;
  // Private in the language's own sense, so comparing two controllers'
  // state never compares how many loads each has started.
  readonly #loads = new LatestLoad();
  readonly #initial: () => T;
  readonly #emptyOnStart: boolean;

  constructor(initial: () => T, options: SlotOptions = {}) {
    this.#initial = initial;
    this.#emptyOnStart = options.emptyOnStart ?? false;
    this.value = initial();
  }

  /** A load starts: it runs, nothing has failed yet; answers its ticket. */
  start(): number {
    const ticket = this.#loads.start();
    this.loading = true;
    this.failed = false;
    this.serverText = null;
    if (this.#emptyOnStart) this.value = this.#initial();
    return ticket;
  }

  isLatest(ticket: number): boolean {
    return this.#loads.isLatest(ticket);
  }

  /**
   * The load ended, failed or not. The caller asks `isLatest` first: a load
   * that a later one replaced leaves the flags to that one.
   */
  finish(failed: boolean, serverText: string | null = null): void {
    this.loading = false;
    this.failed = failed;
    this.serverText = failed ? serverText : null;
  }

  /** Makes every load in flight stale. */
  invalidate(): void {
    this.#loads.invalidate();
  }

  /** Back to what a fresh slot holds; loads in flight go stale. */
  reset(): void {
    this.invalidate();
    this.value = this.#initial();
    this.loading = false;
    this.failed = false;
    this.serverText = null;
  }
}

/**
 * The load of one record by id. It holds a record only for the id last
 * asked for: starting a load for another id drops the record held, and a
 * failed load holds none, so a screen never shows or acts on another id's
 * record.
 */
export class DetailSlot<T> extends LoadSlot<T | undefined> {
  /** The id the held record belongs to (the id last asked for). */
  id = '';

  constructor() {
    super(() => undefined);
  }

  /** A load for `id` is about to start: a record held for another id goes. */
  askFor(id: string): void {
    if (this.id !== id) this.hold(id, undefined);
  }

  /** Holds `record` for `id`. */
  hold(id: string, record: T | undefined): void {
    this.id = id;
    this.value = record;
  }

  /** The record held for `id`; never another id's. */
  valueFor(id: string): T | undefined {
    return this.id === id ? this.value : undefined;
  }

  /** A failed load holds nothing. */
  override finish(failed: boolean, serverText: string | null = null): void {
    super.finish(failed, serverText);
    if (failed) this.value = undefined;
  }

  override reset(): void {
    super.reset();
    this.id = '';
  }
}

/**
 * Base of every feature controller: plain fields plus `update()`, which
 * re-renders every view bound to this controller.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  readonly #slots: LoadSlot<unknown>[] = [];
  private version = 0;

  /** Re-render every view bound to this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }


  /**
   * A load of this controller and what it holds. Every slot made here is
   * emptied at sign-out and its loads in flight go stale, so a late answer
   * for the previous user never fills it.
   */
  protected slot<T>(initial: () => T, options?: SlotOptions): LoadSlot<T> {
    return this.keep(new LoadSlot(initial, options));
  }

  /** A list loaded whole: emptied when a load starts and at sign-out. */
  protected listSlot<T>(): LoadSlot<T[]> {
    return this.slot<T[]>(() => [], { emptyOnStart: true });
  }

  /** The load of one record by id (see `DetailSlot`), emptied at sign-out. */
  protected detailSlot<T>(): DetailSlot<T> {
    return this.keep(new DetailSlot<T>());
  }

  private keep<S extends LoadSlot<unknown>>(slot: S): S {
    this.#slots.push(slot);
    return slot;
  }

  /**
   * Puts the per-user state that lives outside the slots back to what a
   * fresh instance holds (the slots are emptied by `onSignOut`).
   */
  reset(): void {}

  /**
   * Called by both logouts: every load in flight goes stale, every slot is
   * emptied and `reset()` drops the rest of what belongs to the signed-in
   * user (selections, form fields) so the next user on the phone never sees
   * it. No rebuild is asked for; the login screen replaces every view anyway.
   */
  onSignOut(): void {
    for (const slot of this.#slots) slot.reset();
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
