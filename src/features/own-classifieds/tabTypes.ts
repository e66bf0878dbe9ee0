/** Status tabs of the own classifieds online; also the status numbers the server files lists under. */
export const ClassifiedTabType = { OTHER: 0, CURRENT: 1, ERROR: 2, FREE: 3, SERVICE: 4 } as const;
export type ClassifiedTab = (typeof ClassifiedTabType)[keyof typeof ClassifiedTabType];

/** Tabs of the own classifieds on the site. */
export const QDClassifiedTabType = { FREE: 0, SERVICE: 1 } as const;
export type QDClassifiedTab = (typeof QDClassifiedTabType)[keyof typeof QDClassifiedTabType];

/** Which lists a status tab counts. */
export const TabItemType = { CLASSIFIED: 0, PRINT_POSTING: 1, QD_CLASSIFIED: 2 } as const;
export type TabItem = (typeof TabItemType)[keyof typeof TabItemType];

/** One tab of a status tab bar. */
export interface TabRecord {
  id: number;
  name: string;
}
