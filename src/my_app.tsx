// The app object and what draws the first screens: the UI toolkit, React's
// DOM renderer, the splash and the login screen, and the app's top-level
// routes. The start-up (main.tsx) loads it during its one-second pause, so
// that none of it runs on the way to the pause.
import { useEffect, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { navigation } from './platform/navigation';
import { NavigatorView } from './platform/navigator_view';
import type { PlatformServices } from './platform/services';
import { IonApp, setupIonic } from './views/ionic/ion_app';
import { renderDialog } from './views/screens/global/dialogs';
import { entryFallbacks } from './views/screens/global/entry_fallbacks';
import { MainScreen } from './views/screens/global/main_screen';
import { LoginScreen } from './views/screens/login/login_screen';
import { HomeScreen, TooManyRequestScreen } from './views/screens/screen_entries';
import { setScreenSize } from './views/utils/global_function';
import { registerDialogRenderer } from './views/utils/alerts';
import { registerRoutes } from './views/utils/routes';

/** The root view: keeps the screen size current and shows the navigation stack. */
export function MyApp() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  setScreenSize(window.innerWidth, window.innerHeight);
  useEffect(() => {
    window.addEventListener('resize', rerender);
    return () => window.removeEventListener('resize', rerender);
  }, []);
  return (
    <IonApp>
      <NavigatorView fallbacks={entryFallbacks} />
    </IonApp>
  );
}

/**
 * Runs the app: the UI toolkit set up, the top-level routes and the dialogs'
 * markup registered, `MyApp` drawn with the splash as its only screen; from
 * here on the system back goes back in the navigation.
 */
export function runApp(platform: PlatformServices): void {
  setupIonic({ mode: 'md', animated: import.meta.env.MODE !== 'e2e' });
  platform.backButton.install(() => navigation.back());
  registerRoutes({
    login: () => <LoginScreen />,
    home: () => <HomeScreen />,
    tooManyRequests: () => <TooManyRequestScreen />,
  });
  registerDialogRenderer(renderDialog);
  navigation.replaceAll(<MainScreen />);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(<MyApp />);
}
