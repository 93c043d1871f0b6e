// The bank-link prompts of the payment confirmation, shared with the tablet's.
export { bankLinkHandleNavigate, showModalLinkBank } from '@/selling/bankLink/bankLinkPrompts';
