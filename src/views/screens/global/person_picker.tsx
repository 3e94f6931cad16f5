import { IonIcon } from '../../ionic/ion_icon';
import { close, person, search } from 'ionicons/icons';
import { useState } from 'react';
import type { PersonPickerController } from '../../../controllers/person_picker_controller';
import { useController, type ControllerType, type LoadState } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { httpImageUrl } from '../../models/image_url';
import type { PersonFields } from '../../models/request_person';
import { globals } from '../../utils/global_variable';
import { DialogBarrier } from './dialog_barrier';
import { CentredSpinner } from './loading_view';
import { NoRecord } from './no_record';
import { RetryNotice } from './retry_notice';
import './person_picker.css';

// The request-to and inform-to person picker of every request form (leave,
// its edit, overtime, resignation): per role a box with the chosen persons
// as chips, and the search dialog it opens. Both work on any controller
// that extends PersonPickerController; `role` says which of its two sets of
// picker fields ("request" for request-to, "reform" for inform-to).

/** Which of a picker controller's two roles: request-to or inform-to. */
export type PersonRole = 'request' | 'reform';

/** A picker controller's type, as `useController` binds it (LeaveFormController, OverTimeController, ResignControler). */
export type PersonPickerType = ControllerType<PersonPickerController>;

/** What the box and the dialog read and call of one role. */
interface RoleFields {
  chosen(c: PersonPickerController): readonly PersonFields[];
  choices(c: PersonPickerController): readonly PersonFields[];
  /** The load of the role's choices: its slot. */
  load(c: PersonPickerController): LoadState;
  /** Empties the role's choices and loads them afresh (not waited for). */
  reload(c: PersonPickerController): void;
  search(c: PersonPickerController, text: string): void;
  choose(c: PersonPickerController, person: PersonFields): void;
  remove(c: PersonPickerController, index: number): void;
}

const ROLES: Record<PersonRole, RoleFields> = {
  request: {
    chosen: (c) => c.selectedRequestPersons,
    choices: (c) => c.filteredRequestPersons,
    load: (c) => c.requestPersonList,
    reload: (c) => c.openRequestPersonPicker(),
    search: (c, text) => c.onChange(text),
    choose: (c, p) => c.setSelectedRequestPerson(p),
    remove: (c, index) => c.removeSelectedRequestPerson(index),
  },
  reform: {
    chosen: (c) => c.selectedReformPersons,
    choices: (c) => c.filteredReformPersons,
    load: (c) => c.reformPersonList,
    reload: (c) => c.openReformPersonPicker(),
    search: (c, text) => c.onReformChange(text),
    choose: (c, p) => c.setSelectedReformPerson(p),
    remove: (c, index) => c.removeSelectedReformPerson(index),
  },
};

export interface PersonPickerProps {
  /** The form's controller type. */
  picker: PersonPickerType;
  role: PersonRole;
  /** What the box and its dialog are called (the form's section title, e.g. "Request To"). */
  label: string;
  /** The dialog's rows show the position on one line, cut with an ellipsis (the overtime form's inform-to). */
  positionOneLine?: boolean;
}

/**
 * A person's round picture, 20 across unless `className` sizes it; a person
 * sign when there is none or it does not load.
 */
export function PersonAvatar({ url, className }: { url: string; className?: string }) {
  const [broken, setBroken] = useState('');
  const shown = httpImageUrl(url);
  return (
    <span className={className ? `person-avatar ${className}` : 'person-avatar'} aria-hidden="true">
      {shown !== null && shown !== broken ? <img src={shown} alt="" onError={() => setBroken(shown)} /> : <IonIcon icon={person} />}
    </span>
  );
}

function PersonChip({ person: chosen, onRemove }: { person: PersonFields; onRemove: () => void }) {
  return (
    <li className="person-chip" data-testid="person-chip">
      <PersonAvatar url={chosen.profileImage} />
      <span className="person-chip-name">{chosen.name}</span>
      <button type="button" className="person-chip-remove" aria-label={`Remove ${chosen.name}`} onClick={onRemove}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The person box of one role: the chosen persons as chips (each with its ×)
 * over the tap area "Type ID or Name", which loads the role's choices afresh
 * and opens the search dialog. Framed in the primary colour once someone is
 * chosen.
 */
export function PersonBox({ picker, role, label, positionOneLine = false }: PersonPickerProps) {
  const controller = useController(picker);
  const fields = ROLES[role];
  const chosen = fields.chosen(controller);
  const open = () => {
    fields.reload(controller);
    showPersonPicker({ picker, role, label, positionOneLine });
  };
  return (
    <div className={chosen.length > 0 ? 'person-box person-box-chosen' : 'person-box'} role="group" aria-label={label}>
      {chosen.length > 0 && (
        <ul className="person-chips" aria-label={`${label} chosen`} style={{ height: globals.screenHeight * (chosen.length > 2 ? 0.1 : 0.05) }}>
          {chosen.map((p, index) => (
            <PersonChip key={p.id} person={p} onRemove={() => fields.remove(controller, index)} />
          ))}
        </ul>
      )}
      <button type="button" className="person-box-open" onClick={open}>
        Type ID or Name
      </button>
    </div>
  );
}

function PersonRow({ person: choice, positionOneLine, onChoose }: { person: PersonFields; positionOneLine: boolean; onChoose: () => void }) {
  return (
    <li>
      <button type="button" className="person-row" onClick={onChoose}>
        <PersonAvatar url={choice.profileImage} />
        <span className="person-row-name">{choice.name}</span>
        {choice.position !== 'null' && (
          <span className={positionOneLine ? 'person-row-position person-row-position-one-line' : 'person-row-position'}>{` (${choice.position})`}</span>
        )}
      </button>
    </li>
  );
}

/** The dialog's content: the spinner while the choices load, else the search field over the matching persons. */
function PersonPickerDialog({ picker, role, label, positionOneLine = false }: PersonPickerProps) {
  const controller = useController(picker);
  const { handle } = useNavEntry();
  const fields = ROLES[role];
  // The search starts empty at each opening, and again after a reload.
  const [text, setText] = useState('');
  const closeSelf = () => navigation.closeIfTop(handle);
  const choices = fields.choices(controller);
  const load = fields.load(controller);
  let list;
  if (load.failed) {
    list = (
      <RetryNotice
        message="The persons could not be loaded."
        serverText={load.serverText}
        onRetry={() => {
          setText('');
          fields.reload(controller);
        }}
      />
    );
  } else if (choices.length === 0) {
    list = <NoRecord />;
  } else {
    list = (
      <ul className="scroll-list" aria-label="Persons">
        {choices.map((choice, index) => (
          <PersonRow
            key={`${index}-${choice.id}`}
            person={choice}
            positionOneLine={positionOneLine}
            onChoose={() => {
              fields.choose(controller, choice);
              closeSelf();
            }}
          />
        ))}
      </ul>
    );
  }
  return (
    <DialogBarrier className="person-picker-backdrop" onOutside={closeSelf}>
      <div className="person-picker" role="dialog" aria-modal="true" aria-label={label} style={{ height: globals.screenHeight * 0.5 }}>
        {load.loading ? (
          <CentredSpinner />
        ) : (
          <>
            <label className="person-picker-search">
              <input
                type="text"
                aria-label="Search"
                placeholder="Search..."
                value={text}
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                onChange={(event) => {
                  setText(event.target.value);
                  fields.search(controller, event.target.value);
                }}
              />
              <IonIcon icon={search} aria-hidden="true" />
            </label>
            <div className="person-picker-results" style={{ height: globals.screenHeight * 0.4 }}>
              {list}
            </div>
          </>
        )}
      </div>
    </DialogBarrier>
  );
}

/**
 * Opens the search dialog of one role over the form. A row chooses that
 * person (once per role) and closes the dialog; a tap outside it or the
 * system back closes it choosing nobody. The role's choices are whatever its
 * controller holds and loads: `PersonBox` reloads them before it opens this.
 */
export function showPersonPicker(props: PersonPickerProps): void {
  navigation.showDialog(<PersonPickerDialog {...props} />);
}
