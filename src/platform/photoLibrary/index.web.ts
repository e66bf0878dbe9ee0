/// <reference lib="dom" />
import { encodeJpeg } from '../imageFiles/index.web';
import { pageOf } from './pages';
import type { PhotoLibraryFacility } from './types';

// A browser has no photo library to read: the library is the pictures picked through the file
// chooser (and taken through it), kept as object addresses for the page's life, newest first.
let addresses: string[] = [];

async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** The picture as JPEG, the one kind the upload host takes; null for a file the browser cannot draw. */
async function asJpeg(file: File): Promise<Blob | null> {
  if (await isJpeg(file)) return file;
  try {
    const bitmap = await createImageBitmap(file);
    try {
      return await encodeJpeg(bitmap, bitmap.width, bitmap.height, 1);
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}

/** Puts pictures at the top of the library as JPEG, in the order given; files that are no picture are left out. */
export async function keepPictures(files: readonly File[]): Promise<string[]> {
  const pictures = files.filter(f => f.type === '' || f.type.startsWith('image/'));
  const added: string[] = [];
  for (const file of pictures) {
    const jpeg = await asJpeg(file);
    if (jpeg) added.push(URL.createObjectURL(jpeg));
  }
  addresses = [...added, ...addresses];
  return added;
}

/** Opens the browser's file chooser; resolves with the files chosen, none when it is closed without. */
export function chooseFiles(setup: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    setup(input);
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoLibrary: PhotoLibraryFacility = {
  async getPhotos(request) {
    return pageOf(addresses, request);
  },
  canAddPhotos: true,
  async addPhotos() {
    const files = await chooseFiles(input => {
      input.multiple = true;
    });
    return keepPictures(files);
  },
};
