// Route names of the closure screens, apart from the records so that the route
// tables (loaded at start) carry none of the readers.

export const ClosureRoutes = {
  unProductive: 'UnProductive',
  changeParts: 'ChangeParts',
  payment: 'Payment',
  submitPayment: 'SubmitPayment',
  onlinePayment: 'OnlinePayment',
  preview: 'PreviewScreen',
  dsr: 'DSR',
  instChangeParts: 'InstChangeParts',
  installPayment: 'InstallPayment',
  installSubmitPayment: 'InstallSubmitPayment',
  installPreview: 'InstallPreview',
  installationDsr: 'InstallationDSR',
} as const;

export const CheckListRoutes = {
  checkListHeader: 'InstItemListHeaderParts',
  checkListItems: 'InstChkListItem',
  /** Opened after the check list; registered by the payment screens. */
  installPayment: 'InstallPayment',
} as const;
