import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoginController } from '../../../controllers/login_controller';
import { NavBarController, userMode } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { find, useController } from '../../../platform/controller';
import { UpdatePrompt } from '../../../platform/update_prompt';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { xUserAuthorized } from '../../utils/system_data';
import { LoadingView } from '../global/loading_view';
import { ModeBottomBar } from '../global/mode_bottom_bar';
import '../global/shell.css';
import { ShellLandingContext } from './shell_landing';
import './home.css';

/** The bottom bar of the user's mode. */
export function bottomNav() {
  return <ModeBottomBar />;
}

/** Fetches the profile; answers whether the user's mode is known afterwards. */
async function loadProfile(): Promise<boolean> {
  await find(ProfileController).fetchProfile();
  return userMode(globals.userInfo.employeeId) !== 'pending';
}

/** The page area before the profile has told the user's mode. */
function PendingProfile({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <LoadingView />;
  return (
    <div className="home-retry">
      <p>Your profile is not loaded.</p>
      <button type="button" className="primary-button" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}

/**
 * The home shell: the page of the current tab above the bar of the user's
 * mode. The mode comes from the profile, fetched when the shell opens; until
 * it is known a loading view (or, after a failure, a retry) takes the page's
 * place and no bar is shown.
 *
 * Only the current tab's page is shown, and it is made anew whenever the tab
 * (or the layout) changes, so a page's own loads run each time its tab is
 * shown; a tap on the tab already shown keeps its page. The app-store update
 * prompt wraps the page area, not the bar.
 */
export function HomeScreen() {
  const profile = useController(ProfileController);
  const nav = useController(NavBarController);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  const fetchProfile = useCallback(() => {
    setFailed(false);
    void loadProfile().then((known) => setFailed(!known));
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The push subscription id; sent again only when it changed.
    void find(LoginController).setPlayerId();
    if (xUserAuthorized()) fetchProfile();
  }, [fetchProfile]);

  const mode = userMode(globals.userInfo.employeeId);
  // The first page after the shell's own profile fetch need not fetch it again.
  const previousMode = useRef(mode);
  const landing = previousMode.current === 'pending' && mode !== 'pending';
  useEffect(() => {
    previousMode.current = mode;
  }, [mode]);

  const page = nav.currentPage(mode);
  // A page is made anew whenever its tab (or the layout) changes.
  const pageKey = `${mode}-${nav.shownIndex(nav.pagesFor(mode).length)}`;
  let body;
  if (!xUserAuthorized()) {
    body = (
      <div className="home-waiting">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (mode === 'pending') {
    body = <PendingProfile failed={failed && !profile.profileLoading} onRetry={fetchProfile} />;
  } else {
    body = page ? (
      <ShellLandingContext.Provider key={pageKey} value={landing}>
        {page()}
      </ShellLandingContext.Provider>
    ) : null;
  }

  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <div className="home-shell" data-testid="home-screen">
          <UpdatePrompt>
            <div className="home-page">{body}</div>
          </UpdatePrompt>
          {bottomNav()}
        </div>
      }
    />
  );
}
