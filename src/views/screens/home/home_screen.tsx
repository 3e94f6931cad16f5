import { useEffect } from 'react';
import { ProfileController } from '../../../controllers/profile_controller';
import { find, useController } from '../../../platform/controller';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';

/** The home shell: the current tab's page and the bottom bar of the user's mode. */
export function HomeScreen() {
  const profile = useController(ProfileController);
  useEffect(() => {
    void find(ProfileController).fetchProfile();
  }, []);
  const user = globals.userInfo;
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <div className="placeholder-page" data-testid="home-screen">
          <h1>Home</h1>
          {profile.profileLoading && user.employeeId === '' ? (
            <p>Loading ....</p>
          ) : (
            <p data-testid="home-user">{user.name ? `Signed in as ${user.name}` : 'Your profile is not loaded.'}</p>
          )}
        </div>
      }
    />
  );
}
