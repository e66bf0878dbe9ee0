/*
 * Drives the posting upload task end to end through a test store with a fake picture platform and
 * canned server answers. A case fills the draft or the edit cache, registers the picture files it
 * wants to exist, dispatches a submit, then waits with t.until before it looks at anything,
 * because the sagas finish asynchronously. Results are read from three places: the store state,
 * the requests recorded in t.sent and the picture operations recorded in imageFiles.calls. A
 * picture address that was never registered plays a file that is gone.
 */
import dayjs from 'dayjs';
import { imageFiles } from '../../../platform/imageFiles';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import {
  saveEditPostData,
  savePostData,
  uploadImagesAddClassified,
  uploadImagesUpdateClassified,
} from '../actions/postActions';
import { isStoredImage } from './sentPictures';
import { MAX_UNRESIZED_BYTES, UPLOAD_FAILED_CODE } from './uploadImages';

/**
 * Opened anew for every test and closed after it, so no draft, recorded request or running saga
 * carries over to the next case.
 */
let t: PostingTestStore;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
  // Default answers that let both submits succeed; a case that needs a failure answers the same
  // path again before it dispatches.
  t.answer('classifieds/addClassified', 200, { classifiedId: 321, isPublishing: true });
  t.answer('classifieds/updateclassified', 200, { success: true });
});
afterEach(() => t.close());

/**
 * Only the pictures vary. The title, category, contact and phone matter too: the resend case below
 * answers with a classified carrying these same values.
 */
const draftWith = (images: string[]) =>
  savePostData({
    categoryId: 1000,
    postScreen: ['PostCategorySelection', 'PostLocation'],
    postLocation: { cityId: 1, districtId: 100 },
    postContent: { title: 'Bán nhà Quận 1', content: 'Nhà đẹp' },
    postContact: { contact: 'Anh Minh', phone: '0901234567', showPhone: true },
    images,
  });
/**
 * The default of 200,000 bytes is below MAX_UNRESIZED_BYTES (1,048,576), so a picture is resized
 * only in a case that gives it a larger size.
 */
const picture = (path: string, size = 200_000) => imageFiles.add(path, { size });
/**
 * Gives the first request to that path, or undefined when none went out, which is how the cases
 * prove that a stopped submit posted nothing.
 */
const sentBody = (path: string) => t.sent.find(c => c.path === path)?.body as any;
/**
 * True once the request has settled either way: a failure is stored under its base name, or its
 * fetching flag is back to false.
 */
const ended = (base: string) => (s: any) => s.failures?.[base] !== undefined || s.fetchings?.[base] === false;

describe('a new classified', () => {
  it('sends every picture to the upload host, five at a time, then adds with their paths in order', async () => {
    const local = Array.from({ length: 7 }, (_v, i) => `blob:pic-${i}`);
    local.forEach(p => picture(p));
    t.dispatch(draftWith(local));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.datas.posts.newClassified?.classifiedId === 321);
    // Seven pictures are cut at 0 and 5, giving groups of 5 and 2. A group starts only after the
    // whole previous one has answered, hence at most five in flight.
    expect(imageFiles.uploadGroups.map(g => g.length)).toEqual([5, 2]);
    expect(imageFiles.maxInFlight).toBe(5);
    const upload = imageFiles.calls.find(c => c.op === 'upload')!;
    expect(upload.url).toBe('/upload/');
    expect(upload.headers).toEqual({ 'Cache-Control': 'no-cache', 'Content-Type': 'image/jpeg' });
    const body = sentBody('classifieds/addClassified');
    // The fake host builds its path from the device address: blob:pic-0 becomes
    // /media/upload/blob-pic-0.jpg. Comparing whole lists also pins the order.
    expect(body.images).toEqual(local.map(p => `/media/upload/${p.replace(/[^a-z0-9]+/gi, '-')}.jpg`));
    // The draft has cityId 1 inside its location, and it must not surface at the top level of the
    // add body.
    expect(body).not.toHaveProperty('cityId');
    expect(t.posts().newClassified).toEqual({
      classifiedId: 321,
      isPublishing: true,
      title: 'Bán nhà Quận 1',
    });
  });

  it('resizes only a picture above 1 MiB, to fit 1024 by 1024 as JPEG of quality 100', async () => {
    // The limit is compared with a strict "greater than": exactly 1,048,576 bytes goes out as it
    // is, one byte more is resized.
    picture('blob:exact', MAX_UNRESIZED_BYTES);
    picture('blob:big', MAX_UNRESIZED_BYTES + 1);
    t.dispatch(draftWith(['blob:exact', 'blob:big']));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => !!s.datas.posts.newClassified);
    expect(imageFiles.calls.filter(c => c.op === 'resize')).toEqual([
      { op: 'resize', path: 'blob:big', box: [1024, 1024, 'JPEG', 100] },
    ]);
    // The upload has to use the path the resize returned, not the original address.
    expect(imageFiles.calls.filter(c => c.op === 'upload').map(c => c.path)).toEqual([
      'blob:exact',
      'blob:big#resized1',
    ]);
  });

  it('sends a picture unresized when its size cannot be read or the resize fails, if it exists', async () => {
    picture('blob:nosize');
    // A failed stat gives a null size, which skips the resize and leaves the decision to the
    // existence check.
    imageFiles.fail('blob:nosize', 'stat');
    picture('blob:undecodable', 3_000_000);
    // At 3,000,000 bytes the resize is tried; its error is caught and the original path is sent
    // instead.
    imageFiles.fail('blob:undecodable', 'resize');
    t.dispatch(draftWith(['blob:nosize', 'blob:undecodable']));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => !!s.datas.posts.newClassified);
    expect(imageFiles.calls.filter(c => c.op === 'upload').map(c => c.path)).toEqual([
      'blob:nosize',
      'blob:undecodable',
    ]);
  });

  it('pictures that are gone leave the draft with a message; the next submit adds with the rest', async () => {
    picture('blob:ok');
    picture('blob:also-ok');
    t.dispatch(draftWith(['blob:gone-1', 'blob:ok', 'blob:gone-2', 'blob:also-ok']));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.failures?.ADD_CLASSIFIED !== undefined);
    expect(t.store.getState().failures.ADD_CLASSIFIED).toEqual({
      error: UPLOAD_FAILED_CODE,
      message:
        '2 ảnh đã chọn không còn đọc được (ảnh đã bị xóa hoặc trang đã được tải lại) nên đã được bỏ khỏi tin. Vui lòng xem lại tin rồi bấm đăng lại.',
    });
    // Every picture is prepared before the first upload starts, so one missing file stops the
    // submit with nothing sent, not even the readable pictures.
    expect(sentBody('classifieds/addClassified')).toBeUndefined();
    expect(imageFiles.calls.some(c => c.op === 'upload')).toBe(false);
    expect(t.posts().postData.images).toEqual(['blob:ok', 'blob:also-ok']);

    // No change to the draft is needed in between: the first press already took the two missing
    // pictures out.
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.datas.posts.newClassified?.classifiedId === 321);
    expect(sentBody('classifieds/addClassified').images).toHaveLength(2);
  });

  it('an edit drops its local pictures that are gone and keeps the stored ones', async () => {
    t.dispatch(
      saveEditPostData({
        classifiedId: 55,
        categoryId: 1000,
        images: ['https://cdn.quonda.vn/a.jpg', 'blob:gone'],
      }),
    );
    t.dispatch(uploadImagesUpdateClassified(55));
    await t.until(s => s.failures?.UPDATE_CLASSIFIED !== undefined);
    // A stored address is not among the pictures to read, so it can never be counted as unreadable
    // and dropped.
    expect(t.posts().editPostData.images).toEqual(['https://cdn.quonda.vn/a.jpg']);
    expect(sentBody('classifieds/updateclassified')).toBeUndefined();
  });

  // Both rows must end in the same branch: an error and a reply without success true each yield no
  // uploaded path.
  it.each([
    ['an upload that fails', (p: string) => imageFiles.fail(p, 'upload'), true],
    [
      'an upload the host refuses',
      (p: string) => imageFiles.replyTo(p, { status: 400, body: '{"success":false,"path":""}' }),
      true,
    ],
  ])(
    '%s stops the add naming the picture, and the draft keeps its pictures and the ones sent',
    async (_label, breakIt, uploaded) => {
      picture('blob:ok');
      const broken = 'blob:broken';
      if (uploaded) picture(broken);
      breakIt(broken);
      t.dispatch(draftWith(['blob:ok', broken]));
      t.dispatch(uploadImagesAddClassified());
      await t.until(s => s.failures?.ADD_CLASSIFIED !== undefined);
      // The number is the position in the draft counted from one: blob:broken is at index 1, so
      // the message says 2.
      expect(t.store.getState().failures.ADD_CLASSIFIED).toEqual({
        error: UPLOAD_FAILED_CODE,
        message:
          'Không gửi được ảnh số 2. Vui lòng thử lại; nếu vẫn không được, hãy bỏ ảnh đó khỏi tin hoặc chọn ảnh khác.',
      });
      expect(sentBody('classifieds/addClassified')).toBeUndefined();
      expect(t.posts().postData.images).toEqual(['blob:ok', broken]);
      // The group is awaited as a whole, so the copy of the picture that did go through is saved
      // under its device address before the failure is reported.
      expect(t.posts().postData.uploadedImages).toEqual({ 'blob:ok': '/media/upload/blob-ok.jpg' });
      expect(imageFiles.calls.some(c => c.op === 'upload' && c.path === broken)).toBe(uploaded);
    },
  );

  it('a retry after a failed fifth picture sends only that one, and the add has all five in order', async () => {
    const local = Array.from({ length: 5 }, (_v, i) => `blob:pic-${i}`);
    local.forEach(p => picture(p));
    imageFiles.replyTo('blob:pic-4', { status: 503, body: 'busy' });
    t.dispatch(draftWith(local));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.failures?.ADD_CLASSIFIED !== undefined);
    expect(t.store.getState().failures.ADD_CLASSIFIED.message).toMatch(/^Không gửi được ảnh số 5\. /);
    // Pictures 0 to 3 have copies; index 4 failed, which the message above calls number 5.
    expect(Object.keys(t.posts().postData.uploadedImages)).toEqual(local.slice(0, 4));

    imageFiles.replyTo('blob:pic-4', {
      status: 200,
      body: '{"success":true,"path":"/media/upload/late.jpg"}',
    });
    // The first press already made uploads, so this count is used to cut them off and leave only
    // those of the second press.
    const before = imageFiles.calls.filter(c => c.op === 'upload').length;
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.datas.posts.newClassified?.classifiedId === 321);
    expect(
      imageFiles.calls
        .filter(c => c.op === 'upload')
        .slice(before)
        .map(c => c.path),
    ).toEqual(['blob:pic-4']);
    // The list follows the chosen order, looking each address up in the copies, so the late path
    // lands fifth.
    expect(sentBody('classifieds/addClassified').images).toEqual([
      ...local.slice(0, 4).map(p => `/media/upload/${p.replace(/[^a-z0-9]+/gi, '-')}.jpg`),
      '/media/upload/late.jpg',
    ]);
  });

  it('pictures sent before a reload are posted as their copies, without being read or sent again', async () => {
    // The files are gone (the page was reloaded); their copies on the host are kept with the draft.
    t.dispatch(draftWith(['blob:sent-1', 'blob:sent-2']));
    // A second save adds the copies to the draft and leaves its pictures in place.
    t.dispatch(
      savePostData({
        uploadedImages: { 'blob:sent-1': '/media/upload/a.jpg', 'blob:sent-2': '/media/upload/b.jpg' },
      }),
    );
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.datas.posts.newClassified?.classifiedId === 321);
    // With a copy for each address there is nothing to prepare, so not even a stat or an existence
    // check happens.
    expect(imageFiles.calls).toEqual([]);
    expect(sentBody('classifieds/addClassified').images).toEqual([
      '/media/upload/a.jpg',
      '/media/upload/b.jpg',
    ]);
  });

  it('the first send is remembered; a press after it finds the classified that send made and adds none', async () => {
    t.dispatch(draftWith([]));
    const before = Date.now();
    t.answer('classifieds/addClassified', 500, { error: 500, message: 'Máy chủ bận' });
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.failures?.ADD_CLASSIFIED !== undefined);
    // The time is saved before the request goes out, so it survives the 500 answer.
    const sentAt = t.posts().postData.addSentAt;
    expect(sentAt).toBeGreaterThanOrEqual(before);

    // The format drops milliseconds, and the added second makes up for it: a send at 10:00:05.900
    // gives 10:00:06, still after the send. Without it the date would read 10:00:05, before the
    // send.
    const made = dayjs(sentAt + 1000).format('YYYY-MM-DDTHH:mm:ss');
    t.answer('classifieds/getmyclassifieds', 200, {
      items: [{ classifiedId: 999, title: 'Bán nhà Quận 1', categoryId: 1000, publishDate: made }],
      total: 1,
    });
    t.answer('classifieds/getclassified', 200, {
      classifiedId: 999,
      contact: 'Anh Minh',
      phone: '0901234567',
      isPublishing: false,
    });
    const adds = t.sent.filter(c => c.path === 'classifieds/addClassified').length;
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => s.datas.posts.newClassified?.classifiedId === 999);
    // The count taken before the press must not grow; isPublishing false below comes from the
    // looked-up classified, not from an add reply.
    expect(t.sent.filter(c => c.path === 'classifieds/addClassified')).toHaveLength(adds);
    expect(t.posts().newClassified).toEqual({
      classifiedId: 999,
      isPublishing: false,
      title: 'Bán nhà Quận 1',
    });
  });

  it('adds with an empty picture list when none was chosen', async () => {
    t.dispatch(draftWith([]));
    t.dispatch(uploadImagesAddClassified());
    await t.until(s => !!s.datas.posts.newClassified);
    expect(sentBody('classifieds/addClassified').images).toEqual([]);
  });
});

describe('an edit', () => {
  // Fills the edit cache and submits it at once. The null wardId is there to show that null
  // reaches the server and is not left out.
  const edit = (images: string[] | undefined) => {
    t.dispatch(
      saveEditPostData({
        classifiedId: 55,
        categoryId: 1000,
        districtId: 100,
        wardId: null,
        title: 'Sửa',
        images,
      }),
    );
    t.dispatch(uploadImagesUpdateClassified(55));
  };

  it('keeps the stored pictures first and adds the new ones after them, whatever the order shown', async () => {
    picture('blob:new');
    // The new picture is deliberately first: the task splits the list into stored and new, giving
    // a.jpg, b.jpg, then the uploaded copy.
    edit(['blob:new', 'https://cdn.quonda.vn/a.jpg', 'http://cdn.quonda.vn/b.jpg']);
    await t.until(() => !!sentBody('classifieds/updateclassified'));
    const body = sentBody('classifieds/updateclassified');
    expect(body.images).toEqual([
      'https://cdn.quonda.vn/a.jpg',
      'http://cdn.quonda.vn/b.jpg',
      '/media/upload/blob-new.jpg',
    ]);
    expect(body.wardId).toBeNull();
    expect(imageFiles.calls.filter(c => c.op === 'upload')).toHaveLength(1);
  });

  it.each([
    [
      'uploads nothing and sends the stored pictures',
      ['https://cdn.quonda.vn/a.jpg'],
      ['https://cdn.quonda.vn/a.jpg'],
    ],
    ['sends an empty list when the cache holds no pictures', undefined, []],
  ])('%s', async (_label, images, expected) => {
    edit(images);
    await t.until(() => !!sentBody('classifieds/updateclassified'));
    expect(sentBody('classifieds/updateclassified').images).toEqual(expected);
    expect(imageFiles.calls.filter(c => c.op === 'upload')).toHaveLength(0);
  });

  it('after the saved edit the edit cache is emptied and the open detail is reloaded', async () => {
    edit(['https://cdn.quonda.vn/a.jpg']);
    // The saved edit empties the cache, yet the reload still knows its classified, because the id
    // 55 was carried by the submit action and not read from the cache.
    await t.until(s => s.datas.posts.editPostData === null);
    await t.until(() =>
      t.sent.some(c => c.path === 'classifieds/getdetail' && c.params.classifiedId === '55'),
    );
    expect(ended('UPDATE_CLASSIFIED')(t.store.getState())).toBe(true);
  });
});

it.each([
  ['https://cdn/x.jpg', true],
  ['HTTP://cdn/x.jpg', true],
  ['file:///data/http-cache/x.jpg', false],
  ['content://media/httpd/1', false],
  ['blob:http://127.0.0.1/1', false],
])('%s is a stored picture: %s', (address, stored) => {
  expect(isStoredImage(address)).toBe(stored);
});
