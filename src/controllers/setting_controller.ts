import { Controller } from '../platform/controller';
import { Asset } from '../views/models/assets';
import { objectOf } from '../views/models/json';
import { listedRecordsOf } from '../views/models/records';
import { Network } from '../views/utils/network';
import { fetchShape, topMessage } from '../views/utils/responses';

/** The assets the tenant lists for the signed-in user. */
export class SettingController extends Controller {
  /** The last reply's assets, server order; emptied when a load starts. */
  readonly assetList = this.listSlot<Asset>();

  /** list of Asset: the last reply's assets, server order */
  get assets(): Asset[] {
    return this.assetList.value;
  }
  get assetsLoading(): boolean {
    return this.assetList.loading;
  }
  /** The last load failed (no answer, unreadable, an error): not the same as no assets. */
  get assetsFailed(): boolean {
    return this.assetList.failed;
  }
  /** The server's words for that failure, when it sent some. */
  get assetsServerText(): string | null {
    return this.assetList.serverText;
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
      slot: this.assetList,
      send: () => new Network().getAllAssets(),
      onSuccess: ({ json }) => {
        this.assetList.value = listedRecordsOf(objectOf(json)?.data, Asset.of);
      },
      noticeText: ({ json }) => topMessage(json),
    });
  }
}
