import { navigation, type NavHandle } from '../../../platform/navigation';

/**
 * Closes exactly the given entry: at once when it is on top, otherwise as
 * soon as whatever covers it has closed. Never closes any other entry.
 */
export function closeWhenTop(handle: NavHandle): void {
  if (navigation.closeIfTop(handle) || !navigation.isOpen(handle)) return;
  const unsubscribe = navigation.subscribe(() => {
    if (!navigation.isOpen(handle)) {
      unsubscribe();
    } else if (navigation.isTop(handle)) {
      unsubscribe();
      navigation.closeIfTop(handle);
    }
  });
}
