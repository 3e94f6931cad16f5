/**
 * In place of content that could not be loaded: what went wrong and a
 * "Try Again" that loads it anew.
 */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="retry-notice" role="alert" data-testid="retry-notice">
      <p>{message}</p>
      <button type="button" className="primary-button" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}
