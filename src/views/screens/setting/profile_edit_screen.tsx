/*
 * Draws the form for editing the user's own profile, with ProfileController holding the values
 * being edited. Opening the screen has the controller prepare the form, and each input then reads
 * from it. Photo, date and gender choices go through controller methods, while the text inputs
 * work on the controller's field objects and call a local counter that redraws the form. Save and
 * back are both passed to the controller, so it decides what happens to the edits.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { calendarOutline, pencil, person } from 'ionicons/icons';
import { useReducer, useRef } from 'react';
import { CHOOSE_GENDER, PHONE_MAX_LENGTH, ProfileController, type GenderChoice } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import { parseDay } from '../../utils/clock';
import { debugPrint } from '../../utils/debug';
import { dobFormat } from '../../utils/global_function';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { BarScreen } from '../global/bar_screen';
import { BusyButton } from '../global/busy_button';
import { FormTextInput } from '../global/form_inputs';
import { RemotePicture } from '../global/remote_picture';
import './setting.css';

/** The photo: the one picked, else the user's own; a tap picks another from the gallery. */
function EditPhoto({ controller }: { controller: ProfileController }) {
  // The person icon is the fallback for the picture. Picking runs on its own after the tap, and
  // the button does not wait for it.
  return (
    <button type="button" className="profile-edit-photo" aria-label="Change photo" onClick={() => void controller.openImagePicker()}>
      <span className="profile-edit-photo-picture" data-testid="profile-edit-photo">
        <RemotePicture url={controller.editPhotoUrl} alt="Profile photo" fallback={<IonIcon icon={person} aria-hidden="true" />} />
      </span>
      <span className="profile-edit-photo-badge" aria-hidden="true">
        <IonIcon icon={pencil} />
      </span>
    </button>
  );
}

/**
 * The date box: the date of birth shown, and the phone's own date picker
 * behind it, opening on the last date picked, from 1 January 1900 to today.
 */
function BirthDateBox({ controller }: { controller: ProfileController }) {
  const picker = useRef<HTMLInputElement>(null);
  // The bounds are read at each render, so the picker opens with the controller's current date and
  // limits. The label on the button is a separate controller value and need not equal the initial
  // date.
  const { initial, first, last } = controller.birthDatePickerBounds();
  const open = () => {
    const input = picker.current;
    // The ref is null while the input is not mounted, and then there is nothing to open.
    if (!input) return;
    try {
      // showPicker throws when the browser lacks it, and also when it is not called from a user's
      // action. It must stay directly in the click handler: after an await, the permission given
      // by the tap could have run out.
      input.showPicker();
    } catch {
      // Without showPicker, focusing and clicking the input is the next best way to bring up its
      // date picker.
      input.focus();
      input.click();
    }
  };
  // The visible button is what people and screen readers use; the real input is kept out of the
  // tab order and hidden from assistive technology. A date input takes and returns its value as
  // yyyy-mm-dd, so dobFormat has to produce that form for value, min and max, and parseDay has to
  // read it back.
  return (
    <div className="profile-edit-date-box">
      <button type="button" className="split-button profile-edit-date" aria-label="Date of Birth" onClick={open}>
        <span data-testid="birth-date-label">{controller.birthDateLabel}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <input
        ref={picker}
        className="profile-edit-date-input"
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="birth-date-picker"
        value={dobFormat(initial)}
        min={dobFormat(first)}
        max={dobFormat(last)}
        onChange={(event) => controller.selectDate(parseDay(event.target.value))}
      />
    </div>
  );
}

/**
 * Both radios are controlled by selectedRadio, where 1 is Male and 2 is Female. Any other value
 * leaves both unchecked. The hint under them depends on the controller's own genderUnchosen flag,
 * not on the radios.
 */
function GenderRadios({ controller }: { controller: ProfileController }) {
  const choose = (value: GenderChoice) => {
    // A change event comes only when the selection moves, so tapping the radio already chosen
    // neither logs nor sets anything.
    debugPrint(`Radio ${value}`);
    controller.setSelectedRadio(value);
  };
  return (
    <>
      <div className="profile-edit-genders" role="radiogroup" aria-label="Gender">
        {(
          [
            [1, 'Male'],
            [2, 'Female'],
          ] as const
        ).map(([value, label]) => (
          <label key={value} className="profile-edit-gender">
            <input type="radio" name="gender" checked={controller.selectedRadio === value} onChange={() => choose(value)} />
            {label}
          </label>
        ))}
      </div>
      {controller.genderUnchosen && <p className="profile-edit-hint">{CHOOSE_GENDER}</p>}
    </>
  );
}

/**
 * The signed-in user's profile form, filled from the profile when it opens:
 * photo, name, date of birth, phone, gender and address, sent by "Save".
 */
export function ProfileEditScreen() {
  const controller = useController(ProfileController);
  // The form has to be opened before it is used, since this call is what fills the controller's
  // fields from the profile.
  useOnOpen(() => controller.openEditForm());
  // Typing re-renders this form only, not every view of the controller.
  const [, typed] = useReducer((n: number) => n + 1, 0);
  const saving = controller.profileSaving;
  const save = () => {
    // aria-disabled leaves the button clickable as far as HTML is concerned, so this check is what
    // keeps a second tap from starting another save while one is running.
    if (saving) return;
    // Focus is dropped first, so the on-screen keyboard is dismissed before the save begins.
    dropKeyboardFocus();
    void controller.save();
  };
  const label = (text: string) => <p className="profile-edit-label">{text}</p>;
  // Back goes through leaveEditForm, not straight to the navigation, so the controller learns that
  // the form is being left. Save is greyed by the saving state alone; there is no readiness check
  // here, so whatever the form holds is passed to the controller.
  return (
    <BarScreen title="Edit Profile" onBack={() => controller.leaveEditForm()} bottomColor="#FFFFFF" className="profile-edit-page" testId="profile-edit">
            <EditPhoto controller={controller} />
            {label('Name')}
            <FormTextInput field={controller.nameField} label="Name" hint="Name" autoCapitalize="words" onChanged={typed} />
            {label('Date of Birth')}
            <BirthDateBox controller={controller} />
            {label('Phone Number')}
            <FormTextInput
              field={controller.phoneField}
              label="Phone Number"
              hint="Phone Number"
              inputMode="tel"
              maxLength={PHONE_MAX_LENGTH}
              onChanged={typed}
            />
            {label('Gender')}
            <GenderRadios controller={controller} />
            {label('Address')}
            <FormTextInput field={controller.addressField} label="Address" hint="Address" autoCapitalize="sentences" grow onChanged={typed} />
            <BusyButton className="profile-edit-save" busy={saving} spinnerLabel="Saving" aria-disabled={saving} onClick={save}>
              Save
            </BusyButton>
    </BarScreen>
  );
}
