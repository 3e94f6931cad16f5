/*
 * Checks how build settings are read from environment values and how tenant URLs are made from
 * them. The cases pin down when plain http is kept, which hosts count as loopback, and which
 * tenant names give a URL at all.
 */
import { describe, expect, it } from 'vitest';
import { companiesUrl, isLoopbackHost, readSettings, SHIPPED, tenantBaseUrl } from '../src/views/utils/settings';

describe('build settings', () => {
  it('uses the shipped values when nothing is set', () => {
    expect(readSettings({})).toEqual(SHIPPED);
  });

  it.each([
    ['http on loopback names', { VITE_TENANT_SCHEME: 'http', VITE_SERVICE_DOMAIN: 'localhost:4010', VITE_DEFAULT_TENANT_HOST: '127.0.0.1:4010' }, 'http'],
    ['http refused for a public host', { VITE_TENANT_SCHEME: 'http', VITE_SERVICE_DOMAIN: 'example.org', VITE_DEFAULT_TENANT_HOST: 'localhost' }, 'https'],
    ['http refused for the shipped hosts', { VITE_TENANT_SCHEME: 'http' }, 'https'],
    ['anything else is https', { VITE_TENANT_SCHEME: 'ftp', VITE_SERVICE_DOMAIN: 'localhost' }, 'https'],
  ])('scheme: %s', (_name, env, scheme) => {
    // Http is kept only if both hosts are loopback: example.org paired with localhost still gives
    // https.
    expect(readSettings(env).scheme).toBe(scheme);
  });

  it.each([
    ['localhost', true],
    ['demo.localhost:4010', true],
    ['127.0.0.1', true],
    ['[::1]:80', true],
    ['localhost.example.com', false],
    ['10.0.0.1', false],
  ])('loopback host %s is %s', (host, loopback) => {
    // The port and brackets do not count, and a name must end in localhost, not merely start with
    // it.
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('tenant base URL', () => {
  const https = { ...SHIPPED };
  // Keeps the shipped default tenant host, so the look-up test below has to override it.
  const local = { ...SHIPPED, scheme: 'http' as const, serviceDomain: 'localhost:4010' };

  it.each([
    ['acme', https, `https://acme.${SHIPPED.serviceDomain}/`],
    ['Acme-01', https, `https://acme-01.${SHIPPED.serviceDomain}/`],
    ['demo', local, 'http://demo.localhost:4010/'],
    // Anything that is not one DNS label names no host at all.
    ['', https, ''],
    ['evil.com/x?', https, ''],
    ['a.b', https, ''],
    ['-lead', https, ''],
    ['user@host', https, ''],
    ['a b', https, ''],
  ])('domain %j', (domain, config, expected) => {
    // The name is lowercased, so "Acme-01" becomes acme-01. A refused name gives an empty string,
    // not an exception.
    expect(tenantBaseUrl(domain, config)).toBe(expected);
  });

  it('the company look-up goes to the default tenant host', () => {
    expect(companiesUrl(https)).toBe(`https://${SHIPPED.defaultTenantHost}/api/v1/companies`);
    expect(companiesUrl({ ...local, defaultTenantHost: 'localhost:4010' })).toBe('http://localhost:4010/api/v1/companies');
  });
});
