import store from '@/state/store';

/** A tooltip setting record: one per tooltip type, with the keys already seen. */
export interface TooltipSetting {
  type?: string;
  /** Set once the whole tooltip type is done. */
  is_active?: boolean;
  key_value?: { key?: string; active?: boolean }[] | null;
  [field: string]: unknown;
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
  const seen = entry?.key_value;
  if (!entry || !Array.isArray(seen) || seen.length === 0) return true;
  return !seen.some((item) => item?.key === key);
}
