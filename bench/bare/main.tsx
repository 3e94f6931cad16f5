// The yardstick of `npm run bench`: the smallest Ionic React page, built twice,
// the standard way (standard.vite.config.ts) and with the app's Vite config
// (Ionic tree-shaken as the app is). Its initial JavaScript and the time
// until its text shows are what the app's figures are compared with. Keep it
// bare.
import '@ionic/react/css/core.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <p data-bench="ready">Hello from a bare Ionic page</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
