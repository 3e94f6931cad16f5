import type { ReactNode } from 'react';
import type { LoadState } from '../../../platform/controller';
import { CentredSpinner, LoadingView } from './loading_view';
import { NoRecord } from './no_record';
import { RetryNotice } from './retry_notice';

export interface ListStatesProps {
  /**
   * The state of the load, its slot: loading, failed (no answer, a refusal,
   * an answer that is no list) with the server's own words for the failure,
   * shown under `failureText` when it sent some.
   */
  load: LoadState;
  /** What a failed load says, over "Try Again". */
  failureText: string;
  /** Loads again. */
  onRetry: () => void;
  /** The server answered with an empty list. */
  empty: boolean;
  /** A look of its own for the centred "No Record". */
  emptyClassName?: string;
  /** A bare centred spinner while it loads, in place of the spinner over "Loading ....". */
  centredSpinner?: boolean;
  children: ReactNode;
}

/**
 * The states of a loaded list, in this order: the loading view while it
 * loads, the failure with "Try Again" when the load failed, a centred "No
 * Record" when the server sent none, else the rows.
 */
export function ListStates({ load, failureText, onRetry, empty, emptyClassName, centredSpinner = false, children }: ListStatesProps) {
  const { loading, failed, serverText } = load;
  if (loading) return centredSpinner ? <CentredSpinner /> : <LoadingView />;
  if (failed) return <RetryNotice message={failureText} serverText={serverText} onRetry={onRetry} />;
  if (empty) return <NoRecord className={emptyClassName} />;
  return <>{children}</>;
}
