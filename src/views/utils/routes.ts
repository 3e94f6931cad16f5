import type { ReactElement } from 'react';
import { navigation } from '../../platform/navigation';

/**
 * The app's top-level destinations, registered once by the start-up. They are
 * looked up here so that code below the screens (the REST client's forced
 * logout, the controllers) can route without importing screens.
 */
export interface AppRoutes {
  login: () => ReactElement;
  home: () => ReactElement;
  tooManyRequests: () => ReactElement;
}

let routes: AppRoutes | null = null;

export function registerRoutes(appRoutes: AppRoutes): void {
  routes = appRoutes;
}

function route(): AppRoutes {
  if (!routes) throw new Error('The app routes are not registered');
  return routes;
}

/** Makes the login screen the only screen. */
export function showLoginScreen(): void {
  navigation.replaceAll(route().login());
}

/** Makes the home shell the only screen. */
export function showHomeScreen(): void {
  navigation.replaceAll(route().home());
}

/** A new too-many-requests screen. */
export function tooManyRequestsRoute(): ReactElement {
  return route().tooManyRequests();
}
