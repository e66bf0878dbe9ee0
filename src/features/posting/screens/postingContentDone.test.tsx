/*
 * Exercises the content screen and the result screen of posting on a fresh test store. The content
 * tests type a title and a body, press Next, and compare the messages, the button state and what
 * reaches the draft or the edit cache. The result tests choose the screen's variant through route
 * parameters and a device setting, then follow its purchase, home and back actions. No request is
 * answered here and the tests run synchronously, so an assertion can follow an event directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { backHandler } from '../../../platform/backHandler';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route } from '../__fixtures__/renderPosting';
import { saveEditPostData, savePostData } from '../actions/postActions';
import { PostContentScreen } from './PostContentScreen';
import { PostDoneScreen } from './PostDoneScreen';

let t: PostingTestStore;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

/**
 * One UTF-16 unit per letter, so n is also the length the screen counts.
 */
const text = (n: number) => 'ă'.repeat(n);
// "ă" typed as "a" and a combining breve counts two units.
const combining = (n: number) => 'a\u0306'.repeat(n / 2);

describe('content step', () => {
  const open = (params: Record<string, any> = { categoryId: 1000 }) => {
    const navigation = fakeNavigation();
    renderOn(t, <PostContentScreen navigation={navigation} route={route('PostContent', params)} />);
    // Both fields share one test ID and are told apart by their order on the screen: title first,
    // then body.
    const [title, body] = screen.getAllByTestId('counter-input');
    return { navigation, title, body, next: screen.getByTestId('post-content-next') };
  };
  const disabled = (el: any) => el.props.accessibilityState?.disabled === true;

  // The rows sit on the limits: one unit short in the title, one short in the body, both at their
  // minimum, and both at their maximum.
  it.each([
    [29, 100, 'Tiêu đề phải từ 30 đến 70 ký tự', false],
    [30, 99, 'Nội dung phải từ 100 đến 2000 ký tự', false],
    [30, 100, null, true],
    [70, 2000, null, true],
  ])(
    'title %i and body %i units: message %s, button enabled %s',
    (titleLength, bodyLength, message, enabled) => {
      const { title, body, next } = open();
      // A combining pair takes two units, so an odd length is made from the even number below it
      // plus one 'x': 29 is 14 pairs and the 'x'. A title of 30 units shows 15 letters and still
      // passes, which fixes the count to units, not visible letters.
      fireEvent.changeText(
        title,
        combining(titleLength % 2 ? titleLength - 1 : titleLength) + (titleLength % 2 ? 'x' : ''),
      );
      fireEvent.changeText(body, text(bodyLength));
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/phải từ/)).toBeNull();
      expect(disabled(next)).toBe(!enabled);
    },
  );

  it('empty fields show no message and keep the button off; typing stops at the caps', () => {
    const { title, body, next } = open();
    // An untouched field is not reported as too short, yet the button is off, so its state cannot
    // be derived from the message alone.
    expect(screen.queryByText(/phải từ/)).toBeNull();
    expect(disabled(next)).toBe(true);
    fireEvent.changeText(title, text(75));
    fireEvent.changeText(body, text(2005));
    expect(title.props.value).toHaveLength(70);
    expect(body.props.value).toHaveLength(2000);
  });

  it('saves the draft section, adds the image step once, and goes on', () => {
    t.dispatch(
      savePostData({
        categoryId: 1000,
        postScreen: ['PostCategorySelection', 'PostLocation', 'PostContent'],
      }),
    );
    const { title, body, next, navigation } = open();
    fireEvent.changeText(title, text(30));
    fireEvent.changeText(body, text(100));
    fireEvent.press(next);
    expect(t.posts().postData.postContent).toEqual({ title: text(30), content: text(100) });
    expect(navigation.navigate).toHaveBeenCalledWith('PostSelectImage', { categoryId: 1000 });
    // Adds the step that Next has already added. The list must still hold it once, as a repeated
    // step would distort the record of steps reached.
    t.dispatch(savePostData({ postScreen: ['PostSelectImage'] }, 'PostContent'));
    expect(t.posts().postData.postScreen).toEqual([
      'PostCategorySelection',
      'PostLocation',
      'PostContent',
      'PostSelectImage',
    ]);
  });

  it('from the review it saves, keeps the steps reached and goes back; in edit mode it writes the edit cache', () => {
    const reached = [
      'PostCategorySelection',
      'PostLocation',
      'PostContent',
      'PostSelectImage',
      'PostContact',
      'PostReview',
    ];
    // The draft already reached the review, so saving the content again must not cut off or repeat
    // the later steps.
    t.dispatch(savePostData({ categoryId: 1000, postScreen: reached }));
    const review = open({ categoryId: 1000, fromReview: true });
    fireEvent.changeText(review.title, text(40));
    fireEvent.changeText(review.body, text(120));
    fireEvent.press(review.next);
    expect(review.navigation.goBack).toHaveBeenCalled();
    expect(review.navigation.navigate).not.toHaveBeenCalled();
    expect(t.posts().postData.postScreen).toEqual(reached);
    // Removes the first screen before the second is rendered, so that one no longer reacts to the
    // store changes below.
    screen.unmount();

    t.dispatch(saveEditPostData({ classifiedId: 5, title: text(35), content: text(150) }));
    const edit = open({ categoryId: 1000, editMode: true });
    expect(edit.title.props.value).toBe(text(35));
    // Just the title changes; the body of 150 expected afterwards comes from the edit cache.
    fireEvent.changeText(edit.title, text(45));
    fireEvent.press(edit.next);
    expect(t.posts().editPostData).toMatchObject({ classifiedId: 5, title: text(45), content: text(150) });
    // Still the 40 and 120 units saved from the review, so the edit did not leak into the draft.
    expect(t.posts().postData.postContent).toEqual({ title: text(40), content: text(120) });
    expect(edit.navigation.goBack).toHaveBeenCalled();
  });
});

describe('result screen', () => {
  const open = (params: Record<string, any>, hidePayment = false) => {
    // Dispatched before rendering, so the screen has the payment setting from its first render.
    t.dispatch({ type: 'RECEIVE_DEVICE_INFO', payload: { hidePayment } });
    const navigation = fakeNavigation();
    renderOn(t, <PostDoneScreen navigation={navigation} route={route('PostDone', params)} />);
    return navigation;
  };

  it('a publishing classified: success texts, its code, both purchases and the urgent note', () => {
    open({ classifiedId: 200123, isPublishing: true });
    expect(screen.getByText('Đăng tin lên quonda thành công')).toBeTruthy();
    expect(screen.getByTestId('post-done-code').props.children).toBe('Mã tin: 200123');
    expect(screen.getByText('Tin của bạn sẽ được duyệt trong vòng 1 tiếng\n(giờ hành chính)')).toBeTruthy();
    expect(screen.getByTestId('post-done-buy-service')).toBeTruthy();
    expect(screen.getByTestId('post-done-buy-print')).toBeTruthy();
    expect(screen.getByText(/ĐĂNG GẤP NGAY LẬP TỨC/)).toBeTruthy();
  });

  it('a used-up allowance: its texts, no urgent note; payments hidden leave no cards', () => {
    // Without isPublishing the screen takes the used-up variant, and the second argument hides the
    // payments.
    open({ classifiedId: 200124 }, true);
    expect(screen.getByText('Giới hạn hiển thị 5 tin miễn phí lên quonda đã hết')).toBeTruthy();
    expect(screen.getByText(/Tin này sẽ được hiển thị ở trang cá nhân của bạn/)).toBeTruthy();
    expect(screen.queryByText(/ĐĂNG GẤP/)).toBeNull();
    expect(screen.queryByTestId('post-done-buy-service')).toBeNull();
    expect(screen.queryByTestId('post-done-buy-print')).toBeNull();
  });

  it('the purchases open on the posting stack without parameters', () => {
    const navigation = open({ classifiedId: 1, isPublishing: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Mua dịch vụ quonda' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Mua dịch vụ báo giấy' })[0]);
    // Comparing the whole call list also proves that no second argument is passed, since an extra
    // one would change the length of the inner array.
    expect(navigation.push.mock.calls).toEqual([['PaymentBuyService'], ['PaymentPrint']]);
    expect(analytics.events.map(e => e.name)).toEqual([
      'posting_buyservicebutton_click',
      'posting_buyprintpostingbutton_click',
    ]);
  });

  it('home, and the back button while it is the current route, close posting and open Home', () => {
    // Replaced by a no-op because no real navigator is mounted; the recorded calls are compared
    // instead.
    const sub = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);
    const current = jest.spyOn(NavigationService, 'getCurrentRouteName');
    try {
      const navigation = open({ classifiedId: 1, isPublishing: true });
      // While another route is current the handler returns false and leaves the press to others,
      // so this screen does not close posting from behind.
      current.mockReturnValue('PostReview');
      expect(backHandler.press()).toBe(false);
      current.mockReturnValue('PostDone');
      act(() => {
        expect(backHandler.press()).toBe(true);
      });
      fireEvent.press(screen.getByTestId('post-done-home'));
      // One call comes from the back press and one from the home button. The press made under
      // PostReview adds none, and the event list below likewise holds just two pairs.
      expect(navigation.parent.goBack).toHaveBeenCalledTimes(2);
      expect(sub.mock.calls).toEqual([
        ['HomeNav', {}, 'Home'],
        ['HomeNav', {}, 'Home'],
      ]);
      expect(analytics.events.map(e => e.name)).toEqual([
        'posting_homebutton_click',
        'screen_view_home',
        'posting_homebutton_click',
        'screen_view_home',
      ]);
    } finally {
      // Restored in finally, so a failed assertion does not leave the spies in place for later
      // tests.
      sub.mockRestore();
      current.mockRestore();
    }
  });
});
