/*
 * Fills the screen with an animation, a short message and a retry button. `LoginController` does
 * the recheck and also holds the flag that disables the button; a true answer closes the screen.
 */
import { lazy, Suspense } from 'react';
import { LoginController } from '../../controllers/login_controller';
import { useController } from '../../platform/controller';
import { navigation, useNavEntry } from '../../platform/navigation';
import { color1, globals } from '../utils/global_variable';
import { SuperScaffold } from '../utils/super_scaffold';
import { ModeBottomBar } from '../screens/global/mode_bottom_bar';

/**
 * Created once at module level: inside the component, each render would make a new lazy type and
 * mount the animation afresh.
 */
const LostConnection = lazy(() => import('./lost_connection_animation'));

/**
 * Shown when the server answers 429. "Try Again" asks the server once more;
 * the screen closes itself when the server accepts requests again.
 */
export function TooManyRequestScreen() {
  const { handle } = useNavEntry();
  const login = useController(LoginController);
  // A width of 400 gives a 240 by 240 box, which holds its place while the animation loads.
  const side = globals.screenWidth * 0.6;

  const tryAgain = async () => {
    // The answer may come after another entry has opened on top; closing by handle then leaves
    // that entry alone.
    if (await login.retryAfterTooManyRequests()) navigation.closeIfTop(handle);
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
              disabled={login.recheckingTooManyRequests}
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
