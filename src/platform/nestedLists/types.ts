import type React from 'react';

/**
 * Cuts a page off the scrolling list that holds it, so that the lists inside the page are
 * lists of their own: a horizontal list inside a horizontal pager would otherwise be drawn
 * as a plain row that cannot scroll, and would feed its sizes into the pager's.
 */
export type NestedListBoundary = React.ComponentType<{ children: React.ReactNode }>;
