import { Controller } from '../platform/controller';
import { Asset } from '../views/models/assets';
import { objectOf } from '../views/models/json';
import { listedRecordsOf } from '../views/models/records';
import { Network } from '../views/utils/network';
import { fetchShape, topMessage } from '../views/utils/responses';

/** The assets the tenant lists for the signed-in user. */
export class SettingController extends Controller {
  /** list of Asset: the last reply's assets, server order */
  assets!: Asset[];
  assetsLoading!: boolean;
  /** The last load failed (no answer, unreadable, an error): not the same as no assets. */
  assetsFailed!: boolean;
  /** The server's words for that failure, when it sent some. */
  assetsServerText!: string | null;

  private readonly assetLoads = this.loadSequence();

  constructor() {
    super();
    this.reset();
  }

  /**
   * Loads the assets: emptied when the load starts, the reply of the load
   * started last in place of the list afterwards; an element that is not an
   * object is skipped. A failure opens no alert: the screen says so in
   * place of the list.
   */
  async fetchAsset(): Promise<void> {
    await fetchShape({
      controller: this,
      latest: this.assetLoads,
      setLoading: (loading) => {
        this.assetsLoading = loading;
        if (loading) this.assets = [];
      },
      setFailed: (failed, serverText) => {
        this.assetsFailed = failed;
        this.assetsServerText = serverText;
      },
      send: () => new Network().getAllAssets(),
      onSuccess: ({ json }) => {
        this.assets = listedRecordsOf(objectOf(json)?.data, Asset.of);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }

  override reset(): void {
    this.assets = [];
    this.assetsLoading = false;
    this.assetsFailed = false;
    this.assetsServerText = null;
  }
}
