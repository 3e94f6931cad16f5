import { EmployeeController } from '../../../controllers/employee_controller';
import { find } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import type { Employee } from '../../models/employee';
import { EMPLOYEE_RECORD_TILES } from '../../models/hr_record_texts';
import { employeeDetailRows, employeeNumberText, personalDetailRows } from '../../models/people_texts';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { InfoRowsCard } from '../global/info_rows_card';
import { RecordTiles } from '../global/record_tiles';
import { logoPicture, RemotePicture } from '../global/remote_picture';
import './employee.css';

/** Above the "Employee Detail" rows: the avatar over the card's edge, the name and the employee number. */
function buildEmployeeHead(employee: Employee) {
  return (
    <>
      <span className="employee-detail-avatar">
        <RemotePicture url={employee.imageUrl} alt={employee.name} fallback={logoPicture(employee.name)} />
      </span>
      <span className="employee-detail-name" style={{ width: globals.screenWidth * 0.7 }}>
        {employee.name}
      </span>
      <span className="employee-detail-number" style={{ width: globals.screenWidth * 0.7 }}>
        {employeeNumberText(employee)}
      </span>
      <hr className="employee-detail-divider" />
    </>
  );
}

/**
 * One entry of the directory: its details, as held, and the counts of the
 * employee's HR records, loaded when the screen opens; a tile opens the
 * records of its kind.
 */
export function EmployeeDetailsScreen({ employee }: { employee: Employee }) {
  useOnOpen(() => void find(EmployeeController).fetchOtherInformation(employee.id));
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <>
          <AppBarWidget title="Employee Details" onBack={goBack} />
          <div className="employee-details-page" data-testid="employee-details">
            <InfoRowsCard title="Employee Detail" rows={employeeDetailRows(employee)} className="employee-detail-card" header={buildEmployeeHead(employee)} />
            <InfoRowsCard title="Personal Detail" rows={personalDetailRows(employee)} />
            <h2 className="section-heading">Other Informations</h2>
            <RecordTiles tiles={EMPLOYEE_RECORD_TILES} employeeId={() => employee.id} />
          </div>
        </>
      }
    />
  );
}
