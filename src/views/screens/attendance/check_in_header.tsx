/*
 * Draws the top of the check-in tab from two sources: the signed-in user held in the shared
 * globals, and the daily report handed in by the parent. A pure function turns the report into a
 * badge text and a tone, and the tone ends up as the last part of a CSS class name. The header
 * starts no load of its own: a changed report reaches the badge through the parent's render, while
 * the employee block redraws through its own controller binding.
 */
import { IonIcon } from '../../ionic/ion_icon';
import { notifications, person } from 'ionicons/icons';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import type { DailyReport } from '../../models/home_report';
import { globals } from '../../utils/global_variable';
import { NotificationBell } from '../global/notification_bell';
import { UserAvatar } from '../global/user_avatar';
import './check_in.css';
import { ProfileScreen } from '../screen_entries';

/** Today's arrival: nothing without a report. */
export function arrivalBadge(daily: DailyReport | undefined): { text: string; tone: string } | null {
  if (!daily) return null;
  // Arrival is tested before lateness, so a report with isArrived false and isLate true still
  // reads "Not Arrived".
  if (!daily.isArrived) return { text: 'Not Arrived', tone: 'absent' };
  return daily.isLate ? { text: 'Late', tone: 'late' } : { text: 'On Time', tone: 'on-time' };
}

/** The signed-in employee: picture, name, position and department. */
function Employee() {
  // Called for its binding alone: the fields below come from globals, and nothing else in this
  // component asks for a redraw.
  useController(ProfileController);
  const user = globals.userInfo;
  return (
    <div className="check-in-employee">
      <UserAvatar className="check-in-avatar" testId="head-avatar" />
      <div className="check-in-employee-text">
        <p className="check-in-name">{user.name}</p>
        <p>{user.position}</p>
        <p>{user.department.name}</p>
      </div>
    </div>
  );
}

/**
 * The green header of the tab: the employee on the left; the bell, the way
 * to the profile and today's arrival badge on the right.
 */
export function CheckInHeader({ daily }: { daily: DailyReport | undefined }) {
  const badge = arrivalBadge(daily);
  return (
    <header className="check-in-header" data-testid="check-in-header">
      <Employee />
      <div className="check-in-header-side">
        <div className="check-in-header-icons">
          <NotificationBell className="check-in-bell" icon={notifications} />
          <button type="button" className="check-in-profile" aria-label="Profile" onClick={() => navigation.push(<ProfileScreen />)}>
            <IonIcon icon={person} aria-hidden="true" />
          </button>
        </div>
        {badge && (
          <span className={`arrival-badge arrival-badge-${badge.tone}`} data-testid="arrival-badge">
            {badge.text}
          </span>
        )}
      </div>
    </header>
  );
}
