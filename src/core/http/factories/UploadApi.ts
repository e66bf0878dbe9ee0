import { BuildConfig } from '../../BuildConfig';

export interface UploadResult {
  success: boolean;
  path: string;
}

/**
 * Uploads one photo, raw JPEG, to the upload host. Never rejects: a failed upload or an answer
 * that is not JSON comes back as the error itself, and the caller keeps only `success` results.
 */
export const UploadApi = (uploadUrl: string = BuildConfig.CDN_HOST) => ({
  uploadImage: async (path: string): Promise<UploadResult | Error> => {
    try {
      const file = await fetch(path);
      const body = await file.blob();
      const res = await fetch(uploadUrl, {
        method: 'POST',
        headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'image/jpeg' },
        body,
      });
      return JSON.parse(await res.text()) as UploadResult;
    } catch (err) {
      return err instanceof Error ? err : new Error(String(err));
    }
  },
});
