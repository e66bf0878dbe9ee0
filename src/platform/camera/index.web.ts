/// <reference lib="dom" />
import { chooseFiles, keepPictures } from '../photoLibrary/index.web';
import type { CameraFacility } from './types';

// The browser's camera is the file chooser asking for a capture; the photo joins the page's
// library, as a phone saves it into its gallery.
export const camera: CameraFacility = {
  async launchCamera() {
    try {
      const files = await chooseFiles(input => {
        input.setAttribute('capture', 'environment');
      });
      if (files.length === 0) return { didCancel: true };
      const [uri] = await keepPictures(files.slice(0, 1));
      return uri ? { uri } : { error: 'not a picture' };
    } catch (error) {
      return { error: String(error) };
    }
  },
};
