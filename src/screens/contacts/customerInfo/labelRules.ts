import type { ContactLabelRecord } from '@/core/constants/contactGroups';

/** The body of a label's create and update: the name trimmed ("" when none) and the colour. */
export const labelRequest = (businessId: unknown, name: string, color: string) => ({ business_id: businessId, color, name: name.trim() });

/** An edit that changes nothing: the stored name exactly as typed and the same colour. */
export const labelUnchanged = (opened: ContactLabelRecord | null | undefined, name: string, color: string | null) => Boolean(opened?.id) && opened?.name === name && opened?.color === color;
