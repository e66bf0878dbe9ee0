import type { BackendState } from './state';

// The fields each category's posting form asks for, as common/getpostingsettings gives them.
export const PROPERTY_FORM = {
  projectId: 'optional',
  wardId: 'optional',
  streetId: 'optional',
  address: 'optional',
  price: 'required',
  totalArea: 'required',
  livingArea: 'optional',
  legalId: 'optional',
  floor: 'optional',
  bedRooms: 'optional',
  bathRooms: 'optional',
  direction: 'optional',
};
export const JOB_FORM = {
  address: 'optional',
  jobType: 'required',
  minSalary: 'required',
  maxSalary: 'optional',
  gender: 'optional',
  minAge: 'optional',
  maxAge: 'optional',
  experience: 'optional',
};
export const CAR_FORM = {
  price: 'required',
  bodyStyle: 'optional',
  year: 'required',
  originId: 'optional',
  newPercent: 'optional',
  transmission: 'optional',
  driveType: 'optional',
  fuelType: 'optional',
  exteriorColor: 'optional',
  safety: 'optional',
  features: 'optional',
};
const GOODS_FORM = { price: 'required', newPercent: 'optional' };

/** The top-level category an id belongs to (itself when it is one), or undefined for an unknown id. */
export const topOf = (state: BackendState, categoryId: number) =>
  state.seed.categories.find(c => c.id === categoryId || c.childs?.some(s => s.id === categoryId));

/** The posting form of a leaf category (field → "required" | "optional"), or null for a top level or unknown id. */
export function postingFormOf(state: BackendState, categoryId: number): Record<string, string> | null {
  const top = topOf(state, categoryId);
  if (!top || top.id === categoryId) return null;
  if (top.id === 33) return PROPERTY_FORM;
  if (top.id === 2) return JOB_FORM;
  if (top.id === 34 || top.id === 35) return CAR_FORM;
  // Services and partnerships ask for nothing beyond the place.
  if (top.id === 39 || top.id === 634) return { address: 'optional' };
  return GOODS_FORM;
}
