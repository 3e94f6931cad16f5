import type { IonIcon as IonIconComponent } from '@ionic/react';
import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionic_component';

/** An icon of the set, given as the icon's own import (`icon={chevronBack}`). */
export const IonIcon = /*@__PURE__*/ ionicComponent<typeof IonIconComponent>('ion-icon', IonIconElement, defineCustomElement);
