import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement, IonApp as IonAppElement } from '@ionic/core/components/ion-app.js';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionic_component';

/** The root of every Ionic page. */
export const IonApp = /*@__PURE__*/ ionicComponent<StencilReactComponent<HTMLIonAppElement>>('ion-app', IonAppElement, defineCustomElement);

/** Ionic's global set-up, as `setupIonicReact` does it: before the first element is drawn. */
export function setupIonic(config: IonicConfig): void {
  // Custom elements are defined, not hydrated: Ionic's "hide until hydrated" does not apply.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
