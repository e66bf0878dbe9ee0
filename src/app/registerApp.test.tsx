import React from 'react';
import { render } from '@testing-library/react-native';
import { AppRegistry, I18nManager } from 'react-native';

// The entry as the platform loads it, once per process: a fresh module registry per test.
function load() {
  const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'QuondaApp');
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  let mod: any;
  jest.isolateModules(() => {
    const { api } = require('../core/http/api');
    jest
      .spyOn(api, 'getSettings')
      .mockResolvedValue({ ok: false, status: 503, data: null, problem: 'SERVER_ERROR' });
    mod = {
      entry: require('./registerApp'),
      appStore: require('./appStore'),
      api,
      localNotifications: require('../platform/localNotifications').localNotifications,
      push: require('../platform/push').push,
      crashReports: require('../platform/crashReports').crashReports,
    };
  });
  mod.entry.registerApp();
  const [name, provider] = registered.mock.calls[0];
  return { ...mod, name, Root: provider(), allowRTL };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 50));

afterEach(() => jest.restoreAllMocks());

it('registers under QuondaApp; a launch without a screen draws nothing but still starts up', async () => {
  const app = load();
  expect(app.name).toBe('QuondaApp');
  const { toJSON } = render(<app.Root isHeadless />);
  expect(toJSON()).toBeNull();
  await settle();
  // The store restored its state and the start-up task asked for the settings.
  expect(app.appStore.getAppStore().getState().appSettings).toBeDefined();
  expect(app.api.getSettings).toHaveBeenCalled();
});

it('switches the process-wide settings on and owns pushes with the entry callback', async () => {
  const app = load();
  expect(app.allowRTL).toHaveBeenCalledWith(false);
  expect(app.crashReports.enabled).toBe(true);
  expect(app.push.hasBackgroundHandler).toBe(true);
  expect(app.localNotifications.channels.size).toBe(1);
  // An Insider push that arrives before any screen is shown from its own texts.
  app.localNotifications.deliverMessage({
    data: { source: 'Insider', title: 'Ưu đãi', message: 'Giảm giá' },
  });
  await settle();
  expect(app.localNotifications.posted).toEqual([
    expect.objectContaining({ title: 'Ưu đãi', message: 'Giảm giá' }),
  ]);
  // A tap is neither shown nor routed by the entry.
  app.localNotifications.tapPush({ data: { action: 'view-home', data: '{}' } });
  await settle();
  expect(app.localNotifications.posted).toHaveLength(1);
});
