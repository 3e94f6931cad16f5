import { IonIcon } from '../../ionic/ion_icon';
import { person } from 'ionicons/icons';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { globals } from '../../utils/global_variable';
import { RemotePicture } from './remote_picture';
import './shell.css';

/**
 * The signed-in user's picture in a circle (only an http(s) one); a person
 * sign while there is none or it fails to load. `className` may set another
 * size than the 60 across of the headers.
 */
export function UserAvatar({ className, testId }: { className?: string; testId: string }) {
  useController(ProfileController);
  const user = globals.userInfo;
  return (
    <div className={className ? `user-avatar ${className}` : 'user-avatar'} data-testid={testId}>
      <RemotePicture url={user.imageUrl} alt={user.name} fallback={<IonIcon icon={person} aria-hidden="true" />} />
    </div>
  );
}
