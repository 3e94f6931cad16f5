import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { RetryNotice } from './retry_notice';
import './list_body.css';

interface ListBodyProps {
  loading: boolean;
  /** The last load gave no list (no answer, a refusal, an answer that is no list). */
  failed: boolean;
  /** What a failed load says, over "Try Again". */
  failedText: string;
  onRetry: () => void;
  /** The server answered with an empty list. */
  empty: boolean;
  children: ReactNode;
}

/**
 * The states of a loaded list, in this order: a small primary spinner while
 * it loads, the failure with "Try Again" when the load failed, a centred
 * "No Record" when the server sent none, else the rows.
 */
export function ListBody({ loading, failed, failedText, onRetry, empty, children }: ListBodyProps) {
  if (loading) {
    return (
      <div className="list-body-state" role="status">
        <IonSpinner className="list-body-spinner" color="primary" aria-label="Loading" />
      </div>
    );
  }
  if (failed) return <RetryNotice message={failedText} onRetry={onRetry} />;
  if (empty) {
    return (
      <div className="list-body-state">
        <p className="list-body-empty">No Record</p>
      </div>
    );
  }
  return <>{children}</>;
}
