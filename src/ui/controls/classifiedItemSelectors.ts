/** The fields of a classified's list view model that the list item draws. */
export interface ClassifiedItemViewModel {
  classifiedId: number;
  coverImage?: string;
  totalImage?: number;
  title?: string;
  price?: string;
  location?: string;
  publishDate?: string;
  service?: string;
  isPublishing?: boolean;
}

export type ClassifiedItemSelector = (
  state: any,
  props: { classifiedId: number },
) => ClassifiedItemViewModel | null | undefined;

// The view-model selectors belong to the browsing and own-classified features, which sit above this
// layer; they hand them in here when their selector modules load.
const sources: { search?: ClassifiedItemSelector; user?: ClassifiedItemSelector } = {};

export function setClassifiedItemSelectors(next: {
  search?: ClassifiedItemSelector;
  user?: ClassifiedItemSelector;
}): void {
  if (next.search) sources.search = next.search;
  if (next.user) sources.user = next.user;
}

export function selectClassifiedItem(
  state: unknown,
  classifiedId: number | null | undefined,
  isUserClassified: boolean,
): ClassifiedItemViewModel | null {
  if (!classifiedId) return null;
  const selector = isUserClassified ? sources.user : sources.search;
  return selector?.(state, { classifiedId }) ?? null;
}
