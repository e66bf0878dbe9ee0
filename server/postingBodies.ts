import { accountFor } from './accounts';
import { num } from './http';
import { type Listing, listingsOf } from './listings';
import { postingFormOf } from './postingForms';
import type { BackendState } from './state';
import { text } from './text';

// A classified's body as the add and update routes take it: checked, then written onto the listing.

function cityOfDistrict(state: BackendState, districtId: unknown) {
  return state.seed.locations.find(c => c.districts?.some(d => d.id === Number(districtId)));
}

export const MAX_IMAGES = 30;

/** A picture address as stored: the path on this host, whatever origin the client put before it. */
const imagePath = (address: unknown) => text(address).replace(/^https?:\/\/[^/]+/i, '');

/**
 * Checks a classified's body as the marketplace does: a leaf category and its required fields, a
 * district, the title and content lengths, one of the user's validated contact numbers, and at most
 * 30 pictures that were uploaded here (or, for an update, that the classified already shows).
 */
export function validateBody(
  state: BackendState,
  body: any,
  userId: number,
  current?: Listing,
): string | null {
  if (!body || typeof body !== 'object') return 'Dữ liệu không hợp lệ';
  const categoryId = Number(body.categoryId);
  const leaf = state.seed.categories.flatMap(c => c.childs ?? []).find(c => c.id === categoryId);
  const form = leaf ? postingFormOf(state, categoryId) : null;
  if (!leaf || !form) return 'Vui lòng chọn chuyên mục';
  if (!cityOfDistrict(state, body.districtId)) return 'Vui lòng chọn khu vực';
  const missing = Object.keys(form).find(key => form[key] === 'required' && text(body[key]) === '');
  if (missing) return 'Vui lòng nhập đầy đủ thông tin chi tiết';
  const title = text(body.title).length;
  if (title < 30 || title > 70) return 'Tiêu đề phải từ 30 đến 70 ký tự';
  const content = text(body.content).length;
  if (content < 100 || content > 2000) return 'Nội dung phải từ 100 đến 2000 ký tự';
  const phone = text(body.phone);
  if (!/^0\d{9}$/.test(phone)) return 'Số điện thoại không hợp lệ';
  if (!accountFor(state, userId).contactMobiles.includes(phone)) return 'Số điện thoại chưa được xác thực';
  if (body.images === undefined || body.images === null) return null;
  if (!Array.isArray(body.images)) return 'Ảnh không hợp lệ';
  if (body.images.length > MAX_IMAGES) return `Tối đa ${MAX_IMAGES} ảnh cho mỗi tin`;
  const uploads = listingsOf(state).uploads;
  const kept = new Set((current?.images ?? []).map(imagePath));
  const known = (path: string) =>
    kept.has(path) || (path.startsWith('/media/upload/') && uploads.has(path.slice('/media/upload/'.length)));
  if (!body.images.map(imagePath).every(known)) return 'Ảnh không hợp lệ';
  return null;
}

const DETAIL_KEYS = [
  'price',
  'totalArea',
  'livingArea',
  'legalId',
  'floor',
  'bedRooms',
  'bathRooms',
  'direction',
  'jobType',
  'minSalary',
  'maxSalary',
  'gender',
  'minAge',
  'maxAge',
  'birthYear',
  'experience',
  'bodyStyle',
  'year',
  'originId',
  'newPercent',
  'transmission',
  'driveType',
  'fuelType',
  'exteriorColor',
  'safety',
  'features',
];

export function applyBody(state: BackendState, l: Listing, body: any): void {
  const leaf = state.seed.categories
    .flatMap(c => c.childs ?? [])
    .find(c => c.id === Number(body.categoryId))!;
  // The bodies carry no city: the district names it.
  const city = cityOfDistrict(state, body.districtId)!;
  const district = city.districts!.find(d => d.id === Number(body.districtId))!;
  l.categoryId = leaf.id;
  l.topCategoryId = leaf.parentId;
  l.cityId = city.id;
  l.cityName = city.name;
  l.districtId = district.id;
  l.districtName = district.name;
  l.wardId = num(text(body.wardId));
  l.streetId = num(text(body.streetId));
  l.projectId = num(text(body.projectId));
  l.address = text(body.address);
  l.title = text(body.title);
  l.content = text(body.content);
  l.contactName = text(body.contact) || l.contactName;
  l.mobile = text(body.phone);
  l.showPhone = body.showPhone !== false;
  const details: Record<string, unknown> = {};
  for (const key of DETAIL_KEYS) if (body[key] !== undefined && body[key] !== null) details[key] = body[key];
  l.details = details;
  const price = num(text(body.price ?? body.minSalary), 0);
  l.price = price;
  l.minPrice = num(text(body.minSalary), price);
  l.maxPrice = num(text(body.maxSalary), price);
  l.area = body.totalArea ? Number(body.totalArea) || null : null;
  l.jobType = body.jobType ? Number(body.jobType) : null;
  if (Array.isArray(body.images)) {
    l.images = body.images.map(imagePath).filter(Boolean);
    l.totalImages = l.images.length;
    l.coverImage = l.images[0] ?? '';
  }
}
