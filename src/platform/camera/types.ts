export interface CameraOptions {
  mediaType: 'photo';
  allowsEditing: false;
  /** No inline picture data in the answer: only its address. */
  includeBase64: false;
  /** Answer once the photo is saved; into the camera roll only where the platform asks for it. */
  storageOptions: { waitUntilSaved: true; cameraRoll: boolean };
}

/** The camera's answer: the photo's address, or why there is none. */
export interface CameraResponse {
  didCancel?: boolean;
  error?: string;
  uri?: string;
}

export interface CameraFacility {
  /** Takes one photo; never rejects, a failure is an answer with `error`. */
  launchCamera(options: CameraOptions): Promise<CameraResponse>;
}
