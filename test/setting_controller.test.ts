import { describe, expect, test } from 'vitest';
import { SettingController } from '../src/controllers/setting_controller';
import { find } from '../src/platform/controller';
import { settle, stackView } from './support/app_harness';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions } from './tenant/server';

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = signedInSuite();

describe('the assets', () => {
  test('the employee\u2019s assets in the server\u2019s order, each value as text', async () => {
    await suite.signIn('employee');
    const controller = find(SettingController);
    await controller.fetchAsset();
    expect(controller.assets.map((a) => [a.name, a.date])).toEqual([
      ['Laptop ThinkPad T14', '2024-01-05'],
      ['Company phone', '2025-06-30'],
      ['Access card', 'null'],
    ]);
    expect([controller.assetsLoading, controller.assetsFailed]).toEqual([false, false]);
  });

  test.each<{ case: string; answer: Answer; stack: string[]; assets: string[]; failed: boolean; serverText?: string }>([
    { case: 'an empty list', answer: { status: 200, body: '{"data":[]}' }, stack: ['home'], assets: [], failed: false },
    { case: 'a row that is not an object is skipped', answer: { status: 200, body: '{"data":[{"name":"Pen"},7,{"name":"Desk"}]}' }, stack: ['home'], assets: ['Pen', 'Desk'], failed: false },
    { case: 'an error with a message', answer: { status: 500, body: '{"message":"Assets are offline."}' }, stack: ['home'], assets: [], failed: true, serverText: 'Assets are offline.' },
    { case: 'no answer', answer: { drop: true }, stack: ['home'], assets: [], failed: true },
    { case: 'a body that holds no list', answer: { status: 200, body: '{"data":{}}' }, stack: ['home'], assets: [], failed: true },
  ])('$case', async ({ answer, stack, assets, failed, serverText = null }) => {
    await suite.signIn('employee');
    const controller = find(SettingController);
    suite.server.control.fault({ method: 'GET', path: 'assets', ...answer });
    await controller.fetchAsset();
    await settle();
    // A failure says so in place of the list, with the server's words: no alert on top of it.
    expect([stackView(), controller.assets.map((a) => a.name), controller.assetsFailed, controller.assetsServerText]).toEqual([stack, assets, failed, serverText]);
  });
});
