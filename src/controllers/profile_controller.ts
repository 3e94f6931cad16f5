import { Controller } from '../platform/controller';
import { services } from '../platform/services';
import { TextField } from '../platform/text_field';
import { objectOf } from '../views/models/json';
import { recordsOf } from '../views/models/records';
import { UserInfo } from '../views/models/user';
import { Welfare } from '../views/models/welfare';
import { globals } from '../views/utils/global_variable';
import { Network } from '../views/utils/network';
import { fetchShape, topMessage } from '../views/utils/responses';
import { StoredKeys } from '../views/utils/session';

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
  /** The gender radio: 1 male, 2 female. */
  selectedRadio!: number;
  profileLoading!: boolean;
  /** Path of the photo picked in the edit form; "" means none. */
  pickedImage!: string;
  /** The profile update is being sent. */
  profileSaving!: boolean;
  /** The user's welfare entries of the last fetch, server order. */
  welfareList!: Welfare[];

  constructor() {
    super();
    this.reset();
  }

  private readonly profileLoads = this.loadSequence();
  private readonly welfareLoads = this.loadSequence();

  /**
   * Fetches the signed-in user's profile into the global user (and the stored
   * "userInfo"). Only the latest started fetch applies its answer.
   */
  async fetchProfile(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.profileLoads,
      setLoading: (loading) => (this.profileLoading = loading),
      send: () => new Network().getProfile(),
      onSuccess: async ({ json }) => {
        const data = objectOf(objectOf(json)?.data);
        if (!data) throw new Error('profile answer without "data"');
        await services().keyValue.set(StoredKeys.userInfo, JSON.stringify(data));
        globals.userInfo = UserInfo.fromJson(data);
      },
      errorText: ({ json }) => topMessage(json) ?? 'Could not load your profile. Please try again.',
    });
  }

  /**
   * Loads the user's welfare entries: the list is emptied when the load
   * starts and holds the entries of the load started last afterwards. An
   * element that is not an entry is skipped.
   */
  async fetchWelfare(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.welfareLoads,
      setLoading: (loading) => {
        if (loading) this.welfareList = [];
      },
      send: () => new Network().getAllWelfare(),
      onSuccess: ({ json }) => {
        this.welfareList = recordsOf(objectOf(json)?.data, Welfare.fromJson);
      },
      errorText: ({ json }) => topMessage(json) ?? 'Could not load your welfare list. Please try again.',
    });
  }

  override reset(): void {
    for (const field of [this.nameField, this.phoneField, this.addressField]) {
      field.clear();
    }
    this.birthDate = new Date();
    this.birthDateLabel = '';
    this.selectedRadio = 1;
    this.profileLoading = false;
    this.pickedImage = '';
    this.profileSaving = false;
    this.welfareList = [];
  }
}
