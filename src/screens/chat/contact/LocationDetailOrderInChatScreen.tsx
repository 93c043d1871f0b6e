import ChatContactForm, { type ChatContactFormParams } from './ChatContactForm';

/** An address entered in chat: a delivery address, one order's address, the shop's own location, a contact. */
export default function LocationDetailOrderInChatScreen({ route }: { route?: { params?: ChatContactFormParams | null } }) {
  return <ChatContactForm params={route?.params ?? {}} lenientPhone={false} />;
}
