import type { ChangeEvent, ReactElement } from 'react';
import type { TextField } from '../../../platform/text_field';
import './form_inputs.css';

/**
 * The eye of a password input, crossed while the text is hidden. Drawn here
 * rather than taken from the icon set, which the login screen does not need
 * otherwise.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg className="form-input-eye-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      {crossed && <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

/** The change handler of an input bound to a controller's text field. */
function editsField(field: TextField, onChanged: () => void) {
  return (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    field.text = event.target.value;
    onChanged();
  };
}

interface FieldProps {
  /** The controller's text value the input edits. */
  field: TextField;
  hint: string;
  /** The accessible name (the visible label above the input). */
  label: string;
  /** Shows `label` above the input too, as a paragraph of this class. */
  labelClassName?: string;
  /** Runs after every change, once `field` holds the new text; it rebuilds the views. */
  onChanged: () => void;
  type?: 'text' | 'email';
}

/** What every input bound to a text field carries: its name, hint, text and change handler, and no spelling marks. */
function fieldAttributes({ field, hint, label, onChanged }: FieldProps) {
  return { 'aria-label': label, placeholder: hint, value: field.text, spellCheck: false, onChange: editsField(field, onChanged) };
}

/** The input, under its visible label when the field asks for one. */
function underLabel({ label, labelClassName }: FieldProps, input: ReactElement): ReactElement {
  if (!labelClassName) return input;
  return (
    <>
      <p className={labelClassName}>{label}</p>
      {input}
    </>
  );
}

interface TextInputOptions {
  /** The input takes no more characters than this. */
  maxLength?: number;
  /** The on-screen keyboard to ask for. */
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  /** How the keyboard capitalises (off by default: user names, codes). */
  autoCapitalize?: 'off' | 'words' | 'sentences';
  /** A multi-line box that grows with its text instead of keeping `lines` rows. */
  grow?: boolean;
}

/**
 * Outlined, grey at rest and primary green while focused: one line, or a
 * multi-line box of `lines` rows (`className` gives such a box a look of its
 * own in place of the outline).
 */
export function FormTextInput(props: FieldProps & TextInputOptions & { lines?: number; className?: string }) {
  const { type = 'text', lines = 1, className, maxLength, inputMode, autoCapitalize = 'off', grow = false } = props;
  if (lines > 1 || grow) {
    return underLabel(
      props,
      <textarea
        className={className ?? (grow ? 'form-input form-input-multiline form-input-grow' : 'form-input form-input-multiline')}
        rows={lines}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        {...fieldAttributes(props)}
      />,
    );
  }
  return underLabel(
    props,
    <input
      className="form-input"
      type={type}
      maxLength={maxLength}
      inputMode={inputMode}
      autoCapitalize={autoCapitalize}
      autoCorrect="off"
      {...fieldAttributes(props)}
    />,
  );
}

/**
 * The same input for a password: shown as dots while `obscure` is set, with an
 * eye at its end (crossed while hidden) that runs `onToggle`.
 */
export function PasswordInput({ obscure, onToggle, ...props }: Omit<FieldProps, 'type'> & { obscure: boolean; onToggle: () => void }) {
  const { label } = props;
  return underLabel(
    props,
    <div className="form-input-row">
      <input
        className="form-input form-input-password"
        type={obscure ? 'password' : 'text'}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        {...fieldAttributes(props)}
      />
      <button
        type="button"
        className="form-input-eye"
        aria-label={obscure ? `Show ${label}` : `Hide ${label}`}
        aria-pressed={!obscure}
        onClick={onToggle}
      >
        <EyeIcon crossed={obscure} />
      </button>
    </div>,
  );
}
