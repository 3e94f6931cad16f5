import { Controller } from '../platform/controller';
import { uploadFileName, type PickedImage } from '../platform/image_picker';
import { services } from '../platform/services';
import { TextField } from '../platform/text_field';
import { objectOf, UnreadableAnswer } from '../views/models/json';
import { listedRecordsOf } from '../views/models/records';
import { Welfare } from '../views/models/welfare';
import { backTwice, goBack, showAlert, showSuccessAlert } from '../views/utils/alerts';
import { dobFormat } from '../views/utils/global_function';
import { globals } from '../views/utils/global_variable';
import { sendRequest } from '../views/utils/http';
import { Network } from '../views/utils/network';
import { fetchShape, isSuccess, SERVER_UNREACHABLE, topMessage, type ReadAnswer } from '../views/utils/responses';
import { setUser } from '../views/utils/session';
import { profileUpdateFailureText, profileUpdateRequest, type ProfilePhoto } from './profile_update';

/** The gender radio: 1 male, 2 female; 0 while none is chosen (the stored gender is neither). */
export type GenderChoice = 0 | 1 | 2;

export const PROFILE_UPDATED = 'You have successfully updated profile.';
export const FILL_ADDRESS = 'Please fill your address';
export const FILL_PHONE = 'Please fill your phone number';
export const FILL_NAME = 'Please fill your name';
export const CHOOSE_GENDER = 'Please choose your gender';
export const PHOTO_UNREADABLE = 'The photo you picked could not be read. Please pick it again.';
/** The phone field takes at most this many characters. */
export const PHONE_MAX_LENGTH = 12;
/** The gallery pick's JPEG quality, 0 to 100: profile photos are shown small. */
export const PHOTO_QUALITY = 10;
/** The first date of birth the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** The radio a stored gender preselects: only "male" or "female", in any letter case. */
export function genderChoiceOf(gender: string): GenderChoice {
  const normal = gender.trim().toLowerCase();
  if (normal === 'male') return 1;
  if (normal === 'female') return 2;
  return 0;
}

/**
 * The signed-in user's profile (fetched into the global user), the profile
 * edit form, and the user's welfare list.
 */
export class ProfileController extends Controller {
  /** The edit form's "Name". */
  readonly nameField = new TextField();
  /** The edit form's "Phone Number". */
  readonly phoneField = new TextField();
  /** The edit form's "Address". */
  readonly addressField = new TextField();
  /** The birth-date picker's initial date; the last date picked there. */
  birthDate!: Date;
  /** The date of birth shown and sent by the update ("yyyy-MM-dd" after a pick). */
  birthDateLabel!: string;
  /** The gender radio: 1 male, 2 female, 0 none chosen yet. */
  selectedRadio!: GenderChoice;
  /** The photo picked in the edit form; null means none. */
  pickedImage!: PickedImage | null;
  /** The profile update is being sent. */
  profileSaving!: boolean;
  /** The profile fetch; the profile itself goes into the global user. */
  readonly profileLoad = this.slot<null>(() => null);
  /** The user's welfare entries of the last fetch, server order; emptied when a load starts. */
  readonly welfareLoad = this.listSlot<Welfare>();

  constructor() {
    super();
    this.reset();
  }

  get profileLoading(): boolean {
    return this.profileLoad.loading;
  }
  /** The server's words for the last failed profile fetch made while none was held, when it sent some. */
  get profileServerText(): string | null {
    return this.profileLoad.serverText;
  }
  /** The user's welfare entries of the last fetch, server order. */
  get welfareList(): Welfare[] {
    return this.welfareLoad.value;
  }
  /** True while the welfare list loads. */
  get welfareLoading(): boolean {
    return this.welfareLoad.loading;
  }
  /** The last welfare load failed (no answer, unreadable, an error): not the same as no entries. */
  get welfareFailed(): boolean {
    return this.welfareLoad.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get welfareServerText(): string | null {
    return this.welfareLoad.serverText;
  }

  /**
   * Fetches the signed-in user's profile into the global user (and the stored
   * "userInfo"). Only the latest started fetch applies its answer. While no
   * profile is held the home shell says in its place that it is not loaded:
   * a refusal then gives that notice the server's words, opening no alert;
   * with a profile held (no screen says so) a refusal is alerted.
   */
  async fetchProfile(): Promise<void> {
    const words = ({ json }: ReadAnswer) => topMessage(json);
    // No employee id at all is no profile yet (an administrator's reads "null").
    const noneHeld = globals.userInfo.employeeId === '';
    await fetchShape({
      controller: this,
      slot: this.profileLoad,
      send: () => new Network().getProfile(),
      onSuccess: async ({ json }) => {
        const data = objectOf(objectOf(json)?.data);
        if (!data) throw new UnreadableAnswer('profile answer without "data"');
        await setUser(data);
      },
      ...(noneHeld ? { noticeText: words } : { errorText: (answer: ReadAnswer) => words(answer) ?? 'Could not load your profile. Please try again.' }),
      tooManyRequestsText: words,
    });
  }

  /**
   * Loads the user's welfare entries: the list is emptied when the load
   * starts and holds the entries of the load started last afterwards. An
   * element that is not an entry is skipped; an answer without a list is a
   * failed load, never an empty list. A failure opens no alert: the welfare
   * screen says so in place of the list.
   */
  async fetchWelfare(): Promise<void> {
    await fetchShape({
      controller: this,
      slot: this.welfareLoad,
      send: () => new Network().getAllWelfare(),
      onSuccess: ({ json }) => {
        this.welfareLoad.value = listedRecordsOf(objectOf(json)?.data, Welfare.fromJson);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }

  // ---- the edit form ----------------------------------------------------

  /** The picture the edit form shows: the picked photo, else the user's own; null for the placeholder. */
  get editPhotoUrl(): string | null {
    return this.pickedImage?.previewUrl ?? globals.userInfo.imageUrl;
  }

  /** No gender is chosen: the form asks for one. */
  get genderUnchosen(): boolean {
    return this.selectedRadio === 0;
  }

  /** The birth-date picker: where it opens and the dates it offers. */
  birthDatePickerBounds(): { initial: Date; first: Date; last: Date } {
    return { initial: this.birthDate, first: FIRST_BIRTH_DATE, last: new Date() };
  }

  /**
   * The edit screen opens: the form takes the signed-in user's values and
   * drops a photo picked before. The gender is preselected only when it is
   * known, so saving never changes it unasked.
   */
  openEditForm(): void {
    const user = globals.userInfo;
    this.pickedImage = null;
    this.nameField.text = user.name;
    this.addressField.text = user.address;
    this.phoneField.text = user.phone;
    this.selectedRadio = genderChoiceOf(user.gender);
    this.birthDateLabel = user.dateOfBirth === 'null' || user.dateOfBirth === '' ? '' : user.dateOfBirth;
    this.update();
  }

  /** The edit screen is left by its back arrow or the system back: the picked photo is dropped, the screen closes. */
  leaveEditForm(): void {
    this.pickedImage = null;
    goBack();
  }

  setSelectedRadio(value: GenderChoice): void {
    this.selectedRadio = value;
    this.update();
  }

  /**
   * The birth-date picker has closed with `picked` (null: cancelled). A date
   * other than the last one picked, within the offered range, becomes the
   * date of birth shown and sent.
   */
  selectDate(picked: Date | null): void {
    if (picked && picked.getTime() !== this.birthDate.getTime()) {
      const { first, last } = this.birthDatePickerBounds();
      if (picked >= first && picked <= last) {
        this.birthDate = picked;
        this.birthDateLabel = dobFormat(picked);
      }
    }
    this.update();
  }

  /** The photo tap: one image from the gallery at the upload's quality; nothing changes when none is picked. */
  async openImagePicker(): Promise<void> {
    const picked = await services().imagePicker.pickFromGallery({ quality: PHOTO_QUALITY });
    if (picked) this.pickedImage = picked;
    this.update();
  }

  /**
   * The Save tap (after the screen has dropped the keyboard focus). The
   * texts are checked trimmed, so blanks alone do not pass; the first
   * failing check shows its alert and nothing is sent.
   */
  async save(): Promise<void> {
    if (this.profileSaving) return;
    const failure =
      this.addressField.text.trim() === ''
        ? FILL_ADDRESS
        : this.phoneField.text.trim() === ''
          ? FILL_PHONE
          : this.nameField.text.trim() === ''
            ? FILL_NAME
            : this.selectedRadio === 0
              ? CHOOSE_GENDER
              : null;
    if (failure) {
      showAlert(failure);
      return;
    }
    await this.updateProfile();
  }

  /**
   * Sends the form as one multipart upload and reacts once, when the whole
   * reply has been read: success (an empty body too) reloads the profile
   * and shows one success dialog whose "OK" closes it and the form; any
   * other status shows the server's words; no answer says so. Save stays
   * disabled until the reply is handled, and a second call meanwhile does
   * nothing. 401 and 429 are answers like any other here.
   */
  async updateProfile(): Promise<void> {
    if (this.profileSaving) return;
    this.profileSaving = true;
    this.update();
    try {
      let photo: ProfilePhoto | null = null;
      if (this.pickedImage) {
        try {
          const bytes = await this.pickedImage.read();
          photo = { fileName: uploadFileName(this.pickedImage.path, bytes.type), bytes };
        } catch {
          showAlert(PHOTO_UNREADABLE);
          return;
        }
      }
      const user = globals.userInfo;
      const orUser = (text: string, stored: string) => (text.trim() === '' ? stored : text.trim());
      const response = await sendRequest(
        profileUpdateRequest(
          {
            name: orUser(this.nameField.text, user.name),
            dateOfBirth: this.birthDateLabel === '' ? user.dateOfBirth : this.birthDateLabel,
            phone: orUser(this.phoneField.text, user.phone),
            gender: String(this.selectedRadio),
            currentAddress: orUser(this.addressField.text, user.address),
          },
          photo,
        ),
      );
      if (!response) {
        showAlert(SERVER_UNREACHABLE);
      } else if (isSuccess(response.status)) {
        void this.fetchProfile();
        showSuccessAlert(PROFILE_UPDATED, backTwice);
      } else {
        showAlert(profileUpdateFailureText(response.body));
      }
    } finally {
      this.profileSaving = false;
      this.update();
    }
  }

  override reset(): void {
    for (const field of [this.nameField, this.phoneField, this.addressField]) {
      field.clear();
    }
    this.birthDate = new Date();
    this.birthDateLabel = '';
    this.selectedRadio = 1;
    this.pickedImage = null;
    this.profileSaving = false;
  }
}
