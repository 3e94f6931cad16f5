// The navigation stack and what an entry's views read of it. The stack's
// view, which draws the entries, is NavigatorView (navigator_view.tsx).
import { createContext, useContext, type ReactElement } from 'react';

export type EntryKind = 'screen' | 'dialog';

export interface EntryOptions {
  /**
   * What the system back button does while this entry is on top. Without it
   * the entry is closed (unless it is the last one).
   */
  onBack?: () => void;
}

/** Names one entry of the stack; used to close exactly that entry. */
export interface NavHandle {
  readonly id: number;
}

interface Entry extends NavHandle {
  kind: EntryKind;
  element: ReactElement;
  options: EntryOptions;
}

/**
 * The one navigation stack of the app. Screens and dialogs share it, because
 * the app closes "the top route" whatever it is. Screens lower in the stack
 * stay mounted.
 */
export class NavigationStack {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  /** Back actions entries set for themselves after they were opened. */
  private readonly backActions = new WeakMap<NavHandle, () => void>();
  private readonly listeners = new Set<() => void>();

  push(element: ReactElement, options: EntryOptions = {}): NavHandle {
    return this.add('screen', element, options);
  }

  showDialog(element: ReactElement, options: EntryOptions = {}): NavHandle {
    return this.add('dialog', element, options);
  }

  /** Makes `element` the only screen. */
  replaceAll(element: ReactElement, options: EntryOptions = {}): NavHandle {
    const entry = this.entry('screen', element, options);
    this.set([entry]);
    return entry;
  }

  /** Closes the top entry when there is one below it; never the last one. */
  pop(): boolean {
    if (this.entries.length < 2) return false;
    this.set(this.entries.slice(0, -1));
    return true;
  }

  /** Closes the given entry only while it is on top; answers whether it did. */
  closeIfTop(handle: NavHandle): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.id !== handle.id || this.entries.length < 2) return false;
    this.set(this.entries.slice(0, -1));
    return true;
  }

  /**
   * Closes exactly the given entry: at once when it is on top, otherwise as
   * soon as whatever covers it has closed. Never closes any other entry.
   */
  closeWhenTop(handle: NavHandle): void {
    if (this.closeIfTop(handle) || !this.isOpen(handle)) return;
    const unsubscribe = this.subscribe(() => {
      if (!this.isOpen(handle)) {
        unsubscribe();
      } else if (this.isTop(handle)) {
        unsubscribe();
        this.closeIfTop(handle);
      }
    });
  }

  /** Settles once the given entry has left the stack (at once when it is not on it). */
  closed(handle: NavHandle): Promise<void> {
    return new Promise((resolve) => {
      if (!this.isOpen(handle)) return resolve();
      const unsubscribe = this.subscribe(() => {
        if (this.isOpen(handle)) return;
        unsubscribe();
        resolve();
      });
    });
  }

  isOpen(handle: NavHandle): boolean {
    return this.entries.some((e) => e.id === handle.id);
  }

  isTop(handle: NavHandle): boolean {
    return this.entries[this.entries.length - 1]?.id === handle.id;
  }

  /**
   * Sets what the system back does while the given entry is on top, in place
   * of the `onBack` it was opened with (undefined puts that back). For a
   * screen that decides its own back (see `useSystemBack` in system_back.ts).
   */
  setBackAction(handle: NavHandle, action: (() => void) | undefined): void {
    if (action) this.backActions.set(handle, action);
    else this.backActions.delete(handle);
  }

  /**
   * The system back button: the top entry's own back action, or closing it.
   * Answers false when there is nothing to close (the app may then leave).
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const action = this.backActions.get(top) ?? top.options.onBack;
    if (action) {
      action();
      return true;
    }
    return this.pop();
  }

  get depth(): number {
    return this.entries.length;
  }

  /** The kinds of the entries, bottom first (for tests and diagnostics). */
  kinds(): EntryKind[] {
    return this.entries.map((e) => e.kind);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  private add(kind: EntryKind, element: ReactElement, options: EntryOptions): NavHandle {
    const entry = this.entry(kind, element, options);
    this.set([...this.entries, entry]);
    return entry;
  }

  private entry(kind: EntryKind, element: ReactElement, options: EntryOptions): Entry {
    return { id: this.nextId++, kind, element, options };
  }

  private set(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's navigation stack. */
export const navigation = new NavigationStack();

export interface EntryState {
  handle: NavHandle;
  kind: EntryKind;
  /** The entry is the top of the stack (it has the focus). */
  isTop: boolean;
  /** The entry can be seen: it is on top, or only dialogs lie over it. */
  isVisible: boolean;
}

/** The entry a view belongs to; NavigatorView provides it to each entry. */
export const EntryContext = createContext<EntryState | null>(null);

/** The stack entry the calling view belongs to. */
export function useNavEntry(): EntryState {
  const state = useContext(EntryContext);
  if (!state) throw new Error('useNavEntry() is used outside a navigation entry');
  return state;
}
