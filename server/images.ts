// Generated pictures for seeded classifieds: small SVGs, nothing downloaded.
const PALETTE = ['#FF641E', '#2E9E5B', '#F2B705', '#2F6FDE', '#8E44AD', '#16A085', '#C0392B'];

/** The picture the app shows for a classified without photos (`noImageUrl` of the cached items). */
export const NO_IMAGE_PATH = '/media/img/no-image.svg';

const NO_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#EEEEEE"/>
<rect x="220" y="150" width="200" height="150" rx="16" fill="none" stroke="#B0B0B0" stroke-width="14"/>
<circle cx="320" cy="225" r="40" fill="none" stroke="#B0B0B0" stroke-width="14"/>
<rect x="250" y="128" width="50" height="26" rx="6" fill="#B0B0B0"/>
<text x="320" y="370" font-family="sans-serif" font-size="34" fill="#9A9A9A" text-anchor="middle">Chưa có ảnh</text>
</svg>`;

export function classifiedImage(name: string): string | null {
  // Tested first because 'no-image.svg' does not fit the numeric pattern below and would end as
  // null, which the request handler answers with 404.
  if (`/media/img/${name}` === NO_IMAGE_PATH) return NO_IMAGE;
  // Only digits get through on both sides of the hyphen, so what is written into the SVG text
  // below is a number.
  const m = /^(\d+)-(\d+)\.svg$/.exec(name);
  if (!m) return null;
  const id = Number(m[1]);
  const idx = Number(m[2]);
  // The sum moves one colour on with each picture: id 100001 gives 6, the last colour, for index
  // 0, and wraps round to 0 for index 1. The index in the name counts from 0, while the label
  // counts from 1.
  const color = PALETTE[(id + idx) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${color}"/>
<circle cx="520" cy="110" r="60" fill="#ffffff" fill-opacity="0.35"/>
<path d="M0 400 L200 220 L340 360 L450 260 L640 420 L640 480 L0 480 Z" fill="#ffffff" fill-opacity="0.3"/>
<text x="32" y="80" font-family="sans-serif" font-size="44" fill="#ffffff">Tin ${id}</text>
<text x="32" y="130" font-family="sans-serif" font-size="30" fill="#ffffff">Ảnh ${idx + 1}</text>
</svg>`;
}
