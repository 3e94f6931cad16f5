/*
 * Draws the bottom tab bar in two variants that share one component and differ only in their item
 * list and accessible name. NavBarController holds the current tab, so the bar keeps no state of
 * its own: it asks the controller which position to mark and reports each tap back as a position.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { calendarOutline, gridOutline, locationOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { NavBarController } from '../../../controllers/nav_bar_controller';
import { useController } from '../../../platform/controller';
import './shell.css';

interface NavItem {
  label: string;
  icon: string;
}

/**
 * The order matters, because a tap reports only its position in this list: Leave is 2 here but 1
 * in `ADMIN_ITEMS`, which has no check-in entry. Moving an entry changes the number its tap sends.
 */
const EMPLOYEE_ITEMS: readonly NavItem[] = [
  { label: 'Check In/Out', icon: locationOutline },
  { label: 'Dashboard', icon: gridOutline },
  { label: 'Leave', icon: calendarOutline },
  { label: 'Overtime', icon: timeOutline },
  { label: 'Employee', icon: peopleOutline },
];

const ADMIN_ITEMS: readonly NavItem[] = [
  { label: 'Dashboard', icon: gridOutline },
  { label: 'Leave', icon: calendarOutline },
  { label: 'Overtime', icon: timeOutline },
  { label: 'Employee', icon: peopleOutline },
];

/** A bar of tabs; the current one is `NavBarController.index`, a tap changes it. */
function BottomNavBar({ items, label }: { items: readonly NavItem[]; label: string }) {
  const nav = useController(NavBarController);
  // The controller gets this bar's length, 5 or 4, and answers the position to mark.
  const selected = nav.shownIndex(items.length);
  return (
    <nav className="bottom-nav" role="tablist" aria-label={label}>
      {items.map((item, position) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          className="bottom-nav-item"
          aria-selected={position === selected}
          onClick={() => nav.changePage(position)}
        >
          <IonIcon icon={item.icon} aria-hidden="true" />
          <span className="bottom-nav-label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}

/** The five tabs of employee mode. */
export function buildButtomNavBar(): ReactElement {
  return <BottomNavBar items={EMPLOYEE_ITEMS} label="Employee tabs" />;
}

/** The four tabs of administrator mode. */
export function buildAdminButtomNavBar(): ReactElement {
  return <BottomNavBar items={ADMIN_ITEMS} label="Administrator tabs" />;
}
