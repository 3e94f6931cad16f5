// The app's dialogs as the code below the screens opens them. Each dialog is
// a plain record of what it says and what its buttons do; the markup comes
// from the dialog renderer that the start-up registers (my_app.tsx), so
// controllers open dialogs without importing any view.
import type { ReactElement } from 'react';
import { navigation, type EntryOptions, type NavHandle } from '../../platform/navigation';

/** A dialog: what it says and what each of its buttons does. */
export type DialogRecord =
  /** A message with "OK", which closes it. */
  | { kind: 'alert'; message: string; onOk: () => void }
  /** A check mark, a message and "OK". */
  | { kind: 'success'; message: string; onOk: () => void }
  /** A question with "Cancel" and "OK". */
  | { kind: 'confirm'; message: string; onOk: () => void; onCancel: () => void }
  /** A "please wait" text over a running bar, without buttons. */
  | { kind: 'loading'; message: string; progressLabel: string };

/** Draws a dialog. */
export type DialogRenderer = (dialog: DialogRecord) => ReactElement;

let renderer: DialogRenderer | null = null;

/** Sets what draws the dialogs; the start-up calls it before the first screen. */
export function registerDialogRenderer(render: DialogRenderer): void {
  renderer = render;
}

/** The dialog being opened, as its own buttons reach it. */
interface OwnDialog {
  /** Closes this dialog, only while it is on top. */
  close(): void;
  isTop(): boolean;
}

/** Opens the dialog that `describe` gives, its buttons bound to the dialog itself. */
function openDialog(describe: (own: OwnDialog) => DialogRecord, options: (own: OwnDialog) => EntryOptions = () => ({})): NavHandle {
  if (!renderer) throw new Error('No dialog renderer is registered: the start-up registers it before the first screen');
  let handle: NavHandle | null = null;
  const own: OwnDialog = {
    close: () => {
      if (handle) navigation.closeIfTop(handle);
    },
    isTop: () => handle !== null && navigation.isTop(handle),
  };
  handle = navigation.showDialog(renderer(describe(own)), options(own));
  return handle;
}

/** Closes the top screen or dialog when there is one below it. */
export function goBack(): void {
  navigation.pop();
}

/**
 * Closes a success dialog and then the screen under it. As the "OK" of
 * `showSuccessAlert` it closes the dialog by the dialog's own close.
 */
export function backTwice(close: () => void = goBack): void {
  close();
  goBack();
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
  const handle = openDialog((own) => ({ kind: 'alert', message, onOk: own.close }));
  openAlerts.set(message, handle);
  return handle;
}

/**
 * A modal check mark and message; "OK" runs `onOk`, handing it the dialog's
 * own close, and `onOk` must close the dialog (`backTwice` does). The system
 * back does what "OK" does (a form confirmed this way must not stay open and
 * filled behind it), and either runs only once, while the dialog is on top.
 */
export function showSuccessAlert(message: string, onOk: (close: () => void) => void): void {
  openDialog(
    (own) => ({ kind: 'success', message, onOk: () => okWhileOnTop(own, onOk) }),
    (own) => ({ onBack: () => okWhileOnTop(own, onOk) }),
  );
}

function okWhileOnTop(own: OwnDialog, onOk: (close: () => void) => void): void {
  if (own.isTop()) onOk(own.close);
}

/** A confirmation with "Cancel" (closes it) and "OK" (runs `onOk`, which closes it). */
export function showOnSiteCheckInCheckOutAlert(message: string, onOk: () => void): void {
  openDialog((own) => ({ kind: 'confirm', message, onOk, onCancel: own.close }));
}

/** The camera view of the QR scanner, as far as its confirmation needs it. */
export interface ResumableScanner {
  resumeCamera(): void;
}

/** The confirmation over the QR scanner: "Cancel" also resumes its camera. */
export function showOnSiteQRCheckInCheckOutAlert(message: string, onOk: () => void, scanner: ResumableScanner): void {
  openDialog(
    (own) => ({
      kind: 'confirm',
      message,
      onOk,
      onCancel: () => {
        own.close();
        scanner.resumeCamera();
      },
    }),
    () => ({
      onBack: () => {
        navigation.pop();
        scanner.resumeCamera();
      },
    }),
  );
}

/**
 * A "please wait" dialog with a running bar. It answers its handle, by which
 * the caller closes exactly this dialog; neither a tap outside nor the
 * system back closes it.
 */
export function showLoadingDialog(message: string, progressLabel: string): NavHandle {
  return openDialog(() => ({ kind: 'loading', message, progressLabel }), () => ({ onBack: () => undefined }));
}
