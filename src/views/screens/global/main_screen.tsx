import { GlobalController } from '../../../controllers/global_controller';
import { LoginController } from '../../../controllers/login_controller';
import { find } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';

/**
 * The splash: the logo on white until the session check routes away (the
 * stored session loaded, a stored token renewed, then the home shell or the
 * login screen).
 */
export function MainScreen() {
  const { handle } = useNavEntry();
  // The splash shows during the start-up's pause; the session check waits for the controllers.
  useOnOpen(() => {
    void find(GlobalController).controllersReady.then(() => find(LoginController).startFromSplash(() => navigation.isOpen(handle)));
  });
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
