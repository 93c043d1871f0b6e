/**
 * What linking the shop's Facebook pages asks of Facebook, in this order. Declining the second (the
 * page list) stops the link; any other may be declined.
 */
export const FACEBOOK_PAGE_PERMISSIONS = [
  'public_profile',
  'pages_show_list',
  'pages_messaging',
  'pages_manage_metadata',
  'pages_read_engagement',
  'pages_manage_engagement',
  'business_management',
] as const;
