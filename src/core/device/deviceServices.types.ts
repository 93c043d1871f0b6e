/** An entry of the phone's contact book, as the application reads it. */
export interface ContactBookEntry {
  id?: string;
  displayName?: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers: string[];
}

export interface ContactBookLayer {
  /** Every entry of the contact book; an empty list where the device has none. */
  readAll(): Promise<ContactBookEntry[]>;
  /** Whether the user can hand over chosen entries (a browser's contact picker); false where the whole book is read. */
  canPick(): boolean;
  /** The entries the user chose in the picker; an empty list when nothing was chosen or there is no picker. */
  pick(): Promise<ContactBookEntry[]>;
}

/** Why a picture was not saved; `permissionDenied` is the code the caller turns into a settings hint. */
export class GallerySaveError extends Error {
  constructor(readonly code: 'permissionDenied' | 'unavailable' | 'failed', message: string = code) {
    super(message);
    this.name = 'GallerySaveError';
  }
}

export interface GalleryLayer {
  /** Saves a picture file as a photo; rejects with a `GallerySaveError`. */
  savePhoto(uri: string): Promise<void>;
}

export interface ShareSheetOptions {
  message?: string;
  url?: string;
  title?: string;
  type?: string;
  [field: string]: unknown;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The apps a text can be handed to directly. */
export type ShareApp = 'facebook' | 'messenger' | 'whatsapp' | 'telegram' | 'sms' | 'email';

export interface ShareSheetLayer {
  open(options: ShareSheetOptions): Promise<ShareOutcome>;
  /** Shares a text through the messaging app's target of the share sheet. */
  openMessenger(options: { title?: string; message?: string }): Promise<ShareOutcome>;
  /**
   * Hands a title and a message to one named app (a browser lets the user pick, where it can share),
   * with a picture when `url` holds one as a data address, under `filename`.
   */
  shareToApp(options: { app: ShareApp; title?: string; message: string; url?: string; filename?: string }): Promise<ShareOutcome>;
}

/** One photo of a photo post: a local file and its caption. */
export interface SocialPhoto {
  imageUrl: string;
  caption?: string;
}

/** The social network's share and message dialogs; where its SDK is absent they cannot show. */
export interface SocialDialogsLayer {
  /** The share dialog with photos and their captions under one hashtag. */
  sharePhotos(post: { photos: SocialPhoto[]; hashtag?: string }): Promise<ShareOutcome>;
  /** The share dialog with a link and its text under one hashtag (a browser opens the network's share page). */
  shareLink(post: { contentUrl: string; quote?: string; hashtag?: string }): Promise<ShareOutcome>;
  /** The messaging app's dialog with a photo (`MessageDialog`). */
  canShowPhotoPost(imageUrl: string): Promise<boolean>;
  showPhotoPost(imageUrl: string): Promise<ShareOutcome>;
  /** The messaging app's dialog with a link (a browser opens its share page). */
  canShowLinkPost(post: { url?: string; message?: string }): Promise<boolean>;
  showLinkPost(post: { url?: string; message?: string }): Promise<ShareOutcome>;
}

export interface FileAccessLayer {
  /** The file's bytes as Base64; rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /** Lets go of a copy made in the cache; a copy already gone is no failure. */
  remove(uri: string): Promise<void>;
}

export interface ViewCaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1; JPEG only. */
  quality: number;
}

export interface ViewCaptureLayer {
  /**
   * The mounted view drawn into a temporary picture file (a data: address in the browser) at its
   * laid-out size, or null where views cannot be captured. Rejects when the view cannot be drawn.
   */
  capture(view: unknown, options: ViewCaptureOptions): Promise<string | null>;
  /** A picture file's size in pixels; rejects when the file cannot be read as a picture. */
  size(file: string): Promise<{ width: number; height: number }>;
}

export interface SmsMessage {
  recipients: string[];
  body: string;
  attachment?: { uri: string; mimeType: string; filename: string };
}

export type SmsOutcome = 'sent' | 'cancelled' | 'unknown' | 'unavailable';

export interface SmsComposerLayer {
  compose(message: SmsMessage): Promise<SmsOutcome>;
}

export interface DownloadLayer {
  /** Where downloaded files go on this device ("" where the browser chooses). */
  downloadFolder(): string;
  /** Fetches the address into the file and gives its local address; null when it failed. */
  download(url: string, target: string): Promise<string | null>;
  /** Hands a downloaded file to the system to be opened in a viewer. */
  open(uri: string): Promise<void>;
  /** Fetches the address (no extra headers) into the cache and gives the copy's address; null when it failed. */
  downloadToCache(url: string, name: string): Promise<string | null>;
}
