import { BuildConfig } from '../../../config/BuildConfig';
import { imageFiles } from '../../../platform/imageFiles';
import type { ImageFilesFacility } from '../../../platform/imageFiles/types';

export interface UploadResult {
  success: boolean;
  path: string;
}

/**
 * Uploads one photo, raw JPEG, to the upload host. Never rejects: a failed upload or an answer
 * that is not JSON comes back as the error itself, and the caller keeps only `success` results.
 */
export const UploadApi = (
  uploadUrl: string = BuildConfig.CDN_HOST,
  files: Pick<ImageFilesFacility, 'upload'> = imageFiles,
) => ({
  uploadImage: async (path: string): Promise<UploadResult | Error> => {
    try {
      const reply = await files.upload(uploadUrl, path, {
        'Cache-Control': 'no-cache',
        'Content-Type': 'image/jpeg',
      });
      return JSON.parse(reply.body) as UploadResult;
    } catch (err) {
      return err instanceof Error ? err : new Error(String(err));
    }
  },
});
