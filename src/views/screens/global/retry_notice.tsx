/**
 * In place of content that could not be loaded: what went wrong, the
 * server's own words for it when it sent some, and a "Try Again" that loads
 * it anew. The one message of a failed load: no alert opens on top of it.
 */
export function RetryNotice({ message, serverText, onRetry }: { message: string; serverText?: string | null; onRetry: () => void }) {
  return (
    <div className="centred-column retry-notice" role="alert" data-testid="retry-notice">
      <p>{message}</p>
      {serverText && <p className="retry-notice-server">{serverText}</p>}
      <button type="button" className="primary-button" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}
