/*
 * Makes the elements of a pull-to-refresh into React components: the scroll area, the refresher
 * and what the refresher draws. Each takes its define function under its own alias, since the
 * modules export the same name.
 */
import { defineCustomElement as defineContent, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresherContent, IonRefresherContent as IonRefresherContentElement } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher, IonRefresher as IonRefresherElement } from '@ionic/core/components/ion-refresher.js';
import type { IonContent as IonContentComponent, IonRefresher as IonRefresherComponent, IonRefresherContent as IonRefresherContentComponent } from '@ionic/react';
import { ionicComponent } from './ionic_component';

/** The scrolling area a pull-to-refresh sits in. */
export const IonContent = /*@__PURE__*/ ionicComponent<typeof IonContentComponent>('ion-content', IonContentElement, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
/**
 * The handler of onIonRefresh must call complete() on the refresher element when loading ends, or
 * it stays open in its refreshing state.
 */
export const IonRefresher = /*@__PURE__*/ ionicComponent<typeof IonRefresherComponent>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
/**
 * Takes no event map, so no on... prop is tied to an element event here.
 */
export const IonRefresherContent = /*@__PURE__*/ ionicComponent<typeof IonRefresherContentComponent>('ion-refresher-content', IonRefresherContentElement, defineRefresherContent);
