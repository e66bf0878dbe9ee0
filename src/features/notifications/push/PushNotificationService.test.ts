/*
 * Checks the push service, its handler and showNotification against the platform fakes, which are
 * reset before each test. The services here share the module's single handler, so a callback
 * attached in one test stays until the next service replaces it. The launch test builds a handler
 * of its own, because the shared one was already configured on import.
 */
import { localNotifications } from '../../../platform/localNotifications';
import { resetPlatformFakes } from '../../../platform/testing';
import { PushNotificationHandlerImpl } from './PushNotificationHandler';
import { PushNotificationService, showNotification } from './PushNotificationService';

beforeEach(() => resetPlatformFakes());

it('hands every push to the service built last', () => {
  const first = jest.fn();
  const second = jest.fn();
  new PushNotificationService({ onRegister: jest.fn(), onNotification: first });
  // The handler has one notification slot, so this constructor displaces the first service's
  // callback.
  new PushNotificationService({ onRegister: jest.fn(), onNotification: second });
  localNotifications.deliverMessage({ title: 'a', data: { x: 1 } });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(expect.objectContaining({ userInteraction: false, data: { x: 1 } }));
});

it('creates one channel however often asked, and clears a badge only above 0', () => {
  const spy = jest.spyOn(localNotifications, 'setApplicationIconBadgeNumber');
  const service = new PushNotificationService({ onRegister: jest.fn(), onNotification: jest.fn() });
  service.createDefaultChannels();
  // No badge is set yet, so neither the constructor nor the extra channel call may write one.
  // After setBadge(3) the next constructor brings it to 0.
  expect(spy).not.toHaveBeenCalled();
  localNotifications.setBadge(3);
  new PushNotificationService({ onRegister: jest.fn(), onNotification: jest.fn() });
  expect(localNotifications.badge).toBe(0);
  // The channel has been asked for three times by now, twice by constructors and once directly,
  // and the shared channelId leaves a single entry.
  expect([...localNotifications.channels.values()]).toEqual([
    expect.objectContaining({
      channelId: 'quonda-default',
      channelName: 'Quonda',
      importance: 4,
      vibrate: true,
    }),
  ]);
});

it('posts nothing when given nothing, and a tap hands back exactly the userInfo posted', () => {
  const onNotification = jest.fn();
  new PushNotificationService({ onRegister: jest.fn(), onNotification });
  expect(() => showNotification(undefined)).not.toThrow();
  expect(localNotifications.posted).toEqual([]);
  const userInfo = { action: 'view-home', inboxId: 4, data: '{}' };
  showNotification({ title: 'T', body: 'B', userInfo });
  localNotifications.tapPosted();
  expect(onNotification).toHaveBeenCalledWith(
    expect.objectContaining({ userInteraction: true, data: userInfo }),
  );
});

// Last: configuring a second handler rebinds the fake's events to it.
it('keeps the launching tap for the callback that routes taps', async () => {
  const handler = new PushNotificationHandlerImpl();
  localNotifications.setLaunchNotification({ title: 'L', data: { action: 'view-home' } });
  handler.configure(localNotifications);
  // The handler receives the launch notification through a promise. This turn lets it arrive while
  // no callback is attached, so the tap is stored and not delivered directly.
  await Promise.resolve();
  const entry = jest.fn();
  const root = jest.fn();
  // Attached without receivesLaunch, so the stored tap must stay where it is.
  handler.attachNotification(entry);
  expect(entry).not.toHaveBeenCalled();
  handler.attachNotification(root, { receivesLaunch: true });
  expect(root).toHaveBeenCalledTimes(1);
  expect(root).toHaveBeenCalledWith(
    expect.objectContaining({ userInteraction: true, data: { action: 'view-home' } }),
  );
  // Delivery empties the stored tap, so attaching the same callback again must not replay it.
  handler.attachNotification(root, { receivesLaunch: true });
  expect(root).toHaveBeenCalledTimes(1);
});
