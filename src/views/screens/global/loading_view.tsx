import { IonSpinner } from '@ionic/react';
import './shell.css';

/** A page or panel whose data is on its way: a spinner over "Loading ....". */
export function LoadingView() {
  return (
    <div className="loading-view" role="status">
      <IonSpinner color="primary" />
      <p>Loading ....</p>
    </div>
  );
}
