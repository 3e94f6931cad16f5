import { IonIcon } from '../../ionic/ion_icon';
import { useVirtualizer } from '@tanstack/react-virtual';
import { searchOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { DIRECTORY_NOT_LOADED, EmployeeController } from '../../../controllers/employee_controller';
import { userMode } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { find, useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Employee } from '../../models/employee';
import { globals } from '../../utils/global_variable';
import { topPadding } from '../../utils/top_padding';
import { buildHeadWidget } from '../global/head_widget';
import { logoPicture, RemotePicture } from '../global/remote_picture';
import { ListStates } from '../global/list_states';
import { EmployeeDetailsScreen } from '../screen_entries';
import './employee.css';

/** A row's height and the gap below it. */
const ROW_HEIGHT = 80;
const ROW_PITCH = ROW_HEIGHT + 10;

/** The header: "Employee", or the user's own name for a user without an employee record. */
function DirectoryHead() {
  useController(ProfileController);
  const admin = userMode(globals.userInfo.employeeId) === 'admin';
  return buildHeadWidget(admin ? globals.userInfo.name : 'Employee', 'employee-head');
}

/** The search box; every change of its text filters the list. */
function SearchEmployee() {
  const directory = useController(EmployeeController);
  return (
    <label className="employee-search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        type="search"
        aria-label="Search employee"
        placeholder="Search employee by email or name"
        value={directory.searchField.text}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => directory.onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * One directory entry. Rows are kept by their place in the list, so a search
 * fills the rows on screen with other entries in place instead of making
 * them anew; a row renders again only when its entry or its place changes,
 * and its picture is a new one for each entry (never another's for a moment).
 */
const EmployeeRow = memo(function EmployeeRow({ employee, top }: { employee: Employee; top: number }) {
  return (
    <div role="listitem" className="employee-row-slot" style={{ transform: `translateY(${top}px)` }}>
      <button type="button" className="employee-row" onClick={() => navigation.push(<EmployeeDetailsScreen employee={employee} />)}>
        <span className="employee-row-avatar">
          <RemotePicture key={employee.imageUrl ?? ''} url={employee.imageUrl} alt="" fallback={logoPicture('')} lazy />
        </span>
        <span className="employee-row-texts" style={{ width: globals.screenWidth * 0.4 }}>
          <span className="employee-row-name">{employee.name}</span>
          <span className="employee-row-phone">{employee.phone}</span>
          {employee.hasEmail && <span className="employee-row-email">{employee.email}</span>}
        </span>
        <span className="employee-row-department">{employee.department}</span>
      </button>
    </div>
  );
});

/** The rows on screen (and a few around it) of a long list; the others are not made at all. */
function VirtualRows({ rows }: { rows: readonly Employee[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PITCH,
    overscan: 1,
    initialRect: { width: globals.screenWidth, height: globals.screenHeight },
  });
  return (
    <div ref={scroller} className="employee-list-scroll" data-testid="employee-list">
      <div className="employee-list-rows" role="list" aria-label="Employees" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <EmployeeRow key={item.key} employee={rows[item.index]} top={item.start} />
        ))}
      </div>
    </div>
  );
}

/** The list part: a spinner while the directory loads, a failed load, "No Record", or the rows of the search. */
function EmployeeList() {
  const directory = useController(EmployeeController);
  return (
    <ListStates
      load={directory.directory}
      failureText={DIRECTORY_NOT_LOADED}
      onRetry={() => void directory.fetchAllEmployee()}
      empty={directory.directoryEmpty}
      emptyClassName="green-no-record employee-no-record"
      centredSpinner
    >
      <VirtualRows rows={directory.filteredEmployees} />
    </ListStates>
  );
}

/**
 * The Employee tab: the tenant's directory with a search by name. It loads
 * the directory (then the notifications) each time the tab is shown; the
 * search text stays in the box between showings and is applied to every
 * new list. A row opens the employee's details.
 */
export function EmployeeScreen() {
  useOnOpen(() => void find(EmployeeController).openDirectory());
  return (
    <div className="tab-page employee-page" data-testid="employee-directory">
      {topPadding()}
      <DirectoryHead />
      <SearchEmployee />
      <section className="employee-list-section" aria-label="Employee List">
        <h2 className="employee-list-title">Employee List</h2>
        <EmployeeList />
      </section>
    </div>
  );
}
