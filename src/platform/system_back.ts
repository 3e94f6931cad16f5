import { useEffect, useRef } from 'react';
import { navigation, useNavEntry } from './navigation';

/**
 * What the system back does while the calling screen is on top: `onBack`
 * (always its latest version) in place of closing the screen. A screen whose
 * back does more than close (clears a form, resets a filter) says so here,
 * whoever pushed it. (Kept apart from the stack so that only the screens
 * that use it carry it.)
 */
export function useSystemBack(onBack: () => void): void {
  const { handle } = useNavEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    navigation.setBackAction(handle, () => latest.current());
    return () => navigation.setBackAction(handle, undefined);
  }, [handle]);
}
