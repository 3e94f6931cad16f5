import { IonIcon } from '../../ionic/ion_icon';
import './quick_link.css';

/**
 * A quick link: its icon in `color` over its label; a tap runs `onTap`.
 * `className` sizes it where it stands (the dashboard's card, the profile's
 * band).
 */
export function QuickLink({ icon, label, color, onTap, className }: { icon: string; label: string; color: string; onTap: () => void; className: string }) {
  return (
    <button type="button" className={`quick-link ${className}`} onClick={onTap}>
      <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
      <span className="quick-link-label">{label}</span>
    </button>
  );
}
