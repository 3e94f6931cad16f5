import './shell.css';

/** In place of a list the server answered empty: "No Record", centred in the space left. */
export function NoRecord() {
  return <p className="no-record">No Record</p>;
}
