import type { ReactNode } from 'react';
import { navigation, useNavEntry, type NavHandle } from '../../platform/navigation';
import { color1, globals } from './global_variable';

/** Closes the top screen or dialog when there is one below it. */
export function goBack(): void {
  navigation.pop();
}

/** Closes a success dialog and then the screen under it. */
export function backTwice(): void {
  goBack();
  goBack();
}

/** Closes the dialog the calling view belongs to, only while it is on top. */
function useCloseSelf(): () => void {
  const { handle } = useNavEntry();
  return () => {
    navigation.closeIfTop(handle);
  };
}

/** The modal frame shared by every dialog: a tap outside does nothing. */
function DialogFrame({ heightShare, children, label }: { heightShare: number; children: ReactNode; label: string }) {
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

function AlertDialog({ message }: { message: string }) {
  const close = useCloseSelf();
  return (
    <DialogFrame heightShare={0.18} label={message}>
      <p className="dialog-message">{message}</p>
      <DialogButton filled={false} radius={50} onClick={close}>
        OK
      </DialogButton>
    </DialogFrame>
  );
}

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

function ConfirmDialog({ message, onOk, onCancel }: { message: string; onOk: () => void; onCancel?: () => void }) {
  const close = useCloseSelf();
  return (
    <DialogFrame heightShare={0.19} label={message}>
      <p className="dialog-message dialog-message-confirm">{message}</p>
      <div className="dialog-actions">
        <DialogButton
          filled={false}
          radius={8}
          onClick={() => {
            close();
            onCancel?.();
          }}
        >
          Cancel
        </DialogButton>
        <DialogButton filled radius={8} onClick={onOk}>
          OK
        </DialogButton>
      </div>
    </DialogFrame>
  );
}

/** The alerts open now, by their text. */
const openAlerts = new Map<string, NavHandle>();

/**
 * A modal message with "OK", which closes it. Returns at once, with the
 * alert's handle. While an alert with the same text is still open no second
 * one is stacked on it (several loads of one screen failing alike say so
 * once): the open one's handle is returned.
 */
export function showAlert(message: string): NavHandle {
  for (const [text, handle] of openAlerts) if (!navigation.isOpen(handle)) openAlerts.delete(text);
  const open = openAlerts.get(message);
  if (open) return open;
  const handle = navigation.showDialog(<AlertDialog message={message} />);
  openAlerts.set(message, handle);
  return handle;
}

/**
 * A modal check mark and message; "OK" runs `onOk`, which must close the
 * dialog. The system back does what "OK" does (a form confirmed this way
 * must not stay open and filled behind it), and either runs only once,
 * while the dialog is on top.
 */
export function showSuccessAlert(message: string, onOk: () => void): void {
  const ok = () => {
    if (navigation.isTop(handle)) onOk();
  };
  const handle = navigation.showDialog(<SuccessDialog message={message} onOk={ok} />, { onBack: ok });
}

/** A confirmation with "Cancel" (closes it) and "OK" (runs `onOk`, which closes it). */
export function showOnSiteCheckInCheckOutAlert(message: string, onOk: () => void): void {
  navigation.showDialog(<ConfirmDialog message={message} onOk={onOk} />);
}

/** The camera view of the QR scanner, as far as its confirmation needs it. */
export interface ResumableScanner {
  resumeCamera(): void;
}

/** The confirmation over the QR scanner: "Cancel" also resumes its camera. */
export function showOnSiteQRCheckInCheckOutAlert(message: string, onOk: () => void, scanner: ResumableScanner): void {
  navigation.showDialog(
    <ConfirmDialog message={message} onOk={onOk} onCancel={() => scanner.resumeCamera()} />,
    {
      onBack: () => {
        navigation.pop();
        scanner.resumeCamera();
      },
    },
  );
}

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

/**
 * A "please wait" dialog with a running bar. It answers its handle, by which
 * the caller closes exactly this dialog; neither a tap outside nor the
 * system back closes it.
 */
export function showLoadingDialog(message: string, progressLabel: string): NavHandle {
  return navigation.showDialog(<LoadingDialog message={message} progressLabel={progressLabel} />, { onBack: () => undefined });
}
