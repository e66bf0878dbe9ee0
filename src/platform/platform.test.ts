/*
 * Checks the in-memory platform fakes and the address and phone rules behind linking. Most tests
 * register listeners or handlers that push into a local array, drive the fake as the user or the
 * system would, and compare the array, which checks order and count at once. The fakes are
 * module-level objects shared by the tests, so each test relies on the reset that runs before it.
 * The linking part runs two functions over tables of input and result, then checks what the
 * facility opens, refuses and records.
 */
import { alert } from './alert';
import { appState } from './appState';
import { backHandler } from './backHandler';
import { credentialStore } from './credentialStore';
import { keyboard } from './keyboard';
import { keyValueStorage } from './keyValueStorage';
import { cleanPhone, safeExternalUrl } from './linking/types';
import { linking } from './linking';
import { isAndroid, isIOS } from './platform';
import { resetPlatformFakes } from './testing';

// The first backHandler test leaves its root handler registered, and that handler returns true.
// Without the reset it would take the press in the next test, which expects false and one exit.
beforeEach(resetPlatformFakes);

describe('alert fake', () => {
  it('presses a button by text, runs its handler and then the close callback', () => {
    const order: string[] = [];
    alert.show({
      title: 'Xóa tin',
      message: 'Bạn có chắc?',
      buttons: [
        { text: 'Hủy', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Xóa', onPress: () => order.push('delete') },
      ],
      onClose: () => order.push('closed'),
    });
    alert.press('Xóa');
    expect(order).toEqual(['delete', 'closed']);
    // The first press closed the alert, so a second one has nothing to act on and throws instead
    // of passing silently.
    expect(() => alert.press()).toThrow('No alert is open');
  });

  it('records every alert and gives a default button', () => {
    alert.show({ message: 'Lỗi kết nối' });
    expect(alert.shown).toEqual([{ title: undefined, message: 'Lỗi kết nối', buttons: [{ text: 'OK' }] }]);
    alert.dismiss();
    expect(alert.current).toBeUndefined();
    // Dismissing clears the open alert but keeps its record.
    expect(alert.shown).toHaveLength(1);
  });
});

describe('backHandler fake', () => {
  it('offers a press to the newest handler first and stops at the first that takes it', () => {
    const calls: string[] = [];
    backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('root');
      return true;
    });
    const screen = backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return false;
    });
    const modal = backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('modal');
      return true;
    });

    expect(backHandler.press()).toBe(true);
    modal.remove();
    expect(backHandler.press()).toBe(true);
    // On the first press modal returns true, so screen and root are not called. On the second,
    // with modal removed, screen returns false and the press falls through to root.
    expect(calls).toEqual(['modal', 'screen', 'root']);
    screen.remove();
    expect(backHandler.handlerCount).toBe(1);
  });

  it('exits when no handler takes the press', () => {
    backHandler.addEventListener('hardwareBackPress', () => false);
    expect(backHandler.press()).toBe(false);
    expect(backHandler.exitCalls).toBe(1);
  });
});

describe('appState and keyboard fakes', () => {
  it('tells listeners about real changes only, until removed', () => {
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', state => seen.push(state));
    appState.setState('background');
    appState.setState('background');
    appState.setState('active');
    subscription.remove();
    appState.setState('background');
    // Four setState calls give two events: the repeated 'background' is no change, and the last
    // call comes after remove, though it still moves currentState.
    expect(seen).toEqual(['background', 'active']);
    expect(appState.currentState).toBe('background');
  });

  it('emits will/did show and hide, and dismiss closes it', () => {
    const seen: string[] = [];
    (['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'] as const).forEach(name =>
      keyboard.addListener(name, event => seen.push(`${name}:${event.height}`)),
    );
    keyboard.show(280);
    expect(keyboard.isVisible()).toBe(true);
    keyboard.dismiss();
    // A hide event carries height 0, not the height the keyboard had.
    expect(seen).toEqual(['keyboardWillShow:280', 'keyboardDidShow:280', 'keyboardDidHide:0']);
    expect(keyboard.dismissCalls).toBe(1);
  });
});

describe('storage fakes', () => {
  it('keeps values per key and can fail a call', async () => {
    await keyValueStorage.setItem('KEY_LOGIN_STATUS', '42');
    expect(await keyValueStorage.getItem('KEY_LOGIN_STATUS')).toBe('42');
    // The failure covers one call: getItem rejects, and the removeItem after it works again.
    keyValueStorage.failNext();
    await expect(keyValueStorage.getItem('KEY_LOGIN_STATUS')).rejects.toThrow();
    await keyValueStorage.removeItem('KEY_LOGIN_STATUS');
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the token only in the credential store', async () => {
    await credentialStore.setToken('secret-token');
    expect(await credentialStore.getToken()).toBe('secret-token');
    // Comparing the whole snapshot catches the token under whatever key it might be stored.
    expect(keyValueStorage.snapshot).toEqual({});
    await credentialStore.clearToken();
    expect(await credentialStore.getToken()).toBeNull();
  });
});

describe('linking', () => {
  it.each([
    ['https://quonda.vn/tin/1', 'https://quonda.vn/tin/1'],
    ['  tel:0901234567 ', 'tel:0901234567'],
    ['sms:0901234567', 'sms:0901234567'],
    ['mailto:cskh@quonda.vn', 'mailto:cskh@quonda.vn'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['https://', null],
    ['quonda.vn', null],
    ['', null],
  ])('safeExternalUrl(%p) is %p', (url, expected) => {
    expect(safeExternalUrl(url)).toBe(expected);
  });

  // Stripping the non-digits alone would turn '028 3822 1234 x12' into 0283822123412, a different
  // number, so the text has to be cut where the extension or dialling pause starts. A leading +
  // and the * and # of service codes stay.
  it.each([
    ['090 123 4567', '0901234567'],
    ['+84 90-123.4567', '+84901234567'],
    ['*101#', '*101#'],
    ['abc', ''],
    // The extension is not part of the number.
    ['+84 90-123.4567;ext=1', '+84901234567'],
    ['028 3822 1234 ext. 12', '02838221234'],
    ['028 3822 1234 x12', '02838221234'],
    ['028 3822 1234 máy lẻ 12', '02838221234'],
    ['0901234567,,12', '0901234567'],
    ['0901234567p12', '0901234567'],
    ['0901234567W12', '0901234567'],
  ])('cleanPhone(%p) is %p', (phone, expected) => {
    expect(cleanPhone(phone)).toBe(expected);
  });

  it('opens the dialler, SMS and mail, and refuses what it must not open', async () => {
    expect(await linking.openDialer('090 123 4567')).toBe(true);
    expect(await linking.openSms('0901234567', 'Chào bạn & hẹn gặp')).toBe(true);
    expect(await linking.openMail('cskh@quonda.vn')).toBe(true);
    expect(await linking.openURL('javascript:alert(1)')).toBe(false);
    expect(await linking.openBrowser('tel:123')).toBe(false);
    expect(await linking.openDialer('')).toBe(false);
    // Six calls leave three records, as a refused one is not recorded. openBrowser turns down tel:
    // although safeExternalUrl accepts it. The & in the text becomes %26, since a bare one would
    // end the body parameter.
    expect(linking.opened).toEqual([
      'tel:0901234567',
      'sms:0901234567?body=Ch%C3%A0o%20b%E1%BA%A1n%20%26%20h%E1%BA%B9n%20g%E1%BA%B7p',
      'mailto:cskh@quonda.vn',
    ]);
    // A failed open resolves to false rather than rejecting, even for an allowed address.
    linking.failNext();
    expect(await linking.openURL('https://quonda.vn')).toBe(false);
  });
});

it('targets Android in tests and the native build', () => {
  expect([isAndroid, isIOS]).toEqual([true, false]);
});
