/*
 * Runs the detail page against a test store with canned replies and checks what is drawn, which
 * requests go out and what reaches the platform doubles. A test first sets any special reply or
 * login, then renders through one helper that waits for the opening requests, and only then
 * presses or refreshes. The store and the navigation spy are shared variables made anew for every
 * test, while the analytics, linking, share and alert doubles are module-wide and get reset. A
 * last table tests the phone number check on its own, without a page.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { linking } from '../../../platform/linking';
import { share } from '../../../platform/share';
import { authenticateUser } from '../../accounts/actions/userActions';
import { openBrowseStore, replies, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import { getAllRequestIds } from '../selectors/classifiedSelectors';
import { ClassifiedDetailPage, type ClassifiedDetailPageProps } from './ClassifiedDetailPage';
import { dialablePhone } from './detailPhone';

/**
 * Expected titles, images and ids are read from the canned reply, but some checks use literals
 * such as the price and the "1/5" label, so a change to that reply can break them.
 */
const DETAIL = replies.detail.body;
const ID = DETAIL.classifiedId;
const DETAIL_PATH = 'classifieds/getdetail';

let t: BrowseTestStore;
let navigate: jest.SpyInstance;

/**
 * Fresh mocks for every page, so call counts start at zero.
 */
function callbacks() {
  return {
    onPressImage: jest.fn(),
    onPressBack: jest.fn(),
    onPressEdit: jest.fn(),
    onPressUserIndividual: jest.fn(),
    onTouchSlideImage: jest.fn(),
    setIsTouchChildRLV: jest.fn(),
  };
}

/**
 * The page sends its detail request on mount, so a special answer has to be set before this call.
 * Overrides are spread last and win over the defaults. The wait also names requests that some
 * modes never send, such as the strip's in reference mode.
 */
async function showPage(props: Partial<ClassifiedDetailPageProps> = {}) {
  const cb = callbacks();
  const all: ClassifiedDetailPageProps = {
    classifiedId: ID,
    refMode: false,
    isHideInvidual: false,
    itemIndex: 2,
    width: 390,
    height: 800,
    ...cb,
    ...props,
  };
  render(
    <Provider store={t.store}>
      <ClassifiedDetailPage {...all} />
    </Provider>,
  );
  await act(() => t.settled('GET_CLASSIFIED_DETAIL', 'GET_SPECIAL_CLASSIFIEDS', 'IS_CLASSIFIED_FAV'));
  return cb;
}

const events = () => analytics.events.map(e => e.name);
/**
 * Calls the `onRefresh` of the element that has `refreshing: false`, so no pull gesture is needed.
 * It serves the loaded page and the not-found view alike; the caller still has to wait for the
 * reply.
 */
const refresh = () => act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

// Starts with nobody logged in, and the mocked `navigate` only records its calls.
beforeEach(() => {
  t = openBrowseStore();
  NavigationService.setLoginStatus('');
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  analytics.reset();
  linking.reset();
  share.reset();
  alert.reset();
});
afterEach(() => {
  navigate.mockRestore();
  t.close();
});

describe('classified detail page', () => {
  it('loads the detail and draws it, with the photos, the poster and the extended information', async () => {
    const cb = await showPage();
    // Exactly one request: the mount effect loads the detail, and later renders must not load it
    // again.
    expect(t.sent.filter(call => call.path === DETAIL_PATH)).toHaveLength(1);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(DETAIL.title);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('16.000.000 đ - 18.000.000 đ');
    expect(screen.getByText('Cái Răng, Cần Thơ')).toBeTruthy();
    expect(screen.getByTestId('detail-username')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('detail-phone')).toHaveTextContent('0912000000');
    expect(screen.getByText('Thông tin thêm')).toBeTruthy();
    expect(screen.getByText('Danh mục:')).toBeTruthy();
    expect(screen.getByTestId('detail-photo-label')).toHaveTextContent('1/5');
    expect(screen.getByTestId('detail-report-note')).toHaveTextContent(
      `Tin đăng ${ID} này đã được kiểm duyệt. Nếu bạn gặp vấn đề, vui lòng báo vi phạm hoặc liên hệ tổng đài 18001234 để được trợ giúp`,
    );
    // List mode: the arrow back and the detail strip of the classified's place and category.
    expect(
      within(screen.getByTestId('detail-back')).getByTestId('icon-arrow-left', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    const strip = t.sent.find(call => call.path === 'search/getspecialclassifieds');
    // The ids arrive as strings, and there is no `page`, because this is the strip's first load. 2
    // is the detail screen.
    expect(strip?.params).toEqual({ cityId: '4', districtId: '121', categoryId: '1009', screenId: '2' });

    // The handler gets the zero-based index and the whole image list, whereas the label above
    // counts from one.
    fireEvent.press(screen.getByTestId('detail-photo-0'));
    expect(cb.onPressImage).toHaveBeenCalledWith(0, DETAIL.images);
    fireEvent(screen.getByTestId('detail-slide-band'), 'touchStart');
    // The 2 is the `itemIndex` that the helper passes; false is what the page sends while an inner
    // list is touched.
    expect(cb.onTouchSlideImage).toHaveBeenCalledWith(false, 2);
    expect(cb.setIsTouchChildRLV).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('detail-poster-link'));
    expect(cb.onPressUserIndividual).toHaveBeenCalledWith(DETAIL.userId);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(cb.onPressBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('detail-report'));
    expect(navigate).toHaveBeenCalledWith(NavigationKeys.REPORT_NAV, {
      reportId: ID,
      reportTitle: DETAIL.title,
    });
    expect(events()).toContain('detail_reportbutton_click');
  });

  it('in reference mode covers the load with the loading modal, shows a close glyph and no strip', async () => {
    // Every modal state is recorded from before the first render, because the loading modal may be
    // gone again by the time the helper returns.
    const shown: any[] = [];
    const unsubscribe = t.store.subscribe(() => shown.push((t.store.getState() as any).modals));
    await showPage({ refMode: true, isHideInvidual: true });
    unsubscribe();
    expect(shown).toContainEqual({
      modalType: 'loading',
      modalProps: expect.objectContaining({ apiRequests: ['GET_CLASSIFIED_DETAIL'] }),
    });
    expect(
      within(screen.getByTestId('detail-back')).getByTestId('icon-close', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(t.sent.some(call => call.path === 'search/getspecialclassifieds')).toBe(false);
    expect(screen.queryByTestId('detail-poster-link')).toBeNull();
  });

  it('a classified without photos has the low empty band and no photo label', async () => {
    // With a null `userId` the poster link is still drawn, but pressing it must not call the
    // handler.
    t.answer(DETAIL_PATH, 200, { ...DETAIL, images: [], userId: null });
    const cb = await showPage();
    expect(screen.getByTestId('detail-empty-band')).toBeTruthy();
    expect(screen.queryByTestId('detail-photo-label')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-poster-link'));
    expect(cb.onPressUserIndividual).not.toHaveBeenCalled();
  });

  it('a removed classified shows the not-found view; a pull that succeeds shows the page', async () => {
    t.answer(DETAIL_PATH, 404, { error: 404, message: 'Không tìm thấy tin đăng' });
    await showPage();
    expect(screen.getByTestId('detail-not-found')).toBeTruthy();
    expect(screen.getByText('Không tìm thấy tin đăng')).toBeTruthy();

    // No second answer is set here: the test relies on the store going back to its canned detail
    // after the one 404.
    await refresh();
    await act(() => t.settled('GET_CLASSIFIED_DETAIL'));
    expect(screen.queryByTestId('detail-not-found')).toBeNull();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(DETAIL.title);
  });

  it('any other failure shows the error view with back and retry, and ends the request', async () => {
    t.answer(DETAIL_PATH, 500);
    const cb = await showPage();
    expect(screen.getByTestId('detail-error-message')).toHaveTextContent('Lỗi kết nối');
    // A failed request must not stay registered as running.
    expect(getAllRequestIds(t.store.getState())).toEqual([]);
    fireEvent.press(screen.getByTestId('detail-back'));
    expect(cb.onPressBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('detail-retry'));
    // Checked before the reply is in: pressing retry has to clear the failure at once, so that the
    // loading view takes the place of the error view.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await act(() => t.settled('GET_CLASSIFIED_DETAIL'));
    expect(screen.getByTestId('detail-title')).toHaveTextContent(DETAIL.title);
  });

  it('a failed refresh keeps a page loaded before', async () => {
    await showPage();
    // Set after the page has loaded, so only the refresh fails.
    t.answer(DETAIL_PATH, 500);
    await refresh();
    await act(() => t.settled('GET_CLASSIFIED_DETAIL'));
    expect(screen.queryByTestId('detail-error')).toBeNull();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(DETAIL.title);
  });

  // Each row gives the stored number and the addresses that the call button and then the SMS
  // button open. Blanks and dots are dropped, so "090 123.45 67" opens tel:0901234567, and a
  // leading plus is kept. Any other text makes the whole value unusable instead of being cut away.
  it.each([
    ['a mobile number', '0987615465', ['tel:0987615465', 'sms:0987615465']],
    ['a number written with blanks and dots', '090 123.45 67', ['tel:0901234567', 'sms:0901234567']],
    ['an international number', '+84 90 123 4567', ['tel:+84901234567', 'sms:+84901234567']],
    ['words around a number', 'gọi 0901234567', []],
    ['a service code', '*#06#', []],
    ['too short', '1234', []],
    ['nothing', '', []],
  ])('call and SMS with %s', async (_case, mobile, opened) => {
    t.answer(DETAIL_PATH, 200, { ...DETAIL, mobile });
    await showPage();
    fireEvent.press(screen.getByTestId('detail-call'));
    fireEvent.press(screen.getByTestId('detail-sms'));
    // Lets pending promises finish before the opened addresses are compared.
    await act(async () => undefined);
    expect(linking.opened).toEqual(opened);
    // Both clicks are logged even in the rows where nothing can be opened.
    expect(events()).toEqual(expect.arrayContaining(['detail_callbutton_click', 'detail_smsbutton_click']));
  });

  it('shares the title and the address, and shows why when the share sheet cannot open', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(share.shared).toEqual([
      { title: DETAIL.title, message: `${DETAIL.title}\n${DETAIL.url}`, url: DETAIL.url },
    ]);
    // Makes the next share fail. The press is still logged, which is why two share events are
    // expected although only one share went through.
    share.failNext('Không thể chia sẻ');
    fireEvent.press(screen.getByTestId('detail-share'));
    await act(async () => undefined);
    expect(alert.shown.map(a => a.message)).toEqual(['Không thể chia sẻ']);
    expect(events().filter(name => name === 'detail_sharebutton_click')).toHaveLength(2);
  });

  it.each([
    ['nobody logged in', '', false],
    ['the poster logged in', String(DETAIL.userId), true],
    ['someone else logged in', '777', false],
  ])('the edit button with %s', async (_case, loginId, shown) => {
    // The login id is set as a string before the page renders; the edit button appears only when
    // it matches the poster's id.
    NavigationService.setLoginStatus(loginId);
    const cb = await showPage();
    expect(screen.queryByTestId('detail-edit') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('detail-edit'));
      expect(cb.onPressEdit).toHaveBeenCalledWith(ID);
    }
  });

  it('a login while the page is up asks whether the classified is a favourite', async () => {
    await showPage();
    // Nobody is logged in at mount, so the later request can only come from the login dispatched
    // below.
    expect(t.sent.some(call => call.path === 'classifieds/isfavourite')).toBe(false);
    act(() => {
      t.store.dispatch(
        authenticateUser.success({
          entities: { user: { byId: { 6002: { userId: 6002, token: 'token-6002' } } } },
          result: 6002,
        }),
      );
    });
    await act(() => t.settled('IS_CLASSIFIED_FAV'));
    expect(t.sent.filter(call => call.path === 'classifieds/isfavourite')).toHaveLength(1);
  });
});

// The result is the cleaned number or null, never a part of the input. Blanks, brackets and
// hyphens go, so " (028) 3822-1234 " gives 02838221234. Two numbers joined by a word, a ready-made
// "tel:" prefix and a run of 17 digits all give null.
describe('dialablePhone', () => {
  it.each([
    ['0901234567', '0901234567'],
    [' (028) 3822-1234 ', '02838221234'],
    ['+84901234567', '+84901234567'],
    ['0901234567 hoặc 0907654321', null],
    ['tel:0901234567', null],
    ['09012345678901234', null],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(dialablePhone(text)).toBe(expected);
  });
});
