import { useState, type ReactNode } from 'react';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import './artwork_page.css';

const isTextInput = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * The white page of the sign-in screens: the artwork at the top and, while
 * the keyboard is closed, at the bottom, around a scrolling column.
 */
export function ArtworkPage({ testId, children }: { testId?: string; children: ReactNode }) {
  // An input has the focus: on a phone the keyboard is up and covers the bottom.
  const [typing, setTyping] = useState(false);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div
          className="art-page"
          data-testid={testId}
          onFocus={(event) => setTyping(isTextInput(event.target))}
          onBlur={() => setTyping(false)}
        >
          <img className="art-top" src="assets/images/top.svg" alt="" aria-hidden="true" />
          {!typing && <img className="art-bottom" src="assets/images/bottom.svg" alt="" aria-hidden="true" />}
          <div className="art-scroll">{children}</div>
        </div>
      }
    />
  );
}
