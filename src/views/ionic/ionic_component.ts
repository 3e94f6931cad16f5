import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React component for one Ionic element, made the way @ionic/react makes
 * its own (Stencil's React output target), from the element's own module in
 * @ionic/core/components. Creating it defines the element (and the elements
 * it draws inside). One module per component keeps each element in the
 * chunk of the screens that draw it: @ionic/react is a single module, so
 * every component taken from it would come along wherever one is used.
 */
export function ionicComponent<Component>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, EventName | string> = {},
): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as Component;
}
