/// <reference lib="dom" />
import type { ImageFilesFacility } from './types';

// Pictures on the web are addresses the page can fetch: object URLs of picked files, or
// addresses of pictures already on a host.
async function blobOf(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`picture unreadable (${res.status})`);
  return res.blob();
}

function fit(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// JPEG has no transparency: a see-through picture is laid on white, as a page shows it.
function draw(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  bitmap: ImageBitmap,
  width: number,
  height: number,
) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(bitmap, 0, 0, width, height);
}

/** The picture drawn at the given size and encoded as JPEG (quality 0..1). */
export async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    draw(ctx, bitmap, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  draw(ctx, bitmap, width, height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(b => (b ? resolve(b) : reject(new Error('no picture'))), 'image/jpeg', quality),
  );
}

export const imageFiles: ImageFilesFacility = {
  async stat(path) {
    return { size: (await blobOf(path)).size };
  },

  async exists(path) {
    try {
      await blobOf(path);
      return true;
    } catch {
      return false;
    }
  },

  async resize(path, maxWidth, maxHeight, _format, quality) {
    const bitmap = await createImageBitmap(await blobOf(path));
    try {
      const { width, height } = fit(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const blob = await encodeJpeg(bitmap, width, height, Math.min(1, Math.max(0, quality / 100)));
      return { path: URL.createObjectURL(blob) };
    } finally {
      bitmap.close();
    }
  },

  async upload(url, path, headers) {
    const body = await blobOf(path);
    const res = await fetch(url, { method: 'POST', headers, body });
    return { status: res.status, body: await res.text() };
  },
};
