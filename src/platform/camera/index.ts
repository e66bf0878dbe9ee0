import { photoLibrary } from '../photoLibrary';
import { registerFakeReset } from '../testing';
import type { CameraFacility, CameraOptions, CameraResponse } from './types';

// In-memory stand-in: answers with queued responses; a photo taken joins the fake library.
let answers: CameraResponse[] = [];
let launches: CameraOptions[] = [];
let taken = 0;

export const camera: CameraFacility & {
  /** The next launch answers this way (a cancel, an error); without one it takes a photo. */
  willAnswer(response: CameraResponse): void;
  readonly launches: CameraOptions[];
  reset(): void;
} = {
  async launchCamera(options) {
    launches.push(options);
    const answer = answers.shift();
    if (answer) return answer;
    const uri = `file:///camera/CAPTURE_${++taken}.jpg`;
    photoLibrary.addNewest(uri);
    return { uri };
  },
  willAnswer(response) {
    answers.push(response);
  },
  get launches() {
    return launches;
  },
  reset() {
    answers = [];
    launches = [];
    taken = 0;
  },
};

registerFakeReset(() => camera.reset());
