// The pieces of receiving money into a linked bank, taken from one place: the introduction, the
// empty state asking to connect a partner bank, the bank chooser, the guide sheet, the collection
// request's additional information and the receiving-bank row.
export * from './OnBoarding';
export * from './EmptyView';
export * from './ModalSelectBank';
export { default as ModalSelectBank } from './ModalSelectBank';
export * from './BankLinkGuideSheet';
export * from './AdditionalInformation';
export * from './ReceivingBankRow';
export { useGoToConnectBank } from './useGoToConnectBank';
export { bankShortName, BANK_DIRECTORY } from './bankDirectory';
export { bankLinkHandleNavigate, showModalLinkBank } from './bankLinkPrompts';
