import { useEffect, useRef } from 'react';
import { LoginController } from '../../../controllers/login_controller';
import { find } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { color1 } from '../../utils/global_variable';
import { showHomeScreen, showLoginScreen } from '../../utils/routes';
import { loadStoredSession } from '../../utils/stored_session';
import { SuperScaffold } from '../../utils/super_scaffold';
import { xUserAuthorized } from '../../utils/system_data';

/** Loads the stored session into the globals. */
export async function getToken(): Promise<void> {
  await loadStoredSession();
}

/**
 * The splash: the logo on white until the session check routes away. The
 * stored token is renewed once the session (with the tenant's base URL) is
 * loaded and before routing; a refused renewal ends the session itself and
 * shows the login screen.
 */
export function MainScreen() {
  const { handle } = useNavEntry();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await getToken();
      if (xUserAuthorized()) await find(LoginController).refreshToken();
      // A refused renewal has already replaced the splash with the login screen.
      if (!navigation.isOpen(handle)) return;
      if (xUserAuthorized()) showHomeScreen();
      else showLoginScreen();
    })();
  }, [handle]);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="splash" data-testid="splash">
          <img src="assets/logo/logo.jpg" alt="Quorvel" />
        </div>
      }
    />
  );
}
