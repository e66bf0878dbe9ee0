/*
 * Sends tapped detail pushes through createPushRouting into the app's real navigators, then checks
 * the current route and the detail page on screen. The store actions are mocks, so only the
 * navigation is exercised. Each test starts the navigation before it taps, because the routing
 * acts on whatever is open at that moment.
 */
import { act, screen } from '@testing-library/react-native';
import { resetPlatformFakes } from '../../platform/testing';
import { startAppNavigation } from '../navigation/__fixtures__/startAppNavigation';
import { NavigationService } from '../../core/NavigationService';
import { createPushRouting } from './pushRouting';

// The routing of a detail push through the app's real navigators.
jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);

const routing = createPushRouting({
  markAsReadNotification: jest.fn(),
  refreshInbox: jest.fn(),
  updateMyClassifiedKeyword: jest.fn(),
  updateMyPrintPostingKeyword: jest.fn(),
});

const start = startAppNavigation;

/**
 * The async form of act also flushes pending promises and effects, so the assertions that follow
 * read the tree after the navigation.
 */
const go = (fn: () => void) => act(async () => fn());

const tapDetailPush = (classifiedId: number) =>
  go(() =>
    routing.onNotification({
      userInteraction: true,
      data: { action: 'view-detail', data: JSON.stringify({ classifiedId }) },
      finish: () => undefined,
    }),
  );

const shown = () => NavigationService.getCurrentRoute() as any;

beforeEach(() => {
  resetPlatformFakes();
  // Nobody is logged in, yet the taps below still route: only an arriving push is held back by the
  // login check.
  NavigationService.setLoginStatus('');
});

describe('a tapped detail push with a detail stack already open', () => {
  it.each([
    ['a report opened from it', () => NavigationService.navigate('ReportNav', { reportId: 1 }), 'Report'],
    [
      'its slide show',
      () => NavigationService.navigate('SlideImage', { index: 0, images: ['https://anh.vn/1.jpg'] }),
      'SlideImage',
    ],
  ])('over %s shows the classified it names', async (_case, openOver, over) => {
    await start();
    await go(() => NavigationService.navigate('NewsNav', { refMode: true, classifiedId: 1 }));
    expect(shown().params).toMatchObject({ classifiedId: 1 });
    await go(openOver);
    expect(shown().name).toBe(over);

    await tapDetailPush(2);
    expect(shown().name).toBe('NewsDetail');
    expect(shown().params).toMatchObject({ refMode: true, classifiedId: 2 });
    expect(screen.getByTestId('detail-page-2')).toBeTruthy();
    // The current params alone would not prove that the page changed. Classified 1 was open
    // underneath, and its page must be gone, not merely covered by that of classified 2.
    expect(screen.queryByTestId('detail-page-1')).toBeNull();
  });

  it('opened fresh over the tabs shows the classified it names', async () => {
    await start();
    await tapDetailPush(3);
    expect(shown().name).toBe('NewsDetail');
    expect(shown().params).toMatchObject({ refMode: true, classifiedId: 3 });
    expect(screen.getByTestId('detail-page-3')).toBeTruthy();
  });
});
