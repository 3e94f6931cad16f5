import { IonIcon, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { searchOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { DIRECTORY_NOT_LOADED, EmployeeController } from '../../../controllers/employee_controller';
import { userMode } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { Employee } from '../../models/employee';
import { globals } from '../../utils/global_variable';
import { topPadding } from '../../utils/top_padding';
import { buildHeadWidget } from '../global/head_widget';
import { logoPicture, RemotePicture } from '../global/remote_picture';
import { RetryNotice } from '../global/retry_notice';
import { EmployeeDetailsScreen } from '../screen_entries';
import './employee.css';

/** A row's height and the gap below it. */
const ROW_HEIGHT = 80;
const ROW_PITCH = ROW_HEIGHT + 10;

/** A key per record that stays with it however the list is filtered (ids need not be unique). */
const rowKeys = new WeakMap<Employee, number>();
let nextRowKey = 0;
function rowKey(employee: Employee): number {
  let key = rowKeys.get(employee);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(employee, key);
  }
  return key;
}

/** The header: "Employee", or the user's own name for a user without an employee record. */
function DirectoryHead() {
  useController(ProfileController);
  const admin = userMode(globals.userInfo.employeeId) === 'admin';
  return buildHeadWidget(admin ? globals.userInfo.name : 'Employee', 'employee-head');
}

function buildSearchEmployeeWidget(directory: EmployeeController) {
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

/** One directory entry; it renders again only when its record or its place changes. */
const EmployeeRow = memo(function EmployeeRow({ employee, top }: { employee: Employee; top: number }) {
  return (
    <button
      type="button"
      className="employee-row"
      style={{ transform: `translateY(${top}px)` }}
      onClick={() => navigation.push(<EmployeeDetailsScreen employee={employee} />)}
    >
      <span className="employee-row-avatar">
        <RemotePicture url={employee.imageUrl} alt="" fallback={logoPicture('')} />
      </span>
      <span className="employee-row-texts" style={{ width: globals.screenWidth * 0.4 }}>
        <span className="employee-row-name">{employee.name}</span>
        <span className="employee-row-phone">{employee.phone}</span>
        {employee.hasEmail && <span className="employee-row-email">{employee.email}</span>}
      </span>
      <span className="employee-row-department">{employee.department}</span>
    </button>
  );
});

/** The rows on screen (and a few around it) of a long list; the others are not made at all. */
function VirtualRows({ rows }: { rows: readonly Employee[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PITCH,
    getItemKey: (index) => rowKey(rows[index]),
    overscan: 4,
    initialRect: { width: globals.screenWidth, height: globals.screenHeight },
  });
  return (
    <div ref={scroller} className="employee-list-scroll" data-testid="employee-list">
      <div className="employee-list-rows" role="list" aria-label="Employees" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} role="listitem">
            <EmployeeRow employee={rows[item.index]} top={item.start} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The list part: a spinner while the directory loads, a failed load, "No Record", or the rows of the search. */
function buildEmployeeListWidget(directory: EmployeeController) {
  if (directory.employeesLoading) {
    return (
      <div className="employee-list-centred" role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  }
  if (directory.employeesLoadFailed) return <RetryNotice message={DIRECTORY_NOT_LOADED} onRetry={() => void directory.fetchAllEmployee()} />;
  if (directory.directoryEmpty) return <p className="employee-list-centred employee-no-record">No Record</p>;
  return <VirtualRows rows={directory.filteredEmployees} />;
}

/**
 * The Employee tab: the tenant's directory with a search by name. It loads
 * the directory (then the notifications) each time the tab is shown; the
 * search text stays in the box between showings and is applied to every
 * new list. A row opens the employee's details.
 */
export function EmployeeScreen() {
  const directory = useController(EmployeeController);
  useOnOpen(() => void directory.openDirectory());
  return (
    <div className="tab-page employee-page" data-testid="employee-directory">
      {topPadding()}
      <DirectoryHead />
      {buildSearchEmployeeWidget(directory)}
      <section className="employee-list-section" aria-label="Employee List">
        <h2 className="employee-list-title">Employee List</h2>
        {buildEmployeeListWidget(directory)}
      </section>
    </div>
  );
}
