import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { httpImageUrl } from '../../models/image_url';
import './person_picture.css';

/**
 * A person's round picture from the URL the server gives; a person sign
 * while there is none (a missing value, a URL that is not http or https) or
 * it fails to load. Its size and background come from `className`.
 */
export function PersonPicture({ url, className, testId = 'person-picture' }: { url: string; className: string; testId?: string }) {
  const shown = httpImageUrl(url);
  const [broken, setBroken] = useState('');
  return (
    <span className={`person-picture ${className}`} data-testid={testId}>
      {shown !== null && shown !== broken ? (
        <img src={shown} alt="" onError={() => setBroken(shown)} />
      ) : (
        <IonIcon icon={person} aria-hidden="true" />
      )}
    </span>
  );
}
