// The invoice list and detail over the real store and task table.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { searchInvoices, updateInvoiceKeyword } from '../actions/paymentActions';
import { UserInvoiceDetailScreen } from './UserInvoiceDetailScreen';
import { UserInvoiceScreen } from './UserInvoiceScreen';

let t: PostingTestStore;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

/**
 * isPaid is left out unless extra supplies it, and the top-up test below relies on such an invoice
 * being shown as unpaid. Extra is spread last and can override any field.
 */
const invoice = (code: string, extra = {}) => ({ code, invoiceId: 1, amount: 110_000, ...extra });
/**
 * Writes a search as keyword|isPaid|page: "|true|1" is the first page of the paid tab with an
 * empty keyword. A missing keyword would print as "undefined", so it can't pass for an empty one.
 */
const searches = () =>
  t.sent
    .filter(c => c.path === 'invoices/getinvoices')
    .map(c => `${c.params.keyword}|${c.params.isPaid}|${c.params.page}`);
/**
 * Read from the store rather than the search box, because the tests below are about which keyword
 * survives there.
 */
const keyword = () => t.store.getState().datas.searchInvoice.currentKeyword;

describe('invoice list', () => {
  // popToTop is added because the back handler calls it when there is a return route. callbacks is
  // a function so that a test gets the handlers registered at the moment it asks, not those of the
  // first render.
  async function open(params?: Record<string, any>) {
    const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
    const at = route('UserInvoice', params);
    renderOn(t, <UserInvoiceScreen navigation={navigation} route={at} />);
    await settle();
    return { navigation, callbacks: () => NavigationService.getCurrentScreen(at.key) };
  }

  it('without a keyword asks the counts and page 1 of the paid tab at once', async () => {
    t.answer('invoices/getinvoicestatistics', 200, [
      { isPaid: false, total: 1 },
      { isPaid: true, total: 2 },
    ]);
    t.answer('invoices/getinvoices', 200, { items: [invoice('A'), invoice('B')], total: 2 });
    await open();
    // Only one search: the paid tab is loaded, while the other tab has not been asked for.
    expect(searches()).toEqual(['|true|1']);
    expect(screen.getByTestId('invoice-tab-paid')).toHaveTextContent('Đã thanh toán (2)');
    expect(screen.getByTestId('invoice-row-B')).toBeTruthy();
  });

  // The unpaid tab is chosen only when there is nothing paid and something unpaid. With 0 and 0,
  // or 4 and 3, the paid tab stays. The expected values are text because searches() prints them
  // into a string.
  it.each([
    [0, 3, 'false'],
    [0, 0, 'true'],
    [4, 3, 'true'],
  ])(
    'with a classified id and %i paid, %i unpaid, asks page 1 of isPaid=%s after the counts',
    async (p, u, tab) => {
      t.answer('invoices/getinvoicestatistics', 200, [
        { isPaid: false, total: u },
        { isPaid: true, total: p },
      ]);
      t.answer('invoices/getinvoices', 200, { items: [invoice('C')], total: 1 });
      // The keyword is in the store before the screen mounts, as well as in the route parameters.
      t.dispatch(updateInvoiceKeyword(100001));
      await open({ keyword: 100001, refRoute: 'ClassifiedOnline' });
      // A single entry shows that no page of the default tab was asked before the counts had
      // decided the tab.
      expect(searches()).toEqual([`100001|${tab}|1`]);
    },
  );

  it('loads more only after a drag and only while there is more; a 404 shows the empty view', async () => {
    // One row against a total of 30 means there is more to load, so only the missing drag can hold
    // back the next page.
    t.answer('invoices/getinvoices', 200, { items: [invoice('A')], total: 30 });
    await open();
    const list = screen.getByTestId('invoice-list');
    fireEvent(list, 'onEndReached');
    expect(searches()).toHaveLength(1);
    // With this page the list holds A and B, and the total is now 2. That makes the second drag
    // below a test of the "no more" case.
    t.answer('invoices/getinvoices', 200, { items: [invoice('B')], total: 2 });
    fireEvent(list, 'onScrollBeginDrag');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(searches()).toEqual(['|true|1', '|true|2']);
    fireEvent(list, 'onScrollBeginDrag');
    fireEvent(list, 'onEndReached');
    expect(searches()).toHaveLength(2);

    // A 404 for a list means that it has no entries: the empty view is shown and no alert appears.
    t.answer('invoices/getinvoices', 404, { error: 404, message: 'Không tìm thấy' });
    fireEvent.press(screen.getByTestId('invoice-tab-notPaid'));
    await settle();
    expect(screen.getByText('Bạn chưa có hóa đơn nào')).toBeTruthy();
    expect(alert.shown).toEqual([]);
  });

  it("a page of all invoices landing after a search for HD9 keeps the search's keyword", async () => {
    t.answer('invoices/getinvoicestatistics', 200, [{ isPaid: true, total: 30 }]);
    t.answer('invoices/getinvoices', 200, { items: [invoice('A')], total: 30 });
    const { callbacks } = await open();
    // The held answer counts as sent, but it lands only on release(), which lets the search for
    // HD9 overtake it.
    const page2 = t.hold('invoices/getinvoices', 200, { items: [invoice('B')], total: 30 });
    await act(async () => {
      // Dispatched directly instead of scrolling, so that page 2 with an empty keyword is surely
      // under way before the search is submitted.
      t.dispatch(searchInvoices.request({ keyword: '', isPaid: true, page: 2, pageSize: 20 }));
    });
    // Failing the counts stops the new search before its list request, so no HD9 page can arrive
    // and set the keyword itself.
    t.answer('invoices/getinvoicestatistics', 500, {});
    await act(async () => callbacks().onSubmitEditing('HD9'));
    await settle();
    expect(alert.current?.message).toBe('Lỗi kết nối');
    page2.release();
    await settle();
    // No entry with HD9: the list is not asked for when the counts failed.
    expect(searches()).toEqual(['|true|1', '|true|2']);
    // Page 2 was asked with an empty keyword. Had its late answer been allowed to write that
    // keyword back, this would read as empty.
    expect(keyword()).toBe('HD9');
  });

  it('back clears the keyword and, with a return route, pops the stack and opens it', async () => {
    t.dispatch(updateInvoiceKeyword('HD1'));
    const { navigation, callbacks } = await open({ keyword: 'HD1', refRoute: 'ClassifiedOnline' });
    // The spy only records; without a mock implementation the real returnTo still runs.
    const returnTo = jest.spyOn(NavigationService, 'returnTo');
    callbacks().onBackPress();
    // The cleared keyword is null and not an empty string.
    expect(keyword()).toBeNull();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(returnTo).toHaveBeenCalledWith('ClassifiedOnline');
    returnTo.mockRestore();
  });
});

describe('invoice detail', () => {
  // The answers must be set before this is called, as the invoice is requested on mount.
  async function open(params: Record<string, any>) {
    const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
    renderOn(
      t,
      <UserInvoiceDetailScreen navigation={navigation} route={route('UserInvoiceDetail', params)} />,
    );
    await settle();
    return navigation;
  }
  const classified = { classifiedId: 7, title: 'Bán nhà', coverImage: '', totalImages: 3 };

  it('an unpaid invoice goes on to the payment stack with its code, amount and a way back to the list', async () => {
    t.answer(
      'invoices/getinvoice',
      200,
      invoice('HD1', { classifiedId: 7, isPaid: false, discountAmount: 50_000 }),
    );
    t.answer('classifieds/getclassified', 200, classified);
    const navigation = await open({ code: 'HD1', classifiedId: 7 });
    expect(screen.getByTestId('invoice-status')).toHaveTextContent('Chưa thanh toán');
    expect(screen.getByText('- 50.000 đ')).toBeTruthy();
    // The payment date row belongs to paid invoices only; the next test checks its value.
    expect(screen.queryByText('Ngày thanh toán')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-next'));
    // objectContaining allows further parameters and fixes only those the payment stack depends
    // on. destScreen names the invoice list, so that the payment can end there.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'UserPaymentNav',
      expect.objectContaining({
        invoiceCode: 'HD1',
        amount: 110_000,
        classifiedId: 7,
        destScreen: 'UserInvoice',
      }),
    );
  });

  it('a paid invoice shows its payment rows and no next button', async () => {
    t.answer(
      'invoices/getinvoice',
      200,
      invoice('HD2', { classifiedId: 7, isPaid: true, paymentDate: '2026-12-01T10:00:00' }),
    );
    t.answer('classifieds/getclassified', 200, classified);
    await open({ code: 'HD2', classifiedId: 7 });
    // The timestamp 2026-12-01T10:00:00 is shown as a date only, day first.
    expect(screen.getByText('01/12/2026')).toBeTruthy();
    expect(screen.queryByTestId('invoice-next')).toBeNull();
  });

  // Only the 400 shows the server's own text. The 404 does carry a message, but it is replaced by
  // the general connection text, as is the HTML page, which has no message to read.
  it.each([
    ['refused with a text', 400, { error: 3, message: 'Hóa đơn đã hủy' }, 'Hóa đơn đã hủy'],
    ['not found (no text of its own)', 404, { error: 404, message: 'Not found' }, 'Lỗi kết nối'],
    ['a gateway page', 502, '<html>Bad Gateway</html>', 'Lỗi kết nối'],
  ])('an invoice look-up %s says so and draws no invoice', async (_, status, body, text) => {
    t.answer('invoices/getinvoice', status, body);
    await open({ code: 'HD4' });
    // Comparing the whole list also proves that a failure raises one alert and not two.
    expect(alert.shown.map(a => a.message)).toEqual([text]);
    expect(screen.queryByTestId('invoice-status')).toBeNull();
  });

  it('a top-up invoice names no classified: it is fetched and drawn alone', async () => {
    t.answer(
      'invoices/getinvoice',
      200,
      invoice('HD3', { classifiedId: null, serviceName: 'Nạp tiền tài khoản' }),
    );
    await open({ code: 'HD3' });
    // The full list of requests: with no classified id in the route or in the invoice, no
    // classified look-up may be sent.
    expect(t.sent.map(c => c.path)).toEqual(['invoices/getinvoice']);
    expect(screen.getByTestId('invoice-status')).toHaveTextContent('Chưa thanh toán');
    expect(screen.queryByTestId('invoice-classified')).toBeNull();
  });
});
