/*
 * Runs the reducer on actions from the real creators and reads the results back through the
 * selectors, so a change in a payload's shape shows up here as well as one in the reducer. No
 * store is built: each case wraps a plain state under appSettings, the only key the selectors look
 * at.
 */
import { reducer, INITIAL_STATE } from './appSettings';
import { errorStartup, receiveDeviceInfo, startup } from './startupActions';
import {
  deviceIdSelector,
  enableMoMo,
  getErrorStartupSelector,
  hidePaymentSelector,
  isAppNeedUpdate,
  maintenanceMessage,
} from './appSettingsSelectors';

// startupActions imports the API module, but nothing here sends a request, so an empty object will
// do.
jest.mock('../http/api', () => ({ api: {} }));

describe('app settings', () => {
  it('merges device information and settings, and ignores an absent payload', () => {
    const state = reducer(
      INITIAL_STATE,
      receiveDeviceInfo({ deviceId: 'd1', maintenance: { message: 'Bảo trì' } }),
    );
    expect(state).toMatchObject({ deviceId: 'd1', maintenance: { message: 'Bảo trì' } });
    // toBe compares identity: a null payload has to return the very same object, not an equal
    // copy.
    expect(reducer(state, receiveDeviceInfo(null))).toBe(state);
    expect(maintenanceMessage({ appSettings: state })).toBe('Bảo trì');
  });

  it('sets the start-up error and clears it when the start-up completes', () => {
    const failed = reducer(INITIAL_STATE, errorStartup());
    expect(getErrorStartupSelector({ appSettings: failed })).toBe('Lỗi kết nối');
    // Only a payload of exactly true clears the message; startup(false) leaves it standing.
    expect(reducer(failed, startup(false)).errorStartUp).toBe('Lỗi kết nối');
    const done = reducer(failed, startup(true));
    expect(done).toMatchObject({ isStartup: true, errorStartUp: null });
  });

  it('reads absent values with their defaults', () => {
    const appSettings = { ...INITIAL_STATE, deviceId: '' };
    expect(deviceIdSelector({ appSettings })).toBeNull();
    expect(hidePaymentSelector({ appSettings })).toBe(false);
    expect(enableMoMo({ appSettings })).toBe(false);
  });

  it('needs an update only when the latest version differs, recomputed on change', () => {
    const a = { appSettings: { ...INITIAL_STATE, latestVersion: '3.0.0', appVersion: '3.0.0' } };
    expect(isAppNeedUpdate(a)).toBe(false);
    expect(isAppNeedUpdate({ appSettings: { ...a.appSettings, latestVersion: '3.1.0' } })).toBe(true);
  });
});
