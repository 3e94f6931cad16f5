import './shell.css';

/** In place of a list the server answered empty: "No Record", centred in the space left. */
export function NoRecord({ className }: { className?: string }) {
  return <p className={className ? `no-record ${className}` : 'no-record'}>No Record</p>;
}
