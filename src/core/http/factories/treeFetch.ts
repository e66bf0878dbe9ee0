/** A child level of a tree is filed under its parent: [{ id: parentId, childs }]. */
export function wrapChildren(parentId: number, data: unknown): unknown {
  return parentId > 0 ? [{ id: parentId, childs: data }] : data;
}
