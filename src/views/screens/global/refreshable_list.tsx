import { IonContent, IonRefresher, IonRefresherContent } from '../../ionic/ion_refresher';
import type { RefresherEventDetail } from '@ionic/core/components';
import type { ReactNode } from 'react';
import './refreshable_list.css';

/**
 * A scrolling list on the green page that can be pulled to refresh. Pulling
 * it down runs `onRefresh`, whose loads are not waited for, so the indicator
 * goes at once.
 */
export function RefreshableList({ onRefresh, children, testId = 'refreshable-list' }: { onRefresh: () => void; children: ReactNode; testId?: string }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    event.detail.complete();
    onRefresh();
  };
  return (
    <IonContent className="refreshable-list" data-testid={testId}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
