// Every route of the tenant API, by area.

import type { Route } from '../http';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';
import { requestRoutes } from './requests';
import { sessionRoutes } from './session';

export const routes: Route[] = [...sessionRoutes, ...homeRoutes, ...requestRoutes, ...peopleRoutes, ...notificationRoutes];

/** Splits a path after "/api/v1/" and matches it against a pattern with ":name" segments. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':') && got[i] !== '') params[want[i].slice(1)] = got[i];
    else if (want[i] !== got[i]) return null;
  }
  return params;
}
