/*
 * Checks the picture step of a posting, from reading the photo library to the list of addresses
 * saved in the draft or the edit cache, and the permission helpers it relies on. The photo
 * library, camera, permissions and toasts are fakes whose answers a test queues first and whose
 * recorded requests it inspects afterwards. Time is faked too, since the screen waits before it
 * first reads the library and again after a capture, so tests move forward with `wait` and not
 * with real delays. The choice lives in the screen until the bottom button saves it, which is why
 * most tests compare the badge numbers first and the stored images last.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { camera } from '../../../platform/camera';
import { permissions } from '../../../platform/permissions';
import { photoLibrary } from '../../../platform/photoLibrary';
import { resetPlatformFakes } from '../../../platform/testing';
import { toast } from '../../../platform/toast';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route } from '../__fixtures__/renderPosting';
import { saveEditPostData, savePostData } from '../actions/postActions';
import { checkAndLaunchCamera, checkPermissions } from '../components/photoPermissions';
import { PostSelectImageScreen } from './PostSelectImageScreen';

let t: PostingTestStore;
beforeEach(() => {
  // The fake clock has to be in place before the screen renders, because a timer started on the
  // real clock would not move with `wait`.
  jest.useFakeTimers();
  resetPlatformFakes();
  t = openPostingStore();
  t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection'] }));
});
afterEach(() => {
  t.close();
  jest.useRealTimers();
});

/**
 * Moves the fake clock and also lets pending promises run, inside `act` so that the resulting
 * renders are applied. `wait(0)` therefore still has a use: it delivers answers that are ready
 * without letting time pass.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Opens the step and checks its delay on the way: at 499 ms the camera cell is absent, and one
 * more millisecond reaches 500. The final `wait(0)` lets the permission and library answers arrive
 * before the test goes on.
 */
async function open(params: Record<string, any> = { categoryId: 1000 }) {
  const navigation = fakeNavigation();
  renderOn(t, <PostSelectImageScreen navigation={navigation} route={route('PostSelectImage', params)} />);
  await wait(499);
  expect(screen.queryByTestId('photo-camera')).toBeNull();
  await wait(1);
  await wait(0);
  return navigation;
}

const cell = (i: number) => screen.getByTestId(`photo-cell-lib-${i}`);
/**
 * Reads the badge numbers in the order the cells are drawn, not in the order of choice. Photos 0,
 * 1 and 3 chosen in the order 3, 0, 1 therefore read as [2, 3, 1].
 */
const numbers = () => screen.queryAllByTestId('photo-badge').map(b => b.props.children.props.children);
const draftImages = () => t.posts().postData.images;

describe('image step', () => {
  it('starts after 500 ms with the camera and 20 photos; numbers follow the order of choice and the button saves it', async () => {
    const photos = photoLibrary.fill(45);
    const navigation = await open();
    expect(screen.getByTestId('photo-camera')).toBeTruthy();
    expect(screen.queryByTestId('photo-cell-lib-19')).toBeTruthy();
    expect(screen.queryByTestId('photo-cell-lib-20')).toBeNull();
    expect(photoLibrary.requests).toEqual([{ first: 20, after: undefined, assetType: 'Photos' }]);

    fireEvent.press(cell(0));
    fireEvent.press(cell(1));
    fireEvent.press(cell(2));
    expect(numbers()).toEqual([1, 2, 3]);
    // Pressing a chosen photo takes it out, and the later ones close the gap: photos 1 and 2 move
    // from numbers 2 and 3 to 1 and 2.
    fireEvent.press(cell(0));
    expect(numbers()).toEqual([1, 2]);
    // Ticking alone must not touch the draft; the images are written only when the bottom button
    // is pressed.
    expect(t.posts().postData.images).toBeUndefined();

    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual([photos[1], photos[2]]);
    expect(t.posts().postData.postScreen).toEqual(['PostCategorySelection', 'PostContact']);
    expect(navigation.navigate).toHaveBeenCalledWith('PostContact', { categoryId: 1000 });
    screen.unmount();

    // From the review the pictures change and the steps reached stay.
    const reached = ['PostCategorySelection', 'PostContact', 'PostReview'];
    // Only one step is named here, yet the list read at the end has all three, because steps saved
    // for the same draft are added to those already reached.
    t.dispatch(savePostData({ postScreen: ['PostReview'] }));
    const review = await open({ categoryId: 1000, fromReview: true });
    fireEvent.press(cell(5));
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    // The reopened screen starts from the images in the draft, so photo 5 is appended after photos
    // 1 and 2 and does not replace them.
    expect(draftImages()).toEqual([photos[1], photos[2], photos[5]]);
    expect(t.posts().postData.postScreen).toEqual(reached);
    expect(review.goBack).toHaveBeenCalled();
  });

  it('chosen pictures that can no longer be read leave the selection with a message; new picks are numbered from 1', async () => {
    // As after a reload in the browser: the draft keeps addresses that no longer lead anywhere.
    const photos = photoLibrary.fill(5);
    t.dispatch(savePostData({ images: ['blob:gone-1', photos[3], 'blob:gone-2'] }));
    await open();
    expect(toast.messages).toEqual([
      '2 ảnh đã chọn không còn đọc được (ảnh đã bị xóa hoặc trang đã được tải lại) nên đã được bỏ khỏi tin.',
    ]);
    // Of the three stored addresses only `photos[3]` can be read. It moves from second place to
    // number 1, so the dropped ones leave no gap in the numbering.
    expect(numbers()).toEqual([1]);
    fireEvent.press(cell(0));
    fireEvent.press(cell(1));
    expect(numbers()).toEqual([2, 3, 1]);
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual([photos[3], photos[0], photos[1]]);
  });

  it('holds at most 30: a 31st press changes nothing, a chosen one leaves and the rest renumber', async () => {
    const photos = photoLibrary.fill(40);
    // Fills the selection to its limit: photos 10 to 39 are exactly 30. The first page holds
    // photos 0 to 19, so only 10 to 19 are visible, with numbers 1 to 10.
    t.dispatch(savePostData({ images: photos.slice(10, 40) }));
    await open();
    // The first page shows ten of them chosen, numbered after their place in the selection.
    expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    fireEvent.press(cell(0));
    expect(numbers()).toHaveLength(10);

    const list = () => screen.getByTestId('photo-picker').children[0] as any;
    // Scrolls to the very end: an offset of 900 plus a visible height of 100 equals the content
    // height of 1000.
    const toEnd = () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 100 },
        },
      });
    // Reaching the end without a drag by the user loads nothing. A list can report such a scroll
    // by itself while it lays out, and that must not pull in page after page.
    toEnd();
    await wait(0);
    expect(photoLibrary.requests).toHaveLength(1);
    fireEvent(list(), 'scrollBeginDrag');
    toEnd();
    // A second report of the end during the same drag must not ask twice: the count goes from one
    // request to two, not three. The next page continues after the cursor '20', the end of the
    // first page.
    toEnd();
    await wait(0);
    expect(photoLibrary.requests).toHaveLength(2);
    expect(photoLibrary.requests[1]).toEqual({ first: 20, after: '20', assetType: 'Photos' });

    fireEvent.press(cell(10));
    // With photo 10 taken out, 29 remain, so photo 0 now fits and becomes number 30. It is the
    // first cell drawn, hence the first number read.
    fireEvent.press(cell(0));
    expect(numbers()[0]).toBe(30);
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual([...photos.slice(11, 40), photos[0]]);
    // No message appears, neither for the refused press at the limit nor for the chosen photos 20
    // to 39, which were not on the first page. Being absent from the loaded page does not make a
    // picture unreadable.
    expect(toast.messages).toEqual([]);
  });

  it('chooses the photo the camera answered with once the library is read again; a cancel or an error changes nothing', async () => {
    const photos = photoLibrary.fill(3);
    await open();
    camera.willAnswer({ didCancel: true });
    fireEvent.press(screen.getByTestId('photo-camera'));
    camera.willAnswer({ error: 'busy' });
    fireEvent.press(screen.getByTestId('photo-camera'));
    // Waits longer than the pause between a capture and the new read of the library, so an
    // unchanged request count proves that a cancel or an error starts no read at all.
    await wait(200);
    expect(photoLibrary.requests).toHaveLength(1);

    fireEvent.press(cell(1));
    // The camera's photo is not the newest of the library: it is chosen by its own address.
    photoLibrary.addNewest('file:///photos/newer-than-the-capture.jpg');
    camera.willAnswer({ uri: 'file:///camera/taken.jpg' });
    fireEvent.press(screen.getByTestId('photo-camera'));
    await wait(0);
    expect(camera.launches.at(-1)).toEqual({
      mediaType: 'photo',
      allowsEditing: false,
      includeBase64: false,
      storageOptions: { waitUntilSaved: true, cameraRoll: false },
    });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // Brackets the pause after a capture: after 90 ms the library has not been read again, and by
    // 140 ms it has. The read starts from the first page, without a cursor, since a new photo
    // would stand at the front.
    await wait(90);
    expect(photoLibrary.requests).toHaveLength(1);
    await wait(50);
    expect(photoLibrary.requests).toHaveLength(2);
    expect(photoLibrary.requests[1].after).toBeUndefined();
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual([photos[1], 'file:///camera/taken.jpg']);

    // A photo taken through the fake camera joins the library first and is chosen.
    fireEvent.press(screen.getByTestId('photo-camera'));
    // Past the button's double-press guard too.
    await wait(600);
    expect(screen.getByTestId('photo-cell-lib-0').props.accessibilityLabel).toBe('Ảnh 1');
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual([photos[1], 'file:///camera/taken.jpg', 'file:///camera/CAPTURE_1.jpg']);
  });

  it('a refused storage permission alerts and keeps the camera; a refused camera opens nothing and says nothing', async () => {
    photoLibrary.fill(3);
    permissions.refuse('READ_EXTERNAL_STORAGE', 'CAMERA');
    await open();
    expect(alert.current?.message).toBe('Chưa cung cấp quyền truy cập hình ảnh');
    // Without the storage permission the library is not read at all, while the camera cell stays
    // usable because it asks for its own permissions.
    expect(photoLibrary.requests).toEqual([]);
    alert.press();
    fireEvent.press(screen.getByTestId('photo-camera'));
    await wait(200);
    expect(camera.launches).toEqual([]);
    // The count stays at the one alert about storage, so the refused camera added none.
    expect(alert.shown).toHaveLength(1);
  });

  it('in edit mode shows the current pictures apart; an unticked one is left out and ticking it again puts it last', async () => {
    const photos = photoLibrary.fill(2);
    const old = ['http://cdn/a.jpg', 'http://cdn/b.jpg'];
    // An edit has its own cache. The draft made in `beforeEach` exists at the same time, and the
    // end of the test checks that it gained no images.
    t.dispatch(saveEditPostData({ classifiedId: 7, images: old, oldImages: old }));
    const navigation = await open({ categoryId: 1000, editMode: 'editPost', fromReview: true });
    expect(screen.getByText('Hình của tin')).toBeTruthy();
    expect(screen.getByText('Thư viện')).toBeTruthy();
    expect(numbers()).toEqual([1, 2]);
    // Traced from [a, b]: unticking a leaves [b], choosing the library photo gives [b, photo 1],
    // and ticking a again puts it last, so its former first place is not remembered.
    fireEvent.press(screen.getByTestId('photo-cell-edit-0'));
    fireEvent.press(cell(1));
    fireEvent.press(screen.getByTestId('photo-cell-edit-0'));
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(t.posts().editPostData.images).toEqual([old[1], photos[1], old[0]]);
    expect(t.posts().postData.images).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('pictures handed over by a file chooser join the selection in order, up to 30 with a notice', async () => {
    photoLibrary.willAdd(['blob:a', 'blob:b']);
    await open();
    fireEvent.press(screen.getByTestId('photo-add'));
    await wait(0);
    expect(numbers()).toEqual([1, 2]);
    // Two pictures are already chosen, so of these 29 only 28 fit. The surplus one is dropped with
    // a notice, unlike a single press at the limit, which is ignored silently.
    const many = Array.from({ length: 29 }, (_, i) => `blob:n${i}`);
    photoLibrary.willAdd(many);
    fireEvent.press(screen.getByTestId('photo-add'));
    await wait(0);
    expect(toast.messages).toEqual(['Bạn có thể up tối đa 30 hình, mỗi hình tối đa 6MB']);
    fireEvent.press(screen.getByTestId('post-select-image-next'));
    expect(draftImages()).toEqual(['blob:a', 'blob:b', ...many.slice(0, 28)]);
  });
});

describe('permissions', () => {
  // Each row gives the preparation, the expected error text, or null for success, and how many
  // times the system is asked. A permission already held is not asked for again, and a check that
  // fails rejects with its own error before anything is asked.
  it.each([
    ['already granted', () => permissions.grant('CAMERA'), null, 0],
    ['granted when asked', () => undefined, null, 1],
    ['refused', () => permissions.refuse('CAMERA'), 'Không', 1],
    ['a failing check', () => permissions.failNext(), 'permission check failed', 0],
  ])('%s', async (_case, arrange, failure, asks) => {
    arrange();
    const result = checkPermissions(['CAMERA'], 'Không');
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
    expect(permissions.asked).toHaveLength(asks);
  });

  it('the camera asks for storage writing and the camera together and hands its answer over', async () => {
    const handler = jest.fn();
    await checkAndLaunchCamera(handler);
    // One inner list with two names means a single request for both permissions, not two requests
    // in a row.
    expect(permissions.asked).toEqual([['WRITE_EXTERNAL_STORAGE', 'CAMERA']]);
    expect(handler).toHaveBeenCalledWith({ uri: 'file:///camera/CAPTURE_1.jpg' });
  });
});
