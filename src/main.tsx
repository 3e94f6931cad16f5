import '@ionic/react/css/core.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './views/theme/app.css';

import { GlobalController } from './controllers/global_controller';
import { find, put } from './platform/controller';
import { selectPlatform } from './platform/select';
import { services } from './platform/services';
import { initOneSignal } from './views/services/push_service';
import { debugPrint } from './views/utils/debug';
import { UPDATE_PROMPT_KEYS } from './views/utils/session';
import { applyTheme } from './views/utils/themes';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Prints the app's version name and build number (development builds only). */
export async function getVersionCode(): Promise<void> {
  const version = await services().appInfo.version();
  debugPrint('versionName code: ' + version.name);
  debugPrint('Version code: ' + version.build);
}

async function main(): Promise<void> {
  // 1. The device services, before any platform call. (The UI toolkit is
  // set up with the app's view, before its first element: my_app.tsx.)
  const platform = await selectPlatform();
  document.title = 'Quorvel';
  applyTheme(document.documentElement);
  void platform.textScale.fixAtOne().catch(() => undefined);

  // 2. The update prompt shows again at every start when an update exists.
  for (const key of UPDATE_PROMPT_KEYS) await platform.keyValue.remove(key).catch(() => undefined);

  // 3-5. The controllers, after a one-second pause. The pause starts first,
  // and the rest of the app loads within it, off the way to the first
  // screen: the app's view comes up (8., ahead of its turn), showing the
  // splash (the logo on white, as the page before it), whose session check
  // waits for the controllers; the feature controllers and the tab pages
  // load.
  put(new GlobalController());
  const pauseStart = performance.now();
  const pause = wait(1000);
  const appShown = import('./my_app').then(({ runApp }) => runApp(platform));
  const features = Promise.all([
    import('./controllers/feature_controllers'),
    import('./controllers/nav_bar_controller'),
    import('./views/screens/home/tab_pages'),
    import('./controllers/login_controller'),
  ]);
  await pause;
  // Shows in a performance trace; `npm run bench` splits the first screen's time at it.
  performance.measure('start-up pause', { start: pauseStart });
  const [{ FEATURE_CONTROLLERS }, { NavBarController }, { adminTabPages, employeeTabPages }, { LoginController }] = await features;
  find(GlobalController).initController(FEATURE_CONTROLLERS);
  find(LoginController).listenToPushService();
  find(NavBarController).setPages(employeeTabPages, adminTabPages);

  // 6-7. Portrait only; the push service starts alongside the first frames.
  void platform.orientation.lockPortrait().catch(() => undefined);
  void initOneSignal();

  // 9.
  void getVersionCode().catch(() => undefined);

  if (import.meta.env.MODE === 'e2e') (await import('./e2e_hooks')).installE2eHooks();
  await appShown;
}

void main();
