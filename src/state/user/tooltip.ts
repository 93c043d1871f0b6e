import store from '@/state/store';

/** A tooltip setting record: one per tooltip type, with the keys already seen. */
export interface TooltipSetting {
  type?: string;
  /** Set once the whole tooltip type is done. */
  is_active?: boolean;
  key_value?: { key?: string; active?: boolean }[] | null;
  /** The seen keys as the back end's tooltip update keeps them. */
  json_value?: unknown;
  [field: string]: unknown;
}

/**
 * The keys a tooltip record holds as seen. The tooltip update stores each key it is sent in the record's
 * `json_value`; a record that has none there reads its `key_value`.
 */
export function seenTooltipKeys(record: TooltipSetting | null | undefined): { key?: string; active?: boolean }[] {
  const stored = record?.json_value;
  if (Array.isArray(stored) && stored.length > 0) return stored as { key?: string; active?: boolean }[];
  return Array.isArray(record?.key_value) ? record.key_value : [];
}

/** Whether the tooltip `key` of `type` is still to be shown to the user. */
export function isCheckShowTooltip(
  key: string,
  type: string,
  settings: readonly TooltipSetting[] | null | undefined = store.getState().user.tooltipSettingData as TooltipSetting[],
): boolean {
  if (!Array.isArray(settings) || settings.length === 0) return false;
  const entry = settings.find((setting) => setting?.type === type);
  if (entry?.is_active) return false;
  const seen = seenTooltipKeys(entry);
  if (!entry || seen.length === 0) return true;
  return !seen.some((item) => item?.key === key);
}
