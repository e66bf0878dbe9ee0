import { imageFiles } from '../imageFiles';
import { registerFakeReset } from '../testing';
import { pageOf } from './pages';
import type { PhotoLibraryFacility, PhotoPageRequest } from './types';

// In-memory stand-in: a library of fixture addresses, newest first, each a readable file of the
// files stand-in. The browser's way of adding pictures is off unless a test turns it on and
// queues what the chooser hands over.
let addresses: string[] = [];
let requests: PhotoPageRequest[] = [];
let failing = false;
let canAdd = false;
let nextAdds: string[][] = [];
const onDevice = (uri: string) => imageFiles.add(uri, { size: 200_000 });

export const photoLibrary: PhotoLibraryFacility & {
  /** Fills the library with `count` fixture photos, newest first. */
  fill(count: number): string[];
  /** Puts a photo at the top, as the camera saving into the camera roll does. */
  addNewest(uri: string): void;
  failNext(): void;
  /** Turns on the chooser and queues the addresses its next opening hands over. */
  willAdd(uris: string[]): void;
  readonly requests: PhotoPageRequest[];
  reset(): void;
} = {
  async getPhotos(request) {
    requests.push(request);
    if (failing) {
      failing = false;
      throw new Error('library unreadable');
    }
    return pageOf(addresses, request);
  },
  get canAddPhotos() {
    return canAdd;
  },
  async addPhotos() {
    const added = nextAdds.shift() ?? [];
    added.forEach(onDevice);
    addresses = [...added, ...addresses];
    return added;
  },
  fill(count) {
    const made = Array.from({ length: count }, (_, i) => `file:///photos/IMG_${String(count - i).padStart(4, '0')}.jpg`);
    made.forEach(onDevice);
    addresses = [...made, ...addresses];
    return made;
  },
  addNewest(uri) {
    onDevice(uri);
    addresses = [uri, ...addresses];
  },
  failNext() {
    failing = true;
  },
  willAdd(uris) {
    canAdd = true;
    nextAdds.push(uris);
  },
  get requests() {
    return requests;
  },
  reset() {
    addresses = [];
    requests = [];
    failing = false;
    canAdd = false;
    nextAdds = [];
  },
};

registerFakeReset(() => photoLibrary.reset());
