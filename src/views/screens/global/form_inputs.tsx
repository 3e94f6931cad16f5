import type { ChangeEvent } from 'react';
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
  /** Runs after every change, once `field` holds the new text; it rebuilds the views. */
  onChanged: () => void;
  type?: 'text' | 'email';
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
 * multi-line box of `lines` rows.
 */
export function FormTextInput({
  field,
  hint,
  label,
  onChanged,
  type = 'text',
  lines = 1,
  maxLength,
  inputMode,
  autoCapitalize = 'off',
  grow = false,
}: FieldProps & TextInputOptions & { lines?: number }) {
  if (lines > 1 || grow) {
    return (
      <textarea
        className={grow ? 'form-input form-input-multiline form-input-grow' : 'form-input form-input-multiline'}
        rows={lines}
        aria-label={label}
        placeholder={hint}
        value={field.text}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        spellCheck={false}
        onChange={editsField(field, onChanged)}
      />
    );
  }
  return (
    <input
      className="form-input"
      type={type}
      aria-label={label}
      placeholder={hint}
      value={field.text}
      maxLength={maxLength}
      inputMode={inputMode}
      autoCapitalize={autoCapitalize}
      autoCorrect="off"
      spellCheck={false}
      onChange={editsField(field, onChanged)}
    />
  );
}

/**
 * The same input for a password: shown as dots while `obscure` is set, with an
 * eye at its end (crossed while hidden) that runs `onToggle`.
 */
export function PasswordInput({ obscure, onToggle, ...props }: Omit<FieldProps, 'type'> & { obscure: boolean; onToggle: () => void }) {
  const { field, hint, label, onChanged } = props;
  return (
    <div className="form-input-row">
      <input
        className="form-input form-input-password"
        type={obscure ? 'password' : 'text'}
        aria-label={label}
        placeholder={hint}
        value={field.text}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={editsField(field, onChanged)}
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
    </div>
  );
}
