/** One entry of the phone's contact book, as the contact store reads it. */
export interface PhoneBookEntry {
  name?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
  [field: string]: unknown;
}

export interface PhoneContactBook {
  /** Whether the app may read the contact book; asks the user only for the first page of a list. */
  requestAccess(page: number): Promise<boolean>;
  /** Every entry of the contact book. */
  readAll(): Promise<PhoneBookEntry[]>;
}
