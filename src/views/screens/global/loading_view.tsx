import { IonSpinner } from '../../ionic/ion_spinner';
import './shell.css';

/** A spinner in the primary colour centred in the space left (a dialog's or a detail's load). */
export function CentredSpinner() {
  return (
    <div className="centred-spinner">
      <IonSpinner color="primary" aria-label="Loading" />
    </div>
  );
}

/** A page or panel whose data is on its way: a spinner over "Loading ....". */
export function LoadingView() {
  return (
    <div className="loading-view" role="status">
      <IonSpinner color="primary" />
      <p>Loading ....</p>
    </div>
  );
}
