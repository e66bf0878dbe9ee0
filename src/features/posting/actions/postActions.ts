import type { UnknownAction } from 'redux';
import { createApiActions } from '../../../core/api/apiActions';
import type { ApiReply } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { PriceRangePlace } from '../../../core/http/factories/CommonApi';
import { ApiSchemas } from '../../../core/schemas';

export const SAVE_POST_DATA = 'SAVE_POST_DATA';
export const DELETE_POST_DATA = 'DELETE_POST_DATA';
export const SAVE_EDIT_POST_DATA_ACT = 'SAVE_EDIT_POST_DATA';
export const DELETE_EDIT_POST_DATA_ACT = 'DELETE_EDIT_POST_DATA';
export const UPLOAD_IMAGES_ADD_CLASSIFIED_ACT = 'UPLOAD_IMAGES_ADD_CLASSIFIED';
export const UPLOAD_IMAGES_UPDATE_CLASSIFIED_ACT = 'UPLOAD_IMAGES_UPDATE_CLASSIFIED';
export const UPLOAD_IMAGES_ACT = 'UPLOAD_IMAGES';

export const GET_POST_SETTINGS = 'GET_POST_SETTINGS';
export const GET_WARDS = 'GET_WARDS';
export const GET_STREETS = 'GET_STREETS';
export const GET_PROJECTS = 'GET_PROJECTS';
export const ADD_CLASSIFIED = 'ADD_CLASSIFIED';
export const GET_CLASSIFIED_ACT = 'GET_CLASSIFIED';
export const UPDATE_CLASSIFIED_ACT = 'UPDATE_CLASSIFIED';
export const GET_LATEST_CONTACT_ACT = 'GET_LATEST_CONTACT';
export const GET_PRICE_RANGE_ACT = 'GET_PRICE_RANGE';

/** Marks a latest-contact answer asked for by a step editing a classified. */
export const FOR_EDIT_FIELD = 'forEdit';

async function getLatestContactForEdit(): Promise<ApiReply> {
  const reply = await api.getLatestContact();
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') return reply;
  return { ...reply, data: { ...(reply.data as object), [FOR_EDIT_FIELD]: true } };
}

const byArg = (value: unknown) => [value];

const requestSets = createApiActions({
  [GET_POST_SETTINGS]: [
    byArg,
    (_categoryId: number | string) => ({ callApi: api.getPostSettings, schema: ApiSchemas.CACHED_ITEMS }),
  ],
  [GET_WARDS]: [
    byArg,
    (_districtId: number | string) => ({ callApi: api.getWards, schema: ApiSchemas.CACHED_ITEMS }),
  ],
  [GET_STREETS]: [
    byArg,
    (_districtId: number | string) => ({ callApi: api.getStreets, schema: ApiSchemas.CACHED_ITEMS }),
  ],
  [GET_PROJECTS]: [
    byArg,
    (_districtId: number | string) => ({ callApi: api.getProjects, schema: ApiSchemas.CACHED_ITEMS }),
  ],
  // Given when an earlier send's reply never came: the classified that send made is looked for first.
  [ADD_CLASSIFIED]: [
    byArg,
    (params: Record<string, unknown>, firstSentAt?: number) => ({
      callApi: firstSentAt
        ? (body: Record<string, unknown>) => api.addClassifiedUnlessAdded(body, firstSentAt)
        : api.addClassified,
      schema: ApiSchemas.CACHED_ITEMS,
    }),
  ],
  [GET_CLASSIFIED_ACT]: [
    byArg,
    (_classifiedId: number | string) => ({ callApi: api.getClassified, schema: ApiSchemas.CACHED_ITEMS }),
  ],
  [UPDATE_CLASSIFIED_ACT]: [byArg, (_params: Record<string, unknown>) => ({ callApi: api.updateClassified })],
  // A step editing a classified files the answer into the edit cache, not into the draft.
  [GET_LATEST_CONTACT_ACT]: [
    () => [],
    (editMode?: boolean) => ({ callApi: editMode ? getLatestContactForEdit : api.getLatestContact }),
  ],
  [GET_PRICE_RANGE_ACT]: [
    byArg,
    (_place: PriceRangePlace) => ({ callApi: api.getPriceRange, schema: ApiSchemas.CACHED_ITEMS }),
  ],
} as const);

function plain<P>(type: string, withPayload: boolean) {
  const creator = (payload?: P): UnknownAction =>
    withPayload ? { type, payload: payload ?? null } : { type };
  creator.type = type;
  creator.toString = () => type;
  return creator;
}

export interface SavePostDataAction extends UnknownAction {
  type: typeof SAVE_POST_DATA;
  payload: Record<string, any>;
  /** The route of the step that saves: the visited-steps list is cut after it before the next is added. */
  meta?: { stepRoute?: string };
}

/** Merges a part of the draft; a step passes its own route so that a second save adds no duplicate step. */
export function savePostData(part: Record<string, any>, stepRoute?: string): SavePostDataAction {
  return stepRoute
    ? { type: SAVE_POST_DATA, payload: part, meta: { stepRoute } }
    : { type: SAVE_POST_DATA, payload: part };
}
/**
 * A step's Next: its section with the step it leads to. Saved from the review, the section
 * alone: the steps already reached stay as they are.
 */
export function saveStepData(
  section: Record<string, any>,
  stepRoute: string,
  next: string,
  fromReview: unknown,
): SavePostDataAction {
  return fromReview ? savePostData(section) : savePostData({ ...section, postScreen: [next] }, stepRoute);
}
savePostData.type = SAVE_POST_DATA;
savePostData.toString = () => SAVE_POST_DATA;

export const deletePostData = plain<never>(DELETE_POST_DATA, false);
export const saveEditPostData = plain<Record<string, any>>(SAVE_EDIT_POST_DATA_ACT, true);
export const deleteEditPostData = plain<never>(DELETE_EDIT_POST_DATA_ACT, false);
export const uploadImagesAddClassified = plain<never>(UPLOAD_IMAGES_ADD_CLASSIFIED_ACT, false);
export const uploadImagesUpdateClassified = plain<number | string | null>(
  UPLOAD_IMAGES_UPDATE_CLASSIFIED_ACT,
  true,
);

export const postActions = {
  savePostData,
  deletePostData,
  saveEditPostData,
  deleteEditPostData,
  uploadImagesAddClassified,
  uploadImagesUpdateClassified,
  ...requestSets,
};

/** The upload action: true for an edit, false for a new classified. */
export const uploadImages = (isUpdate: boolean) => ({ type: UPLOAD_IMAGES_ACT, payload: isUpdate });
uploadImages.type = UPLOAD_IMAGES_ACT;
uploadImages.toString = () => UPLOAD_IMAGES_ACT;

export const uploadActions = { uploadImages };

export const {
  getPostSettings,
  getWards,
  getStreets,
  getProjects,
  addClassified,
  getClassified,
  updateClassified,
  getLatestContact,
  getPriceRange,
} = requestSets;
