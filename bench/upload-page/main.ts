// Runs the app's own upload task in the browser, over the browser picture layer, against the
// upload host that the preview server forwards to the local back end.
import { runSaga } from 'redux-saga';
import { uploadImages } from '../../src/features/posting/tasks/uploadImages';

/** A noisy photo as JPEG: noise keeps the file large, as a phone photo is. */
async function makePhoto(width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const pixels = ctx.createImageData(width, height);
  let seed = 11;
  for (let i = 0; i < pixels.data.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    pixels.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
  }
  ctx.putImageData(pixels, 0, 0);
  return new Promise(done => canvas.toBlob(b => done(b!), 'image/jpeg', quality));
}

let photo: Blob | null = null;

(window as any).__bench = {
  async prepare(count: number) {
    photo ??= await makePhoto(2200, 1650, 0.92);
    return { size: photo.size, paths: Array.from({ length: count }, () => URL.createObjectURL(photo!)) };
  },
  async run(paths: string[]) {
    const dispatched: any[] = [];
    const state = {
      datas: {
        posts: {
          postData: {
            categoryId: 1000,
            postLocation: { cityId: 1, districtId: 100 },
            postContent: { title: 'Bán nhà Quận 1', content: 'Nhà đẹp' },
            postContact: { contact: 'Anh Minh', phone: '0901234567' },
            images: paths,
          },
        },
      },
    };
    const started = performance.now();
    await runSaga({ dispatch: a => dispatched.push(a), getState: () => state }, uploadImages, {
      payload: false,
    }).toPromise();
    const ms = performance.now() - started;
    const last = dispatched[dispatched.length - 1];
    return {
      ms,
      type: last?.type,
      images: last?.payload?.[0]?.images?.length ?? 0,
      failure: last?.payload?.message,
    };
  },
};
document.body.setAttribute('data-ready', 'true');
