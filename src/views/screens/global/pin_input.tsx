import { useState, type HTMLAttributes } from 'react';
import './pin_input.css';

/** Keeps only the characters `allowed` accepts, at most `length` of them. */
export function filterPin(text: string, length: number, allowed: RegExp = /\d/): string {
  return Array.from(text)
    .filter((ch) => allowed.test(ch))
    .slice(0, length)
    .join('');
}

export interface PinInputProps {
  /** The text typed so far. */
  value: string;
  /** Every change, with the filtered text. */
  onChange: (value: string) => void;
  /** The number of boxes, which is also the most characters taken. */
  length: number;
  /** One character the input accepts; anything else is dropped. Digits by default. */
  allowed?: RegExp;
  /** The on-screen keyboard to ask for. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The accessible name of the input. */
  label: string;
}

/**
 * A row of boxes bound to one text value: each box shows one character. An
 * empty box is light grey, the box being typed in has a green border, a filled
 * box is green with a white character. One real input lies over the row, so
 * typing adds at the end, deleting removes the last character, and pasting a
 * whole code fills every box.
 */
export function PinInput({ value, onChange, length, allowed = /\d/, inputMode = 'numeric', label }: PinInputProps) {
  const [focused, setFocused] = useState(false);
  const chars = Array.from(value);
  const current = Math.min(chars.length, length - 1);
  return (
    <div className="pin-input" style={{ width: length * 45 + (length - 1) * 8 }}>
      {Array.from({ length }, (_, i) => {
        const look = focused && i === current ? 'pin-box-current' : i < chars.length ? 'pin-box-filled' : 'pin-box-empty';
        return (
          <div key={i} className={`pin-box ${look}`} aria-hidden="true" data-testid="pin-box">
            {chars[i] ?? ''}
          </div>
        );
      })}
      <input
        className="pin-input-field"
        aria-label={label}
        value={value}
        inputMode={inputMode}
        // No reading of codes from text messages, no suggestions.
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onSelect={(event) => {
          // The caret always stays after the last character: the boxes fill in order.
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // A dropped character leaves the text as it was (the input is controlled).
          const next = filterPin(event.target.value, length, allowed);
          if (next !== value) onChange(next);
        }}
        onPaste={(event) => {
          // A pasted whole code replaces what was there; a shorter paste is added.
          event.preventDefault();
          const pasted = filterPin(event.clipboardData.getData('text'), Infinity, allowed);
          const next = pasted.length >= length ? pasted.slice(0, length) : filterPin(value + pasted, length, allowed);
          if (next !== value) onChange(next);
        }}
      />
    </div>
  );
}
