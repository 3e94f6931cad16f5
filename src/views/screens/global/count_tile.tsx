import { IonIcon } from '../../ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import './count_tile.css';

/**
 * A white tile of a counted list: a round badge in `color` with `icon`, the
 * label, the count and a forward chevron; a tap anywhere runs `onTap`.
 */
export function CountTile({ color, icon, label, count, onTap }: { color: string; icon: string | undefined; label: string; count: string; onTap: () => void }) {
  return (
    <button type="button" className="count-tile" onClick={onTap}>
      <span className="count-tile-badge" style={{ backgroundColor: color }} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="count-tile-label">{label}</span>
      <span className="count-tile-count">{count}</span>
      <IonIcon className="count-tile-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
