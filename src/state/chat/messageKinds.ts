/** The kinds of a chat message (`message_type` of the server, `messageType` of the drawn record). */
export const MESSAGE_KIND = {
  text: 'text',
  image: 'image',
  imageText: 'image_text',
  order: 'order',
  draftOrder: 'draft_order',
  product: 'product',
  productRequest: 'product_request',
  invoice: 'invoice',
  buttonShare: 'button_share',
  form: 'form',
  cards: 'cards',
  assistantCard: 'assistant_card',
  question: 'question',
  post: 'post',
  system: 'system',
  role: 'role',
  button: 'button',
  html: 'html',
  rating: 'rating',
} as const;

export type MessageKind = (typeof MESSAGE_KIND)[keyof typeof MESSAGE_KIND];
