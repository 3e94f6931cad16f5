/*
 * Chooses between picture and icon on each render, comparing the image in the shared globals with
 * the last one that failed to load.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { globals } from '../../utils/global_variable';

/** The signed-in user's picture; a person sign while there is none or it fails to load. */
export function UserAvatar({ className, testId }: { className: string; testId: string }) {
  useController(ProfileController);
  const image = globals.userInfo.image;
  // Keeps the failed address instead of a flag, so a different address is tried without any reset.
  const [brokenImage, setBrokenImage] = useState('');
  const shown = image !== '' && image !== 'null' && image !== brokenImage;
  return (
    <div className={className} data-testid={testId}>
      {shown ? (
        <img src={image} alt={globals.userInfo.name} onError={() => setBrokenImage(image)} />
      ) : (
        <IonIcon icon={person} aria-hidden="true" />
      )}
    </div>
  );
}
