import { IonSpinner } from '../../ionic/ion_spinner';
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './busy_button.css';

type BusyButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> & {
  /** The request runs: a white spinner replaces the label. */
  busy: boolean;
  /** What the spinner is called while it shows. */
  spinnerLabel: string;
  children: ReactNode;
};

/** The filled green submit button of the forms, with its busy state. */
export function BusyButton({ busy, spinnerLabel, className, children, ...button }: BusyButtonProps) {
  return (
    <button type="button" {...button} className={className ? `busy-button ${className}` : 'busy-button'} aria-busy={busy}>
      {busy ? <IonSpinner name="crescent" className="busy-button-spinner" aria-label={spinnerLabel} /> : children}
    </button>
  );
}
