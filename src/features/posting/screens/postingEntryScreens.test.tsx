/*
 * Checks how a posting is entered: which stack a set of route parameters leads to, and how
 * choosing a category begins a draft. Each test scripts the server with `t.answer`, renders one
 * screen on the shared store `t`, and then reads the outcome from the fake navigation, the store,
 * the shown alerts and the logged events. Answers have to be set before the press or the render
 * that sends the request, and `settle` has to run before its result is read. The store, the
 * platform fakes and the route-key spy are renewed around each test, so no draft or alert carries
 * over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import { fakeNavigation, loadCachedItems, renderOn, route, settle } from '../__fixtures__/renderPosting';
import { getPostSettings, savePostData } from '../actions/postActions';
import { draftRoutes, PostActivityIndicatorScreen } from './PostActivityIndicatorScreen';
import { PostCategorySelectionScreen } from './PostCategorySelectionScreen';

let t: PostingTestStore;
let currentKey: jest.SpyInstance;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
  loadCachedItems(t);
  // The category step acts on the end of a request only while its own route is the current one.
  // Spying on the key lets a test decide whether the rendered screen counts as current;
  // `openLevel` sets the matching value.
  currentKey = jest.spyOn(NavigationService, 'getCurrentRouteKey');
});
afterEach(() => {
  // Puts the real method back, so the next `beforeEach` spies on the original and not on a spy
  // with an old return value.
  currentKey.mockRestore();
  t.close();
});

describe('router', () => {
  // The input covers the odd cases: a step visited twice stays twice, the unknown name 'Nope'
  // gives no route, and the first step becomes the top level without parameters. The third
  // argument reaches `PostDetail` alone.
  it('turns the visited steps into screens: the top category level only, details with the price-range id', () => {
    expect(
      draftRoutes(
        [
          'PostCategorySelection',
          'PostLocation',
          'PostDetail',
          'PostContent',
          'PostContent',
          'PostReview',
          'Nope',
        ],
        1000,
        '1000_1_100_0_0',
      ),
    ).toEqual([
      { name: 'PostCategoryTopSelection' },
      { name: 'PostLocation', params: { categoryId: 1000 } },
      { name: 'PostDetail', params: { categoryId: 1000, momoTransactionType: '1000_1_100_0_0' } },
      { name: 'PostContent', params: { categoryId: 1000 } },
      { name: 'PostContent', params: { categoryId: 1000 } },
      { name: 'PostReview', params: { categoryId: 1000 } },
    ]);
  });

  const open = (params?: Record<string, any>) => {
    const navigation = fakeNavigation();
    renderOn(
      t,
      <PostActivityIndicatorScreen navigation={navigation} route={route('PostActivityIndicator', params)} />,
    );
    return navigation;
  };

  it('rebuilds a continued draft, even when an edit is asked too, and logs nothing', async () => {
    t.answer('common/getpostingsettings', 200, { price: 'required' });
    // The form is put in the store before the screen opens. With the form held, the screen needs
    // no request and resets at once, which is why nothing is awaited between `open` and the
    // expectation on `reset`.
    t.dispatch(getPostSettings.request(1000));
    await settle();
    t.dispatch(
      savePostData({
        categoryId: 1000,
        postScreen: ['PostCategorySelection', 'PostLocation'],
        postLocation: { cityId: 1, districtId: 100 },
      }),
    );
    // Both a draft and an edit are asked for. The expected routes hold the draft's two steps and
    // no `PostReview`, so `hasPost` wins over `editPost`.
    const navigation = open({ hasPost: true, categoryId: 1000, editPost: true, editClassifiedId: 5 });
    // `index` points at the last route, so the user lands on the step reached last: two routes
    // give index 1, with the category level underneath to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'PostCategoryTopSelection' }, { name: 'PostLocation', params: { categoryId: 1000 } }],
    });
    expect(analytics.events).toEqual([]);
  });

  it('a draft whose posting form is gone asks for it again, says why it failed, and goes on once it is held', async () => {
    // As after a token expiry: the draft is kept, the posting forms are not.
    t.dispatch(
      savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation', 'PostDetail'] }),
    );
    t.answer('common/getpostingsettings', 500);
    const navigation = open({ hasPost: true, categoryId: 1000 });
    await settle();
    // With no form held, resetting now would open the later steps without their field rules, so
    // the indicator has to stay in place while the failure is shown.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-activity-indicator-screen')).toBeTruthy();
    expect(alert.current?.message).toBe('Lỗi kết nối');

    // The new answer must be in place before the retry is pressed, because the press itself sends
    // the request again; otherwise the 500 set earlier would still apply.
    t.answer('common/getpostingsettings', 200, { price: 'required', totalArea: 'required' });
    await act(async () => alert.press('Thử lại'));
    await settle();
    // Two equal calls are expected: one sent by opening the screen and one by the retry. The
    // numeric category id goes out as the string '1000'.
    expect(t.sent.filter(c => c.path === 'common/getpostingsettings').map(c => c.params)).toEqual([
      { categoryId: '1000' },
      { categoryId: '1000' },
    ]);
    expect(t.posts().postSetting.byId[1000]).toMatchObject({ price: 'required', totalArea: 'required' });
    // Counting the calls shows that the failed first load did not reset the stack as well; only
    // the successful second one did.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset.mock.calls[0][0].routes.map((r: { name: string }) => r.name)).toEqual([
      'PostCategoryTopSelection',
      'PostLocation',
      'PostDetail',
    ]);
  });

  it('a draft of a category without a form of its own (404) goes on without one, as its posting did', async () => {
    t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }));
    // A 404 is an answer and not a failure here: it means the category has no form, so no alert
    // appears and the stack is rebuilt as if the form were held. Compare the 500 above, which
    // stops the user.
    t.answer('common/getpostingsettings', 404, { error: 404, message: 'Not found' });
    const navigation = open({ hasPost: true, categoryId: 1000 });
    await settle();
    expect(alert.shown).toEqual([]);
    expect(navigation.reset.mock.calls[0][0].routes.map((r: { name: string }) => r.name)).toEqual([
      'PostCategoryTopSelection',
      'PostLocation',
    ]);
  });

  it('closing the failure leaves the posting stack with the draft kept', async () => {
    t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }));
    t.answer('common/getpostingsettings', 500);
    const navigation = open({ hasPost: true, categoryId: 1000 });
    await settle();
    await act(async () => alert.press('Đóng'));
    expect(navigation.reset).not.toHaveBeenCalled();
    // The way out goes through the parent navigator, which closes the whole posting stack; the
    // `goBack` of the screen's own navigator would only move within it. The draft must survive
    // this, so that it can be continued later.
    expect(navigation.getParent().goBack).toHaveBeenCalled();
    expect(t.posts().postData.categoryId).toBe(1000);
  });

  // Each row pairs the parameters given to the screen with the one route expected. The flag that
  // was set, such as `buyPrintPosting`, comes back as `refRoute`, and the ids and return details
  // are handed on unchanged; an edit also gets its header text.
  it.each([
    [
      { buyPrintPosting: true, buyClassifiedId: 7, destScreen: 'Home', contractNo: 'HD1' },
      {
        name: 'PaymentPrint',
        params: { buyClassifiedId: 7, refRoute: 'buyPrintPosting', destScreen: 'Home', contractNo: 'HD1' },
      },
    ],
    [
      { buyServiceOnline: true, buyClassifiedId: 7, forceToTop: true },
      {
        name: 'PaymentBuyService',
        params: { buyClassifiedId: 7, refRoute: 'buyServiceOnline', destScreen: undefined, forceToTop: true },
      },
    ],
    [
      { editPost: true, editClassifiedId: 5, fromScreen: 'NewsDetail' },
      {
        name: 'PostReview',
        params: {
          editClassifiedId: 5,
          refRoute: 'editPost',
          fromScreen: 'NewsDetail',
          headerText: 'Sửa tin',
        },
      },
    ],
  ])('resets the stack to the purchase or the edit asked for: %j', (params, only) => {
    // A single route at index 0 leaves no indicator beneath the purchase or the edit, so going
    // back cannot land on it and start the redirect again. An expected `undefined`, as for
    // `destScreen`, also matches a parameter that is absent.
    expect(open(params).reset).toHaveBeenCalledWith({ index: 0, routes: [only] });
  });

  it('a new posting opens the top category level in its place and logs the posting view', () => {
    const navigation = open();
    // `replace` takes the indicator's place in the stack; a `push` would leave it underneath, and
    // going back would show it again.
    expect(navigation.replace).toHaveBeenCalledWith('PostCategoryTopSelection');
    expect(analytics.events.map(e => e.name)).toEqual(['screen_view_posting']);
  });
});

describe('category step', () => {
  // Renders one level of the category tree. Without parameters it is the top level; with
  // `parentId` 33 it lists the children of 33. The spy answers with the key of this very route, so
  // the screen sees itself as current until a test changes the key.
  const openLevel = (params?: Record<string, any>, name = 'PostCategoryTopSelection') => {
    const navigation = fakeNavigation();
    const r = route(name, params);
    currentKey.mockReturnValue(r.key);
    renderOn(t, <PostCategorySelectionScreen navigation={navigation} route={r} />);
    return { navigation, r };
  };

  it('a row with children opens its level with the path so far', () => {
    const { navigation } = openLevel();
    fireEvent.press(screen.getByText('Nhà đất'));
    // The pressed row becomes the parent of the next level, and its id is added to the path. From
    // the top level the path is [33]; pressing the leaf 1000 one level down later stores [33,
    // 1000].
    expect(navigation.push).toHaveBeenCalledWith('PostCategorySelection', {
      parentId: 33,
      categoryId: 33,
      headerText: 'Nhà đất',
      listCategoryId: [33],
    });
  });

  it('a leaf loads its posting form, then begins the draft and opens the location step', async () => {
    t.answer('common/getpostingsettings', 200, { price: 'required', totalArea: 'optional' });
    // An older draft for another category, 1005, is already there and has reached `PostContent`.
    // The two steps expected below show that choosing 1000 starts the list of steps afresh and
    // does not continue the old one.
    t.dispatch(
      savePostData({
        categoryId: 1005,
        postScreen: ['PostCategorySelection', 'PostLocation', 'PostContent'],
      }),
    );
    const { navigation } = openLevel(
      { parentId: 33, categoryId: 33, listCategoryId: [33] },
      'PostCategorySelection',
    );
    fireEvent.press(screen.getByText('Bán nhà'));
    await settle();
    expect(t.sent.filter(c => c.path === 'common/getpostingsettings').map(c => c.params)).toEqual([
      { categoryId: '1000' },
    ]);
    expect(t.posts().postData).toMatchObject({
      categoryId: 1000,
      listCategoryId: [33, 1000],
      postScreen: ['PostCategorySelection', 'PostLocation'],
    });
    expect(t.posts().postData.postContent).toBeUndefined();
    // `toEqual` is exact here: the stored form carries the category id beside the rules the server
    // sent, and nothing else.
    expect(t.posts().postSetting.byId[1000]).toEqual({
      categoryId: 1000,
      price: 'required',
      totalArea: 'optional',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PostLocation', { categoryId: 1000 });
  });

  it('a category without a posting form (404) begins the draft and opens the location step', async () => {
    t.answer('common/getpostingsettings', 404, { error: 404, message: 'không tìm thấy' });
    const { navigation } = openLevel(
      { parentId: 33, categoryId: 33, listCategoryId: [33] },
      'PostCategorySelection',
    );
    fireEvent.press(screen.getByText('Bán nhà'));
    await settle();
    expect(alert.shown).toEqual([]);
    expect(t.posts().postData).toMatchObject({ categoryId: 1000, listCategoryId: [33, 1000] });
    expect(navigation.navigate).toHaveBeenCalledWith('PostLocation', { categoryId: 1000 });
  });

  // The two failures differ in where the text comes from: a 500 shows the app's own connection
  // message, while a 400 shows the message in the server's body.
  it.each([
    ['a connection failure', 500, undefined, 'Lỗi kết nối'],
    ['a refusal', 400, { error: 1, message: 'Chuyên mục đã ngưng' }, 'Chuyên mục đã ngưng'],
  ])('%s keeps the user on the step with the reason and a retry', async (_label, status, body, text) => {
    t.answer('common/getpostingsettings', status, body);
    const { navigation } = openLevel(
      { parentId: 33, categoryId: 33, listCategoryId: [33] },
      'PostCategorySelection',
    );
    fireEvent.press(screen.getByText('Bán nhà'));
    await settle();
    expect(alert.current?.message).toBe(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The draft is begun only after the form request has ended well or with a 404, so a failed
    // choice leaves no half-started draft behind.
    expect(t.posts().postData).toBeNull();
    t.answer('common/getpostingsettings', 200, { price: 'required' });
    act(() => alert.press('Thử lại'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('PostLocation', { categoryId: 1000 });
  });

  it('a level below the current screen ignores the end of the request', async () => {
    t.answer('common/getpostingsettings', 200, {});
    const { navigation } = openLevel(
      { parentId: 33, categoryId: 33, listCategoryId: [33] },
      'PostCategorySelection',
    );
    fireEvent.press(screen.getByText('Bán nhà'));
    // The key changes after the press and before `settle`, while the request is still under way.
    // Setting it earlier would test a screen that was never current, and setting it later would
    // come after the answer was handled.
    currentKey.mockReturnValue('another-screen');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(t.posts().postData).toBeNull();
  });

  it('close dismisses the stack, keeps the draft and logs the close', () => {
    t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }));
    const { navigation, r } = openLevel();
    // The close button is not part of the rendered step, so the test reaches its handler through
    // the screen registered under the route's key.
    act(() => NavigationService.getCurrentScreen(r.key).onRightPress());
    expect(navigation.parent.goBack).toHaveBeenCalled();
    expect(t.posts().postData.categoryId).toBe(1000);
    expect(analytics.events.map(e => e.name)).toEqual(['posting_closebutton_click']);
  });
});
