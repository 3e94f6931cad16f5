import { Controller } from '../platform/controller';

/** The assets the tenant lists for the signed-in user. */
export class SettingController extends Controller {
  /** list of Asset: the last reply's assets, server order */
  assets!: unknown[];
  assetsLoading!: boolean;

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.assets = [];
    this.assetsLoading = false;
  }
}
