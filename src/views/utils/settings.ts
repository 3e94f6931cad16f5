/**
 * Settings fixed when the app is built. Each can be set through a Vite env
 * variable so the same sources build for any tenant server; the defaults are
 * the shipped values.
 */

export interface TenantSettings {
  /** The domain every tenant host ends in (may carry a port locally). */
  serviceDomain: string;
  /** The host of the company look-up used before a tenant is chosen. */
  defaultTenantHost: string;
  /** The push service's application id (a UUID). */
  pushAppId: string;
  /** "https", or "http" for a loopback host (the local tenant server). */
  scheme: 'https' | 'http';
}

export const SHIPPED: TenantSettings = {
  serviceDomain: 'quorvel.app',
  defaultTenantHost: 'portal.quorvel.app',
  pushAppId: '3f1c9a52-7e4b-4d0a-9b8e-2c6d5f7a1e90',
  scheme: 'https',
};

/** localhost, *.localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(hostWithPort: string): boolean {
  const host = hostWithPort
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/^\[(.*)\]$/, '$1');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1'
  );
}

type Env = Partial<Record<'VITE_SERVICE_DOMAIN' | 'VITE_DEFAULT_TENANT_HOST' | 'VITE_PUSH_APP_ID' | 'VITE_TENANT_SCHEME', string>>;

/**
 * Reads the settings from the build's env. Plain HTTP is refused (the shipped
 * "https" stays) unless both hosts are loopback names.
 */
export function readSettings(env: Env): TenantSettings {
  const pick = (value: string | undefined, fallback: string) => (value && value.trim() ? value.trim() : fallback);
  const serviceDomain = pick(env.VITE_SERVICE_DOMAIN, SHIPPED.serviceDomain);
  const defaultTenantHost = pick(env.VITE_DEFAULT_TENANT_HOST, SHIPPED.defaultTenantHost);
  const wantsHttp = env.VITE_TENANT_SCHEME?.trim().toLowerCase() === 'http';
  const httpAllowed = wantsHttp && isLoopbackHost(serviceDomain) && isLoopbackHost(defaultTenantHost);
  return {
    serviceDomain,
    defaultTenantHost,
    pushAppId: pick(env.VITE_PUSH_APP_ID, SHIPPED.pushAppId),
    scheme: httpAllowed ? 'http' : 'https',
  };
}

export const settings: TenantSettings = readSettings(import.meta.env ?? {});

/** One DNS label: letters, digits and inner hyphens, at most 63 characters. */
export function isTenantLabel(domain: string): boolean {
  return /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i.test(domain);
}

/**
 * The tenant's API root, "<scheme>://<domain>.<serviceDomain>/", built with the
 * URL API; "" when the sub-domain is not a single DNS label (no request can
 * then leave the app).
 */
export function tenantBaseUrl(domain: string, config: TenantSettings = settings): string {
  if (!isTenantLabel(domain)) return '';
  try {
    const url = new URL(`${config.scheme}://placeholder/`);
    url.host = `${domain.toLowerCase()}.${config.serviceDomain}`;
    return url.href;
  } catch {
    return '';
  }
}

/** The company look-up on the default tenant host. */
export function companiesUrl(config: TenantSettings = settings): string {
  const url = new URL(`${config.scheme}://placeholder/`);
  url.host = config.defaultTenantHost;
  url.pathname = '/api/v1/companies';
  return url.href;
}
