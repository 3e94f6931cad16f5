/*
 * Shows one asset from the three texts it is given, with no controller and no load of its own; a
 * date such as 2024-06-05 is written as 05-Jun-2024.
 */
import { formatIsoDate } from '../../utils/global_function';
import { BarScreen } from '../global/bar_screen';
import { LabelledValues } from '../global/labelled_values';
import './asset.css';

/** One asset: its name, date and description. */
export function AssetDetailsScreen({ name, description, date }: { name: string; description: string; date: string }) {
  return (
    <BarScreen title="Assets">
      <LabelledValues
        className="asset-details"
        values={[
          ['Title', name],
          ['Date', formatIsoDate(date, 'dd-MMM-yyyy')],
          ['Description', description],
        ]}
      />
    </BarScreen>
  );
}
