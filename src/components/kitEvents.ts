/** Names of the analytics events the kit's own controls record. */
export const KIT_EVENTS = {
  headerBack: 'tap_back',
  infoButton: 'tap_info',
  manualInput: 'tap_input_manually',
  newOrder: 'tap_createorder',
  newPromotion: 'tap_createpromo',
  newCategory: 'tap_create_category',
  newProduct: 'tap_create_product',
  newCustomer: 'tap_create_customer',
  articleVideo: 'tap_instruction_video',
} as const;
