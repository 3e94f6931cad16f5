import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { formatIsoDate } from '../../utils/global_function';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { LabelledValues } from '../global/labelled_values';
import './asset.css';

/** One asset: its name, date and description. */
export function AssetDetailsScreen({ name, description, date }: { name: string; description: string; date: string }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title="Assets" onBack={goBack} />
          <LabelledValues
            className="asset-details"
            values={[
              ['Title', name],
              ['Date', formatIsoDate(date, 'dd-MMM-yyyy')],
              ['Description', description],
            ]}
          />
        </>
      }
    />
  );
}
