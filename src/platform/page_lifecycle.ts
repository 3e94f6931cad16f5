import type { AppLifecycle } from './services';

/** The page coming back into view stands for the app coming back to the foreground. */
export const pageLifecycle: AppLifecycle = {
  onResume(listener) {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
