// The app's own dialogs as the user sees them: the alert, the success dialog,
// the on-site confirmation and the loading dialog. What they say and what
// their buttons do comes from alerts.ts; the start-up registers `renderDialog`
// there (my_app.tsx).
import type { ReactElement, ReactNode } from 'react';
import type { DialogRecord } from '../../utils/alerts';
import { color1, globals } from '../../utils/global_variable';

/** The modal frame shared by every dialog: a tap outside does nothing. */
function DialogFrame({ heightShare, children, label }: { heightShare: number; children: ReactNode; label: string }) {
  // `heightShare` is a fraction of the screen height: 0.18 on a screen 800 high makes a box of 144
  // pixels. The backdrop has no click handler, so the dialog's own buttons are the only controls
  // drawn here that answer it.
  return (
    <div className="dialog-backdrop">
      <div className="dialog-surface" role="alertdialog" aria-modal="true" aria-label={label}>
        <div className="dialog-box" style={{ height: globals.screenHeight * heightShare }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * The width is 30% of the screen, so the two buttons of a confirmation take 60% together, leaving
 * room for the gap between them. `radius` is a plain number, which React writes as pixels.
 */
function DialogButton({ filled, radius, onClick, children }: { filled: boolean; radius: number; onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      className={filled ? 'dialog-button dialog-button-filled' : 'dialog-button dialog-button-outlined'}
      style={{ width: globals.screenWidth * 0.3, borderRadius: radius }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The message is both the visible text and the accessible name of the frame, as in the success and
 * confirm dialogs.
 */
function AlertDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <DialogFrame heightShare={0.18} label={message}>
      <p className="dialog-message">{message}</p>
      <DialogButton filled={false} radius={50} onClick={onOk}>
        OK
      </DialogButton>
    </DialogFrame>
  );
}

/**
 * The check mark is drawn on a 24-unit grid and scaled to 35 pixels; it is hidden from screen
 * readers because the message already names the dialog.
 */
function SuccessDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <DialogFrame heightShare={0.2} label={message}>
      <svg className="dialog-check" width="35" height="35" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={color1} strokeWidth="2" />
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={color1} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <p className="dialog-message">{message}</p>
      <DialogButton filled radius={12} onClick={onOk}>
        OK
      </DialogButton>
    </DialogFrame>
  );
}

/**
 * The one dialog here with two answers: Cancel comes first and is outlined, OK is filled, and each
 * runs its own callback.
 */
function ConfirmDialog({ message, onOk, onCancel }: { message: string; onOk: () => void; onCancel: () => void }) {
  return (
    <DialogFrame heightShare={0.19} label={message}>
      <p className="dialog-message dialog-message-confirm">{message}</p>
      <div className="dialog-actions">
        <DialogButton filled={false} radius={8} onClick={onCancel}>
          Cancel
        </DialogButton>
        <DialogButton filled radius={8} onClick={onOk}>
          OK
        </DialogButton>
      </div>
    </DialogFrame>
  );
}

/**
 * Builds its own surface instead of using `DialogFrame`, since it has no button and takes no
 * callback: nothing in it lets the user close it. The progress bar carries no value, so it is
 * announced as busy without a percentage.
 */
function LoadingDialog({ message, progressLabel }: { message: string; progressLabel: string }) {
  return (
    <div className="dialog-backdrop">
      <div className="loading-dialog" role="dialog" aria-modal="true" aria-label={message}>
        <p className="loading-dialog-text">{message}</p>
        <div className="loading-dialog-track" role="progressbar" aria-label={progressLabel}>
          <div className="loading-dialog-bar" />
        </div>
      </div>
    </div>
  );
}

/** The markup of a dialog. */
export function renderDialog(dialog: DialogRecord): ReactElement {
  // `kind` decides which other fields the record has, so each case may read only its own:
  // `onCancel` belongs to a confirmation, `progressLabel` to loading. There is no default case;
  // with strict null checks, a kind added without a case here fails to compile.
  switch (dialog.kind) {
    case 'alert':
      return <AlertDialog message={dialog.message} onOk={dialog.onOk} />;
    case 'success':
      return <SuccessDialog message={dialog.message} onOk={dialog.onOk} />;
    case 'confirm':
      return <ConfirmDialog message={dialog.message} onOk={dialog.onOk} onCancel={dialog.onCancel} />;
    case 'loading':
      return <LoadingDialog message={dialog.message} progressLabel={dialog.progressLabel} />;
  }
}
