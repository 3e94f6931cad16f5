import { ScreenStandIn } from '../global/stand_in_pages';

/** The signed-in user's profile form. */
export function ProfileEditScreen() {
  return <ScreenStandIn title="Edit Profile" note="Editing your profile will be here." />;
}
