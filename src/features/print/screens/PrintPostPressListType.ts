/** How the press-date list shows its days: read-only, or picked one by one with a delete button each. */
export enum PrintPostPressListType {
  Normal = 0,
  Other = 1,
}
