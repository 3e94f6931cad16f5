// The navigation stack as the user sees it: every entry drawn in its frame,
// covered screens kept mounted but hidden, a failing entry kept to itself.
import { Component, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { EntryContext, navigation, type EntryState, type NavigationStack } from './navigation';
import { installTapShield } from './tap_shield';

/** What an entry shows while its code loads, and when it failed to load. */
export interface EntryFallbacks {
  /** Shown while a screen's code is on its way. */
  loading?: ReactNode;
  /** Shown when a screen's code could not be loaded (or the screen failed); `retry` tries again. */
  failed?: (retry: () => void) => ReactNode;
}

interface BoundaryProps {
  failed: EntryFallbacks['failed'];
  children: ReactNode;
}

/** Keeps a failing entry to itself: the rest of the stack goes on working. */
class EntryBoundary extends Component<BoundaryProps, { error: boolean; attempt: number }> {
  override state = { error: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ error: boolean }> {
    return { error: true };
  }

  private readonly retry = () => this.setState((s) => ({ error: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.error) return this.props.failed?.(this.retry) ?? null;
    return <EntryAttempt key={this.state.attempt}>{this.props.children}</EntryAttempt>;
  }
}

function EntryAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Renders the whole stack: covered screens stay mounted but hidden. The tap
 * that closes a dialog ends there (see tap_shield.ts).
 */
export function NavigatorView({ stack = navigation, fallbacks = {} }: { stack?: NavigationStack; fallbacks?: EntryFallbacks }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => installTapShield(stack), [stack]);
  const lastScreen = entries.reduce((last, e, i) => (e.kind === 'screen' ? i : last), -1);
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const isVisible = index >= lastScreen;
        const state: EntryState = { handle: entry, kind: entry.kind, isTop, isVisible };
        return (
          <div
            key={entry.id}
            className={entry.kind === 'screen' ? 'nav-screen' : 'nav-dialog'}
            data-nav-top={isTop ? 'true' : undefined}
            hidden={!isVisible}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <EntryContext.Provider value={state}>
              <EntryBoundary failed={fallbacks.failed}>
                <Suspense fallback={fallbacks.loading ?? null}>{entry.element}</Suspense>
              </EntryBoundary>
            </EntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
