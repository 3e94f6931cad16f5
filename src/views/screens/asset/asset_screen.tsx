/*
 * Lists the user's assets in a two-column table of date and name. Opening the screen has
 * SettingController fetch them, and the table body reads the rows and the load state from that
 * controller. A tapped row pushes the details screen with the asset's own texts, so nothing is
 * fetched again for it.
 */
import { SettingController } from '../../../controllers/setting_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Asset } from '../../models/assets';
import { formatIsoDate } from '../../utils/global_function';
import { BarScreen } from '../global/bar_screen';
import { InfoTable } from '../global/info_table';
import { AssetDetailsScreen } from '../screen_entries';

/**
 * Equal shares give each column half of the width; the cells of a row must follow this order, date
 * first.
 */
const COLUMNS = [
  { header: 'Date', share: 1 },
  { header: 'Asset', share: 1 },
];

function AssetBody() {
  const controller = useController(SettingController);
  // Groups the load state, the failure text and the retry for InfoTable; the retry runs the same
  // fetch as opening the screen.
  const load = {
    load: controller.assetList,
    failureText: 'Your assets could not be loaded.',
    onRetry: () => void controller.fetchAsset(),
  };
  return (
    <InfoTable
      label="Assets"
      columns={COLUMNS}
      items={controller.assets}
      cells={(asset: Asset) => [<span className="info-table-cell-primary">{formatIsoDate(asset.date, 'dd-MMM-yyyy')}</span>, asset.name]}
      onOpen={(asset) => navigation.push(<AssetDetailsScreen name={asset.name} description={asset.description} date={asset.date} />)}
      load={load}
    />
  );
}

function buildAssetBodyWidget() {
  return <AssetBody />;
}

/** The assets the tenant lists for the signed-in user, loaded when the screen opens; a row opens one. */
export function AssetScreen() {
  const controller = useController(SettingController);
  useOnOpen(() => void controller.fetchAsset());
  return (
    <BarScreen title="Asset">
      {buildAssetBodyWidget()}
    </BarScreen>
  );
}
