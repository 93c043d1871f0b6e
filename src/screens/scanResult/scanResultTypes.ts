/** What a scanned code or an opened link carries. */
export const SCAN_RESULT_TYPE = {
  qr_login: 'qr_login',
  link: 'link',
  plain_text: 'plain_text',
  image_local: 'image_local',
  image_uri: 'image_uri',
} as const;

export type ScanResultType = (typeof SCAN_RESULT_TYPE)[keyof typeof SCAN_RESULT_TYPE];

/** The name this application's platform goes by in a QR sign-in request. */
export const QR_LOGIN_PLATFORM_KEY = 'bravik_mobile';
