/*
 * Draws a full-screen notice with an animation and one button that runs a check through the login
 * controller. A true result closes this navigation entry; otherwise a connectivity check picks
 * which alert to show. A ref keeps two checks from overlapping, while state disables the button.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { LoginController } from '../../controllers/login_controller';
import { find } from '../../platform/controller';
import { navigation, useNavEntry } from '../../platform/navigation';
import { services } from '../../platform/services';
import { showAlert } from '../utils/alerts';
import { color1, globals } from '../utils/global_variable';
import { SuperScaffold } from '../utils/super_scaffold';
import { ModeBottomBar } from '../screens/global/mode_bottom_bar';

/**
 * The module is fetched when the component first renders; until then Suspense shows nothing, and
 * the fixed-size box around it keeps the text from jumping.
 */
const LostConnection = lazy(() => import('./lost_connection_animation'));

/**
 * Shown when the server answers 429. "Try Again" asks the server once more;
 * the screen closes itself when the server accepts requests again.
 */
export function TooManyRequestScreen() {
  const { handle } = useNavEntry();
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas `checking` reaches the button only with the next render, so a
  // second tap in between is stopped here.
  const busy = useRef(false);
  const side = globals.screenWidth * 0.6;

  const tryAgain = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      if (await find(LoginController).checkServerTooManyRequset()) {
        navigation.closeIfTop(handle);
      } else if (await services().connectivity.isOnline().catch(() => false)) {
        // A connectivity check that rejects counts as offline, so this alert needs a definite
        // online answer.
        showAlert('Too Many Request');
      } else {
        showAlert('Please check internet connection');
      }
    } finally {
      // Runs on every outcome, a throwing check included; otherwise the button would stay
      // disabled.
      busy.current = false;
      setChecking(false);
    }
  };

  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <div className="too-many-requests">
            <div style={{ width: side, height: side }}>
              <Suspense fallback={null}>
                <LostConnection />
              </Suspense>
            </div>
            <h2>Oops!</h2>
            <p>
              Something went wrong.
              <br />
              Please try again later.
            </p>
            <button
              type="button"
              className="primary-button"
              style={{ width: globals.screenWidth * 0.4, marginTop: 30 }}
              disabled={checking}
              onClick={() => void tryAgain()}
            >
              Try Again
            </button>
          </div>
          <ModeBottomBar />
        </>
      }
    />
  );
}
