import '@ionic/react/css/core.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './views/theme/app.css';

import { IonApp, setupIonic } from './views/ionic/ion_app';
import { useEffect, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalController } from './controllers/global_controller';
import { LoginController } from './controllers/login_controller';
import { find, put } from './platform/controller';
import { navigation, NavigatorView } from './platform/navigation';
import { selectPlatform } from './platform/select';
import { services } from './platform/services';
import { initOneSignal } from './views/services/push_service';
import { entryFallbacks } from './views/screens/global/entry_fallbacks';
import { LoginScreen } from './views/screens/login/login_screen';
import { MainScreen } from './views/screens/global/main_screen';
import { debugPrint } from './views/utils/debug';
import { setScreenSize } from './views/utils/global_function';
import { registerRoutes } from './views/utils/routes';
import { UPDATE_PROMPT_KEYS } from './views/utils/session';
import { applyTheme } from './views/utils/themes';
import { HomeScreen, TooManyRequestScreen } from './views/screens/screen_entries';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Prints the app's version name and build number (development builds only). */
export async function getVersionCode(): Promise<void> {
  const version = await services().appInfo.version();
  debugPrint('versionName code: ' + version.name);
  debugPrint('Version code: ' + version.build);
}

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

async function main(): Promise<void> {
  // 1. The UI toolkit and the device services, before any platform call.
  setupIonic({ mode: 'md', animated: import.meta.env.MODE !== 'e2e' });
  const platform = await selectPlatform();
  document.title = 'Quorvel';
  applyTheme(document.documentElement);
  void platform.textScale.fixAtOne().catch(() => undefined);
  platform.backButton.install(() => navigation.back());
  registerRoutes({
    login: () => <LoginScreen />,
    home: () => <HomeScreen />,
    tooManyRequests: () => <TooManyRequestScreen />,
  });

  // 2. The update prompt shows again at every start when an update exists.
  for (const key of UPDATE_PROMPT_KEYS) await platform.keyValue.remove(key).catch(() => undefined);

  // 3-5. The controllers, after a one-second pause. The app's view is up
  // during the pause, showing the splash (the logo on white, as the page
  // before it), so the UI toolkit starts meanwhile; the splash's session
  // check waits for the controllers.
  put(new GlobalController());
  // The feature controllers and the tab pages load during the pause.
  const features = Promise.all([import('./controllers/feature_controllers'), import('./controllers/nav_bar_controller'), import('./views/screens/home/tab_pages')]);
  navigation.replaceAll(<MainScreen />);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(<MyApp />);
  await wait(1000);
  const [{ FEATURE_CONTROLLERS }, { NavBarController }, { adminTabPages, employeeTabPages }] = await features;
  find(GlobalController).initController(FEATURE_CONTROLLERS);
  find(LoginController).listenToPushService();
  find(NavBarController).setPages(employeeTabPages, adminTabPages);

  // 6-7. Portrait only; the push service starts alongside the first frames.
  void platform.orientation.lockPortrait().catch(() => undefined);
  void initOneSignal();

  // 9.
  void getVersionCode().catch(() => undefined);

  if (import.meta.env.MODE === 'e2e') (await import('./e2e_hooks')).installE2eHooks();
}

void main();
