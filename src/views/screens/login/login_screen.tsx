import { PlaceholderScreen } from '../global/placeholder_screen';

/** Sign-in: the tenant choice and the login form. */
export function LoginScreen() {
  return <PlaceholderScreen title="Login" note="Sign in to your company's tenant here." />;
}
