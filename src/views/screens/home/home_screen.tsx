import { IonSpinner } from '../../ionic/ion_spinner';
import { useEffect, useRef } from 'react';
import { NavBarController } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { prefetchWhenIdle } from '../../../platform/lazy_screen';
import { useOnOpen } from '../../../platform/screen_events';
import { UpdatePrompt } from '../../../platform/update_prompt';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { xUserAuthorized } from '../../utils/system_data';
import { LoadingView } from '../global/loading_view';
import { ModeBottomBar } from '../global/mode_bottom_bar';
import { RetryNotice } from '../global/retry_notice';
import { HOME_REACHABLE } from '../screen_entries';
import '../global/shell.css';
import { ShellLandingContext } from './shell_landing';
import './home.css';

/** The bottom bar of the user's mode. */
export function bottomNav() {
  return <ModeBottomBar />;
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
  useOnOpen(() => void nav.openHomeShell());
  // Whatever a tap can reach from here is fetched while the phone is idle.
  useEffect(() => prefetchWhenIdle(HOME_REACHABLE), []);

  const mode = nav.mode;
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
      <div className="centred-column">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (mode === 'pending') {
    body =
      nav.profileFailed && !profile.profileLoading ? (
        <RetryNotice message="Your profile is not loaded." serverText={profile.profileServerText} onRetry={() => void nav.fetchShellProfile()} />
      ) : (
        <LoadingView />
      );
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
          <UpdatePrompt appName="Quorvel">
            <div className="home-page">{body}</div>
          </UpdatePrompt>
          {bottomNav()}
        </div>
      }
    />
  );
}
