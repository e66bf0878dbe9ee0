/// <reference lib="dom" />
import { pageOf } from './pages';
import type { PhotoLibraryFacility } from './types';

// A browser has no photo library to read: the library is the pictures picked through the file
// chooser (and taken through it), kept as object addresses for the page's life, newest first.
let addresses: string[] = [];

/** Puts pictures at the top of the library, in the order given. */
export function keepPictures(files: readonly File[]): string[] {
  const added = files.filter(f => f.type === '' || f.type.startsWith('image/')).map(f => URL.createObjectURL(f));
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
