import { useEffect, useRef } from 'react';
import { color1 } from '../../utils/global_variable';
import { showHomeScreen, showLoginScreen } from '../../utils/routes';
import { loadStoredSession } from '../../utils/stored_session';
import { SuperScaffold } from '../../utils/super_scaffold';
import { xUserAuthorized } from '../../utils/system_data';

/** Loads the stored session, then routes to the home shell or the login screen. */
export async function getToken(): Promise<void> {
  await loadStoredSession();
}

/** The splash: the logo on white until the session check routes away. */
export function MainScreen() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await getToken();
      if (xUserAuthorized()) showHomeScreen();
      else showLoginScreen();
    })();
  }, []);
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
