/*
 * Draws a two-column table from the state of `ProfileController`. The outer component starts the
 * fetch and the inner one reads the list and its load state, so the data passes between them
 * through the controller, not as props. Opening a row pushes a details screen that gets the
 * entry's three texts rather than the entry itself.
 */
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Welfare } from '../../models/welfare';
import { BarScreen } from '../global/bar_screen';
import { InfoTable } from '../global/info_table';
import { WelfareDetailsScreen } from '../screen_entries';

// Title, allowance and the information icon share the row 3 : 4 : 1.
const COLUMNS = [
  { header: 'Title', share: 3 },
  { header: 'Allowance', share: 4 },
];

function WelfareBody() {
  const profile = useController(ProfileController);
  // Retrying runs the same fetch as opening the screen does.
  const load = {
    load: profile.welfareLoad,
    failureText: 'Your welfare list could not be loaded.',
    onRetry: () => void profile.fetchWelfare(),
  };
  return (
    <InfoTable
      label="Welfare"
      columns={COLUMNS}
      items={profile.welfareList}
      // The allowance as the server writes it.
      cells={(welfare: Welfare) => [welfare.title, <span className="info-table-cell-primary">{welfare.allowance}</span>]}
      onOpen={(welfare) => navigation.push(<WelfareDetailsScreen title={welfare.title} description={welfare.description} allowance={welfare.allowance} />)}
      load={load}
    />
  );
}

function buildWelfareBodyWidget() {
  return <WelfareBody />;
}

/** The signed-in user's welfare entries, loaded when the screen opens; a row opens one. */
export function WelfareScreen() {
  const profile = useController(ProfileController);
  // The promise is dropped because the result comes back through the controller's state, which
  // `WelfareBody` reads.
  useOnOpen(() => void profile.fetchWelfare());
  return (
    <BarScreen title="Welfare">
      {buildWelfareBodyWidget()}
    </BarScreen>
  );
}
