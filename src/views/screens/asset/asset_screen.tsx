import { ScreenStandIn } from '../global/stand_in_pages';

/** The assets handed to the signed-in employee. */
export function AssetScreen() {
  return <ScreenStandIn title="Asset" note="The assets in your care will be here." />;
}
