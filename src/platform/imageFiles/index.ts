/*
 * Keeps registered pictures in a map and answers stat, exists, resize and upload from it, with
 * extra controls that fill the map, arm failures and set replies. Each operation logs its call
 * before it can throw, so rejected calls are in the log too. A resized copy goes into the same
 * map, so its path works in later calls. The state belongs to the module: importers share it until
 * reset.
 */
import type { ImageFilesFacility, ImageUploadReply } from './types';

export interface FakePicture {
  size: number;
  width?: number;
  height?: number;
}

export interface FakeImageFilesCall {
  op: 'stat' | 'exists' | 'resize' | 'upload';
  path: string;
  url?: string;
  headers?: Record<string, string>;
  box?: [number, number, string, number];
}

// In-memory stand-in: pictures are registered by address; every call is recorded, each
// operation can be made to fail for an address, and uploads answer on a later tick so that
// calls started together overlap.
let pictures = new Map<string, FakePicture>();
let calls: FakeImageFilesCall[] = [];
let failing = new Map<string, Set<FakeImageFilesCall['op']>>();
let replies = new Map<string, ImageUploadReply>();
let inFlight = 0;
let maxInFlight = 0;
let uploadGroups: string[][] = [];
let resized = 0;

const fails = (op: FakeImageFilesCall['op'], path: string) => failing.get(path)?.has(op) ?? false;

export const imageFiles: ImageFilesFacility & {
  add(path: string, picture: FakePicture): void;
  fail(path: string, ...ops: FakeImageFilesCall['op'][]): void;
  /** The host's answer for an upload of this address. */
  replyTo(path: string, reply: ImageUploadReply): void;
  readonly calls: FakeImageFilesCall[];
  readonly maxInFlight: number;
  /** Addresses uploaded together, one list per overlap. */
  readonly uploadGroups: string[][];
  reset(): void;
} = {
  async stat(path) {
    calls.push({ op: 'stat', path });
    const picture = pictures.get(path);
    if (!picture || fails('stat', path)) throw new Error('unreadable');
    return { size: picture.size };
  },
  async exists(path) {
    calls.push({ op: 'exists', path });
    if (fails('exists', path)) throw new Error('unreadable');
    return pictures.has(path);
  },
  async resize(path, maxWidth, maxHeight, format, quality) {
    calls.push({ op: 'resize', path, box: [maxWidth, maxHeight, format, quality] });
    const picture = pictures.get(path);
    if (!picture || fails('resize', path)) throw new Error('cannot decode');
    // The counter runs across all pictures, so resizing `a` twice gives `a#resized1` and
    // `a#resized2`.
    const out = `${path}#resized${++resized}`;
    // The copy never grows: 900,000 bytes become 400,000, while 120,000 stay 120,000.
    pictures.set(out, { size: Math.min(picture.size, 400_000), width: maxWidth, height: maxHeight });
    return { path: out };
  },
  async upload(url, path, headers) {
    calls.push({ op: 'upload', path, url, headers });
    // A group opens only when nothing is pending. Starting `a` and `b` together gives [[a, b]];
    // awaiting `a` before starting `b` gives [[a], [b]].
    if (inFlight === 0) uploadGroups.push([]);
    uploadGroups[uploadGroups.length - 1].push(path);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      await new Promise(resolve => setTimeout(resolve, 0));
      // Checked after the wait, so a failing upload still counts towards the overlap.
      if (fails('upload', path)) throw new Error('host unreachable');
      const reply = replies.get(path);
      if (reply) return reply;
      // Each run of other characters becomes one dash: `/tmp/a b.png` gives `-tmp-a-b-png`.
      const name = path.replace(/[^a-z0-9]+/gi, '-');
      return { status: 200, body: JSON.stringify({ success: true, path: `/media/upload/${name}.jpg` }) };
    } finally {
      // Runs on failure too; otherwise later uploads would keep joining the old group.
      inFlight--;
    }
  },
  add(path, picture) {
    pictures.set(path, picture);
  },
  fail(path, ...ops) {
    // Adds to the operations already failing for this path; they keep failing until reset.
    failing.set(path, new Set([...(failing.get(path) ?? []), ...ops]));
  },
  replyTo(path, reply) {
    replies.set(path, reply);
  },
  get calls() {
    return calls;
  },
  get maxInFlight() {
    return maxInFlight;
  },
  get uploadGroups() {
    return uploadGroups;
  },
  reset() {
    // Fresh containers replace the old ones, so an array read earlier keeps its contents and must
    // be read again.
    pictures = new Map();
    calls = [];
    failing = new Map();
    replies = new Map();
    inFlight = 0;
    maxInFlight = 0;
    uploadGroups = [];
    resized = 0;
  },
};
