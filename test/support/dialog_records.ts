// Dialogs in Vitest: the alerts open as their plain records, which tests read
// (`{kind, message}`, and the buttons' actions) from the stack's entries.
import { createElement, type ReactElement } from 'react';
import type { NavigationStack } from '../../src/platform/navigation';
import { registerDialogRenderer, type DialogRecord } from '../../src/views/utils/alerts';

/** Stands for a dialog on the stack; its props are the dialog's record. */
function DialogStandIn(_dialog: DialogRecord): null {
  return null;
}

/** Registers the renderer that keeps each dialog as its record (setup.ts does, for every test file). */
export function installDialogRecords(): void {
  registerDialogRenderer((dialog): ReactElement => createElement(DialogStandIn, dialog));
}

type Entry = ReturnType<NavigationStack['snapshot']>[number];

/** The record of a dialog entry opened through the alerts; null for any other entry. */
export function dialogRecord(entry: Entry): DialogRecord | null {
  return entry.kind === 'dialog' && entry.element.type === DialogStandIn ? (entry.element.props as DialogRecord) : null;
}
