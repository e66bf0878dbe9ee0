/*
 * Files pages of a poster's classifieds by category entry. A successful reply names the poster in
 * its result; that user record lists the entry ids, and the ids pick the entries out of the
 * reply's own table to be merged into the slice.
 */
import type { UnknownAction } from 'redux';
import { mergeArray } from '../../../core/helpers';
import { USER_CATEGORIES_ENTITY, USER_ENTITY } from '../../../core/schemas';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { GET_USER_CLASSIFIEDS_ACT } from '../actions/userActions';
import type { ByIdSlice, UserCategoryPage } from '../User';
import { entityRecord, isRecord, payloadOf, replaceArrays } from './sliceHelpers';

export type UserCategoriesState = ByIdSlice<UserCategoryPage>;

export const USER_CATEGORIES_INITIAL_STATE: UserCategoriesState = Object.freeze({
  byId: null,
}) as UserCategoriesState;

const GET_USER_CLASSIFIEDS_SUCCESS = `${GET_USER_CLASSIFIEDS_ACT}/SUCCESS`;

/** `userCategories`: page 1 of a poster's classifieds replaces the entry's ids, later pages follow them. */
export function userCategoriesReducer(
  state: UserCategoriesState | undefined,
  action: UnknownAction,
): UserCategoriesState {
  const current = state ?? USER_CATEGORIES_INITIAL_STATE;
  if (action.type !== GET_USER_CLASSIFIEDS_SUCCESS) return current;
  const payload = payloadOf(action);
  const entryIds = entityRecord(payload, USER_ENTITY, payload?.result)?.categories;
  const table = payload?.entities?.[USER_CATEGORIES_ENTITY]?.byId;
  // A reply without a user record, entry ids or a table changes nothing.
  if (!Array.isArray(entryIds) || entryIds.length === 0 || !isRecord(table)) return current;
  let byId = current.byId ?? {};
  for (const id of entryIds) {
    const incoming = table[String(id)];
    if (!isRecord(incoming)) continue;
    // Each entry carries its own flag, so one reply can replace one list and extend another. With
    // [1, 2] held and [3] incoming, a refresh leaves [3].
    const isRefresh = incoming.isRefresh === true;
    // Only the listed entry is handed to the merge, so table rows the user record does not name
    // stay out.
    byId = mergeDeep(byId, { [String(id)]: incoming }, isRefresh ? replaceArrays : mergeArray);
  }
  // Returning the same object when byId is unchanged tells subscribers that nothing happened.
  return byId === current.byId ? current : { ...current, byId };
}
