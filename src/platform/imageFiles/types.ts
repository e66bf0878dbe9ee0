/** What the picture preparation and upload need of the device. */
export interface ImageFileInfo {
  /** Size in bytes. */
  size: number;
}

export interface ResizedImage {
  /** Address of the resized copy. */
  path: string;
}

export interface ImageUploadReply {
  status: number;
  /** The host's answer as text. */
  body: string;
}

export interface ImageFilesFacility {
  /** Size of the picture at the address; rejects when it cannot be read. */
  stat(path: string): Promise<ImageFileInfo>;
  /** Whether the address still names a readable picture. */
  exists(path: string): Promise<boolean>;
  /** A copy that fits the box, keeping the proportions; rejects when the picture cannot be decoded. */
  resize(
    path: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
  ): Promise<ResizedImage>;
  /** POSTs the picture's bytes as the raw body; rejects only when the host cannot be reached. */
  upload(url: string, path: string, headers: Record<string, string>): Promise<ImageUploadReply>;
}
