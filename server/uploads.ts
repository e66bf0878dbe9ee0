import { randomBytes } from 'node:crypto';
import { notFound, type Reply } from './http';
import { listingsOf } from './listings';
import type { BackendState } from './state';

function isJpeg(raw: Buffer): boolean {
  return raw.length > 3 && raw[0] === 0xff && raw[1] === 0xd8 && raw[2] === 0xff;
}

/** The upload host: a raw JPEG body in, {success, path} out. */
export function uploadReply(state: BackendState, raw: Buffer): Reply {
  if (!isJpeg(raw)) return { status: 400, body: { success: false, path: '', message: 'Ảnh không hợp lệ' } };
  const name = `${randomBytes(8).toString('hex')}.jpg`;
  listingsOf(state).uploads.set(name, raw);
  return { status: 200, body: { success: true, path: `/media/upload/${name}` } };
}

/** An uploaded photo, for the app to show after posting. */
export function uploadedImage(state: BackendState, name: string): Reply {
  const raw = listingsOf(state).uploads.get(name);
  return raw ? { status: 200, raw, headers: { 'Content-Type': 'image/jpeg' } } : notFound();
}
