/*
 * Runs the entry's notification callback against the platform fakes and reads the outcome from
 * localNotifications.posted and the push's finish mock. A login id written to keyValueStorage
 * decides whether an own push is shown, while an Insider push needs none. The callback reads that
 * id asynchronously, so each test awaits the returned promise before it looks at what was posted.
 */
import { keyValueStorage } from '../../platform/keyValueStorage';
import { localNotifications } from '../../platform/localNotifications';
import { resetPlatformFakes } from '../../platform/testing';
import { KEY_LOGIN_STATUS } from '../../core/DeviceStorage';
import { onEntryNotification } from './entryNotification';
import type { PushPayload } from '../../core/push/PushActionData';

function push(data: Record<string, unknown>, userInteraction = false): PushPayload {
  return { userInteraction, title: 'T', message: 'M', data, finish: jest.fn() };
}

/**
 * The shown texts and the userInfo come from the JSON inside message; the outer action, inboxId
 * and data are not what gets posted.
 */
const own = (message: string) => push({ message, action: 'view-home', inboxId: 1, data: '{}' });
const ownRecord = {
  title: 'Tin mới',
  body: 'Có tin phù hợp',
  action: 'view-list',
  inboxId: 5,
  data: '{"keyword":"xe"}',
};

beforeEach(() => resetPlatformFakes());

it('shows an Insider push from its own texts with nobody logged in', async () => {
  const data = { source: 'Insider', title: 'Khuyến mãi', message: 'Giảm 50%' };
  await onEntryNotification(push(data));
  expect(localNotifications.posted).toEqual([
    expect.objectContaining({ title: 'Khuyến mãi', message: 'Giảm 50%', userInfo: data }),
  ]);
});

it('shows an own push from its JSON message for a stored login, to be routed by the parsed record', async () => {
  await keyValueStorage.setItem(KEY_LOGIN_STATUS, '77');
  await onEntryNotification(own(JSON.stringify(ownRecord)));
  expect(localNotifications.posted).toEqual([
    expect.objectContaining({ title: 'Tin mới', message: 'Có tin phù hợp', userInfo: ownRecord }),
  ]);
});

it.each([
  ['no login id stored', null, JSON.stringify(ownRecord)],
  ['an empty login id', '', JSON.stringify(ownRecord)],
  ['an empty message', '77', ''],
  ['a message that is not JSON', '77', 'Xin chào'],
])('shows nothing for an own push with %s, and completes it at once', async (_case, loginId, message) => {
  if (loginId !== null) await keyValueStorage.setItem(KEY_LOGIN_STATUS, loginId);
  const arriving = own(message);
  // Not awaited yet: finish must already have been called when the callback returns, while the
  // login read is still pending.
  const pending = onEntryNotification(arriving);
  expect(arriving.finish).toHaveBeenCalledWith('noData');
  await pending;
  expect(localNotifications.posted).toEqual([]);
});

it('neither shows nor routes a tap', async () => {
  await keyValueStorage.setItem(KEY_LOGIN_STATUS, '77');
  // With a login stored and a valid record this push would be shown on arrival, so userInteraction
  // alone makes the difference.
  const tapped = push({ message: JSON.stringify(ownRecord) }, true);
  await onEntryNotification(tapped);
  expect(localNotifications.posted).toEqual([]);
  expect(tapped.finish).toHaveBeenCalled();
});
