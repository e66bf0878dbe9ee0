/** Where a tapped push leads: the `action` of its data record. */
export const ActionType = {
  viewHome: 'view-home',
  viewList: 'view-list',
  viewDetail: 'view-detail',
  viewNotifications: 'view-notifications',
  viewAgents: 'view-agents',
  viewContactus: 'view-contactus',
  viewMyClassifieds: 'view-myclassifieds',
  viewMyPrintPostings: 'view-myprintpostings',
  viewInvoice: 'view-invoice',
  openBrowser: 'open-browser',
  viewHTML: 'view-html',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];
