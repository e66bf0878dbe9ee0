/*
 * Exercises the contact screen and the review screen of posting against a test store, with canned
 * server answers and a fake clock. A test first sets the answers and the draft, then opens the
 * screen, fires input events and lets pending work run with wait. It then compares the requests
 * recorded by the store, the saved draft or edit cache, and the calls on the fake navigation.
 * Answers have to be in place before open, because a screen may send a request as it mounts. The
 * store variable is shared by the helpers and replaced before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { imageFiles } from '../../../platform/imageFiles';
import { resetPlatformFakes } from '../../../platform/testing';
import { toast } from '../../../platform/toast';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import { fakeNavigation, loadCachedItems, renderOn, route } from '../__fixtures__/renderPosting';
import { saveEditPostData, savePostData } from '../actions/postActions';
import { PostContactScreen } from './PostContactScreen';
import { ageText, detailRows, PostReviewScreen, salaryText } from './PostReviewScreen';

let t: PostingTestStore;
beforeEach(() => {
  // The fake clock goes in before the store and the screens exist, so timers they set run under
  // the test's control.
  jest.useFakeTimers();
  // The alert, toast and image fakes are shared modules, and tests compare whole lists such as
  // toast.messages, so earlier entries must not carry over.
  resetPlatformFakes();
  t = openPostingStore();
  loadCachedItems(t);
  // Later savePostData calls in the tests add sections to this draft rather than replacing it; the
  // step list set here is still there after a contact is saved.
  t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }));
});
afterEach(() => {
  t.close();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms still lets promise callbacks and timers already due run, which is how an
 * answered request reaches the screen. act makes React apply the resulting updates before the next
 * assertion.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The recorded path is lowercased but the argument is not, so callers must pass lowercase: a
 * request to classifieds/addClassified is found as classifieds/addclassified.
 */
const calls = (path: string) => t.sent.filter(c => c.path.toLowerCase() === path);
/**
 * The row's test ID sits on a wrapper, while value and events belong to the input inside it.
 * findByProps throws unless exactly one element matches.
 */
const field = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'labeled-input' });

describe('contact step', () => {
  async function open(params: Record<string, any> = { categoryId: 1000 }) {
    const navigation = fakeNavigation();
    renderOn(t, <PostContactScreen navigation={navigation} route={route('PostContact', params)} />);
    await wait();
    return navigation;
  }

  it('fills in the latest contact when the draft has none; the display row starts ticked', async () => {
    // Set before open, since the lookup goes out when the screen mounts without a contact in the
    // draft.
    t.answer('classifieds/getlatestcontact', 200, { contact: 'Nguyễn Demo', phone: '0901234567' });
    await open();
    expect(calls('classifieds/getlatestcontact')).toHaveLength(1);
    expect(field('post-contact-name').props.value).toBe('Nguyễn Demo');
    expect(field('post-contact-phone').props.value).toBe('0901234567');
    expect(screen.getByText('Hiển thị số ĐT')).toBeTruthy();
  });

  it('one check per number left; Next checks again and a pass saves the contact and opens the review', async () => {
    t.answer('users/iscontactmobile', 200, { success: true });
    // A contact in the draft suppresses the latest-contact lookup. It has no showPhone, so the
    // true saved at the end is the screen's default.
    t.dispatch(savePostData({ postContact: { contact: 'An', phone: '0901234567' } }));
    const navigation = await open();
    expect(calls('classifieds/getlatestcontact')).toHaveLength(0);
    const phone = field('post-contact-phone');
    fireEvent(phone, 'blur');
    // The second blur leaves the same number, which has already been sent for checking, so the
    // count stays at one.
    fireEvent(phone, 'blur');
    await wait();
    expect(calls('users/iscontactmobile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('post-contact-next'));
    // Next checks again even though the blur's check passed, and the double press shares that
    // request: one from the blurs plus one from the presses makes two.
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    expect(calls('users/iscontactmobile')).toHaveLength(2);
    expect(t.posts().postData.postContact).toEqual({ contact: 'An', phone: '0901234567', showPhone: true });
    expect(t.posts().postData.postScreen).toEqual(['PostCategorySelection', 'PostLocation', 'PostReview']);
    expect(navigation.navigate).toHaveBeenCalledWith('PostReview', { categoryId: 1000 });
  });

  it('code "2" says nothing after a blur; Next saves the contact without the review step and opens the validation', async () => {
    // Code 2 is treated apart from other refusals: it routes to phone validation instead of
    // putting the message under the field.
    t.answer('users/iscontactmobile', 400, { error: 2, message: 'Số điện thoại chưa được xác thực' });
    t.dispatch(savePostData({ postContact: { contact: 'An', phone: '0987654321', showPhone: false } }));
    const navigation = await open();
    fireEvent(field('post-contact-phone'), 'blur');
    await wait();
    expect(screen.queryByTestId('labeled-input-error')).toBeNull();
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    // The stored showPhone of false survives, so the default of true applies just when the draft
    // has no value.
    expect(t.posts().postData.postContact).toEqual({ contact: 'An', phone: '0987654321', showPhone: false });
    expect(t.posts().postData.postScreen).not.toContain('PostReview');
    // The validation route receives the number to validate and, in refRoute, the review step that
    // was not added to the draft's steps.
    expect(navigation.navigate).toHaveBeenCalledWith('PostValidateNav', {
      phoneValidation: '0987654321',
      categoryId: 1000,
      refRoute: 'PostReview',
      editMode: undefined,
    });
  });

  it('another refusal stands under the field and keeps the step; an edit writes only the edit cache', async () => {
    t.answer('users/iscontactmobile', 400, { error: 1, message: 'Số điện thoại không hợp lệ' });
    // The edit cache keeps contact and phone at its top level, unlike the draft, which nests them
    // under postContact.
    t.dispatch(saveEditPostData({ classifiedId: 7, contact: 'Bình', phone: '0912' }));
    const navigation = await open({ categoryId: 1000, editMode: 'editPost', fromReview: true });
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The new answer takes over for the next check, so the same open screen goes from refused to
    // accepted.
    t.answer('users/iscontactmobile', 200, { success: true });
    fireEvent.changeText(field('post-contact-phone'), '0912345678');
    // Here the press comes well after the edit; the test below covers a press straight after
    // typing.
    await wait(600);
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    expect(t.posts().editPostData).toMatchObject({ contact: 'Bình', phone: '0912345678', showPhone: true });
    // The draft must stay untouched by an edit, or a half-written new posting would take over the
    // edited contact.
    expect(t.posts().postData.postContact).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('Next right after typing sends one check: the blur the browser reports first and the press share it', async () => {
    t.answer('users/iscontactmobile', 200, { success: true });
    t.dispatch(savePostData({ postContact: { contact: 'An', phone: '0901234567' } }));
    const navigation = await open();
    fireEvent.changeText(field('post-contact-phone'), '0912345678');
    fireEvent(field('post-contact-phone'), 'blur');
    // There is no wait between blur and press, so the blur's request is still unanswered when Next
    // runs, and Next has to join it instead of sending a second one.
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    expect(calls('users/iscontactmobile').map(c => c.params.phone)).toEqual(['0912345678']);
    expect(t.posts().postData.postContact).toMatchObject({ phone: '0912345678' });
    expect(navigation.navigate).toHaveBeenCalledWith('PostReview', { categoryId: 1000 });
  });

  it("a slow check of the number left before decides nothing for the number Next checks", async () => {
    t.dispatch(savePostData({ postContact: { contact: 'An', phone: '0901234567' } }));
    // Held answers go out in the order of the requests: the first belongs to the blur's check of
    // 0901234567, the second to Next's check of 0999. Neither arrives until it is released.
    const first = t.hold('users/iscontactmobile', 200, { success: true });
    const second = t.hold('users/iscontactmobile', 400, { error: 1, message: 'Số điện thoại không hợp lệ' });
    const navigation = await open();
    fireEvent(field('post-contact-phone'), 'blur');
    await wait();
    fireEvent.changeText(field('post-contact-phone'), '0999');
    await wait(600);
    fireEvent.press(screen.getByTestId('post-contact-next'));
    await wait();
    expect(calls('users/iscontactmobile').map(c => c.params.phone)).toEqual(['0901234567', '0999']);
    // A success now arrives for the number that has since been replaced. Were it taken as the
    // answer for 0999, the screen would move on with an unchecked phone.
    first.release();
    await wait();
    expect(navigation.navigate).not.toHaveBeenCalled();
    second.release();
    await wait();
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Without showPhone this is exactly the contact dispatched at the start, which shows that
    // nothing was saved.
    expect(t.posts().postData.postContact).toEqual({ contact: 'An', phone: '0901234567' });
  });

  it('a blank name or phone keeps the button off', async () => {
    t.dispatch(savePostData({ postContact: { contact: 'An', phone: '0901234567' } }));
    await open();
    fireEvent.changeText(field('post-contact-name'), '');
    expect(screen.getByTestId('post-contact-next').props.accessibilityState.disabled).toBe(true);
  });
});

describe('review texts', () => {
  // A missing lower salary reads as 0 when an upper one exists, whereas the age texts below leave
  // the missing side out.
  it.each([
    [5000000, 8000000, '5.000.000 đến 8.000.000'],
    [5000000, null, '5.000.000'],
    [null, 5000000, '0 đến 5.000.000'],
    [null, null, ''],
  ])('salary %p to %p reads %p', (min, max, expected) => expect(salaryText(min, max)).toBe(expected));

  it.each([
    [18, 30, '18 đến 30'],
    [18, null, 'Từ 18'],
    [null, 30, 'đến 30'],
    [null, null, ''],
  ])('age %p to %p reads %p', (min, max, expected) => expect(ageText(min, max)).toBe(expected));

  // The two ages share one row under the minAge label, so maxAge alone gives 'đến 40' there. The
  // empty legal value yields no row.
  it('detail rows keep their order, skip empty values and join lists', () => {
    expect(
      detailRows({ price: 2000000000, totalArea: '50', legal: '', safetyValue: ['Túi khí', 'Camera lùi'], maxAge: 40 }),
    ).toEqual([
      ['priceLabel', '2.000.000.000'],
      ['totalArea', '50'],
      ['minAge', 'đến 40'],
      ['safety', 'Túi khí, Camera lùi'],
    ]);
  });
});

describe('review and submit', () => {
  // Title and content have exactly the minimum lengths, 30 and 100. The picture is just a path: a
  // test that uploads it must first register it with imageFiles.
  const draft = {
    postLocation: { cityId: 1, city: 'Hồ Chí Minh', districtId: 100, district: 'Quận 1' },
    postContent: { title: 't'.repeat(30), content: 'c'.repeat(100) },
    postContact: { contact: 'An', phone: '0901234567', showPhone: true },
    images: ['file:///a.jpg'],
  };

  async function open(params: Record<string, any> = { categoryId: 1000 }) {
    const navigation = fakeNavigation();
    renderOn(t, <PostReviewScreen navigation={navigation} route={route('PostReview', params)} />);
    await wait();
    return navigation;
  }

  it('two quick presses send one add; success opens the result and drops the draft 300 ms later', async () => {
    imageFiles.add('file:///a.jpg', { size: 1000 });
    t.dispatch(savePostData(draft));
    t.answer('classifieds/addClassified', 200, { classifiedId: 200001, isPublishing: true });
    const navigation = await open();
    expect(screen.queryByTestId('review-detail')).toBeNull();
    expect(screen.getByTestId('review-photo-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-review-submit'));
    // Pressed again before the first submit can finish; a second pass would upload the picture
    // twice and create two classifieds.
    fireEvent.press(screen.getByTestId('post-review-submit'));
    await wait();
    expect(calls('classifieds/addclassified')).toHaveLength(1);
    expect(imageFiles.calls.filter(c => c.op === 'upload')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PostDone', { classifiedId: 200001, isPublishing: true });
    // Stopping at 299 ms and then adding 1 pins the delay to 300 ms: the draft is still there one
    // tick earlier.
    await wait(299);
    expect(t.posts().postData).not.toBeNull();
    await wait(1);
    expect(t.posts().postData).toBeNull();
  });

  it('a draft whose picture is gone: the submit takes it out and says so, and the next press posts', async () => {
    imageFiles.add('file:///a.jpg', { size: 1000 });
    t.answer('classifieds/addClassified', 200, { classifiedId: 200001, isPublishing: true });
    // The unregistered picture comes first, so the test also shows that the readable one after it
    // is kept.
    t.dispatch(savePostData({ ...draft, images: ['file:///missing.jpg', 'file:///a.jpg'] }));
    const navigation = await open();
    expect(screen.getByTestId('review-photo-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-review-submit'));
    await wait(400);
    expect(alert.current?.message).toMatch(/^1 ảnh đã chọn không còn đọc được .* Vui lòng xem lại tin rồi bấm đăng lại\.$/);
    expect(calls('classifieds/addclassified')).toHaveLength(0);
    // The removal is written to the draft, not just to the screen, so the next press starts from
    // the readable picture alone.
    expect(t.posts().postData.images).toEqual(['file:///a.jpg']);
    expect(screen.queryByTestId('review-photo-1')).toBeNull();
    await act(async () => alert.press());
    await wait(200);
    fireEvent.press(screen.getByTestId('post-review-submit'));
    await wait(400);
    expect(calls('classifieds/addclassified')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PostDone', { classifiedId: 200001, isPublishing: true });
  });

  // The last column is the number of add requests expected. It is 1 here because the refusal comes
  // from the server, after the request was sent.
  it.each([
    ['the server refuses it', 'file:///a.jpg', 'Tiêu đề phải từ 30 đến 70 ký tự', 1],
  ])('a failed add (%s) says why and keeps the draft', async (_case, picture, message, adds) => {
    imageFiles.add('file:///a.jpg', { size: 1000 });
    t.dispatch(savePostData({ ...draft, images: [picture] }));
    t.answer('classifieds/addClassified', 400, { error: 400, message });
    const navigation = await open();
    fireEvent.press(screen.getByTestId('post-review-submit'));
    await wait(400);
    expect(alert.current?.message).toBe(message);
    expect(calls('classifieds/addclassified')).toHaveLength(adds);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(t.posts().postData.images).toEqual([picture]);
    // The button must come back after a failure, so the user can correct the draft and submit
    // again.
    expect(screen.getByTestId('post-review-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('an edit whose classified cannot be loaded says why and never sends an update', async () => {
    t.answer('classifieds/getclassified', 500, { error: 500, message: 'Máy chủ đang bảo trì' });
    await open({ refRoute: 'editPost', editClassifiedId: 7, headerText: 'Sửa tin' });
    await wait();
    expect(alert.current?.message).toBe('Máy chủ đang bảo trì');
    const submit = screen.getByTestId('post-review-submit');
    expect(submit.props.accessibilityState.disabled).toBe(true);
    // The press goes to a disabled button on purpose: with no classified loaded there are no
    // fields to send, and an update would have nothing valid to carry.
    fireEvent.press(submit);
    await wait();
    expect(calls('classifieds/updateclassified')).toHaveLength(0);
  });

  it('an edit loads the classified, sends its fields with the kept pictures and closes the stack', async () => {
    t.answer('classifieds/getclassified', 200, {
      classifiedId: 7,
      categoryId: 1000,
      cityId: 1,
      districtId: 100,
      title: 'Bán nhà mặt tiền đường Nguyễn Huệ, Quận 1 giá tốt',
      content: 'c'.repeat(100),
      contact: 'An',
      phone: '0901234567',
      showPhone: true,
      images: ['http://cdn/a.jpg'],
    });
    t.answer('classifieds/updateclassified', 200, { success: true, classifiedId: 7 });
    const navigation = await open({ refRoute: 'editPost', editClassifiedId: 7, fromScreen: 'UserClassifiedOnline' });
    await wait();
    expect(screen.getByText('CẬP NHẬT')).toBeTruthy();
    // The answer holds just districtId 100, so the name is looked up rather than received. The
    // title also contains these words, but a string query matches an element's whole text.
    expect(screen.getByText('Quận 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-review-submit'));
    await wait();
    const [sent] = calls('classifieds/updateclassified');
    // The picture is already on the server, so its address goes back unchanged in the update.
    expect(sent.body).toMatchObject({ classifiedId: 7, categoryId: 1000, images: ['http://cdn/a.jpg'] });
    // Going back on the parent closes the whole posting stack, not just the review step.
    expect(navigation.parent.goBack).toHaveBeenCalled();
    // The user is told the edit is saved, by a notice that outlives the closed posting stack.
    expect(toast.messages).toEqual(['Cập nhật tin đăng thành công']);
  });
});
