import { IonIcon } from '../../ionic/ion_icon';
import { useReducer, type ReactNode } from 'react';
import type { TextField } from '../../../platform/text_field';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { BarScreen } from './bar_screen';
import { BusyButton } from './busy_button';
import { FormTextInput } from './form_inputs';
import './request_form.css';

// What the request forms (leave and its edit, overtime, resignation) share:
// the page with its title bar and send button, the section titles, the
// tinted boxes that open a chooser, and the text fields.

/** A section's title: faded black, small, semi-bold. */
export function FormSectionTitle({ title }: { title: string }) {
  return <h2 className="form-section-title">{title}</h2>;
}

interface ChoiceBoxProps {
  /** What the box shows (the chosen value, or its prompt). */
  text: string;
  /** The box's accessible name. */
  label: string;
  /** At the right: an icon, or what stands for it (a spinner). */
  icon: string | ReactNode;
  onTap: () => void;
  /** Sizes the box and its text (default the full width and 13). */
  className?: string;
}

/** A box tinted with the primary colour: its text at the left, an icon at the right; a tap opens its chooser. */
export function ChoiceBox({ text, label, icon, onTap, className }: ChoiceBoxProps) {
  return (
    <button type="button" className={className ? `choice-box ${className}` : 'choice-box'} aria-label={label} onClick={onTap}>
      <span className="choice-box-text">{text}</span>
      {typeof icon === 'string' ? <IonIcon icon={icon} aria-hidden="true" /> : icon}
    </button>
  );
}

/**
 * A multi-line text field called `name`, whose visible `label` sits in it
 * until it has the focus or a text; typing re-renders this field only.
 */
export function FloatingLabelField({ field, name, label, rows = 4 }: { field: TextField; name: string; label: string; rows?: number }) {
  const [, typed] = useReducer((n: number) => n + 1, 0);
  // The hint is a blank so that the label can tell an empty box from a filled one.
  return (
    <div className="floating-field">
      <FormTextInput field={field} label={name} hint=" " lines={rows} className="floating-field-input" autoCapitalize="sentences" onChanged={typed} />
      <span className="floating-field-label" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

/** A text field that grows with its text, with a faded hint; typing re-renders this field only. */
export function GrowingTextField({ field, label, hint }: { field: TextField; label: string; hint: string }) {
  const [, typed] = useReducer((n: number) => n + 1, 0);
  return <FormTextInput field={field} label={label} hint={hint} grow className="growing-field" autoCapitalize="sentences" onChanged={typed} />;
}

interface PageProps {
  title: string;
  onBack: () => void;
  sendLabel: string;
  /** The send runs: the button shows a white spinner and takes no taps. */
  sending: boolean;
  /** Runs once the keyboard focus is dropped. */
  onSend: () => void;
  children: ReactNode;
}

/** A request form's page: the title bar over the scrolling form, its sections 10 apart, and the send button at the end. */
export function RequestFormPage({ title, onBack, sendLabel, sending, onSend, children }: PageProps) {
  const send = () => {
    dropKeyboardFocus();
    onSend();
  };
  return (
    <BarScreen title={title} onBack={onBack} className="request-form-page">
      <div className="request-form">
        {children}
        <BusyButton className="request-form-send" busy={sending} spinnerLabel="Sending" aria-disabled={sending} onClick={send}>
          {sendLabel}
        </BusyButton>
      </div>
    </BarScreen>
  );
}
