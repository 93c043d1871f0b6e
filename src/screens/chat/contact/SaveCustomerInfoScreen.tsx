import ChatContactForm, { type ChatContactFormParams } from './ChatContactForm';

/** The chat partner saved or updated as a contact, and the contact's delivery addresses; a contact may have no phone. */
export default function SaveCustomerInfoScreen({ route }: { route?: { params?: ChatContactFormParams | null } }) {
  return <ChatContactForm params={route?.params ?? {}} lenientPhone />;
}
