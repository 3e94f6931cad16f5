import { BarScreen } from '../global/bar_screen';
import { IonSpinner } from '@ionic/react';
import { SettingController } from '../../../controllers/setting_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Asset } from '../../models/assets';
import { formatIsoDate } from '../../utils/global_function';
import { InfoTable } from '../global/info_table';
import { RetryNotice } from '../global/retry_notice';
import { AssetDetailsScreen } from '../screen_entries';

const COLUMNS = [
  { header: 'Date', share: 1 },
  { header: 'Asset', share: 1 },
];

function AssetBody() {
  const controller = useController(SettingController);
  let state = null;
  if (controller.assetsLoading) {
    state = (
      <div className="info-table-state" role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  } else if (controller.assetsFailed) {
    state = <RetryNotice message="Your assets could not be loaded." onRetry={() => void controller.fetchAsset()} />;
  } else if (controller.assets.length === 0) {
    state = <p className="info-table-state">No Record</p>;
  }
  return (
    <InfoTable
      label="Assets"
      columns={COLUMNS}
      items={controller.assets}
      cells={(asset: Asset) => [<span className="info-table-cell-primary">{formatIsoDate(asset.date, 'dd-MMM-yyyy')}</span>, asset.name]}
      onOpen={(asset) => navigation.push(<AssetDetailsScreen name={asset.name} description={asset.description} date={asset.date} />)}
      body={state ?? undefined}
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
