import type { EntryFallbacks } from '../../../platform/navigator_view';
import { LoadingView } from './loading_view';
import { RetryNotice } from './retry_notice';

/** What a screen shows while its code loads, or when it could not be loaded. */
export const entryFallbacks: EntryFallbacks = {
  loading: (
    <div className="entry-loading">
      <LoadingView />
    </div>
  ),
  failed: (retry) => (
    <div className="entry-loading">
      <RetryNotice message="This page could not be opened." onRetry={retry} />
    </div>
  ),
};
