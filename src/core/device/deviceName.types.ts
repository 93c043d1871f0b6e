/** The name the user's device goes by, sent with sign-ins and device registrations. */
export type GetDeviceName = () => Promise<string>;
