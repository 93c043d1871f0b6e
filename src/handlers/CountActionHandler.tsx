import { memo, useEffect } from 'react';

import { inAppReview } from '@/core/device/inAppReview';
import { getCountActionSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

/** The rating dialog is offered at this many counted actions and at every further multiple. */
export const REVIEW_EVERY_ACTIONS = 50;

export const isReviewMoment = (count: number): boolean =>
  Number.isInteger(count) && count >= REVIEW_EVERY_ACTIONS && count % REVIEW_EVERY_ACTIONS === 0;

/**
 * Offers the app store's rating dialog after enough work in the app. The outcome is not looked at:
 * no retry, no record, no message, and a device without the dialog stays silent.
 */
function CountActionHandler() {
  const count = useTypedSelector(getCountActionSelector);

  useEffect(() => {
    if (!isReviewMoment(count)) return;
    inAppReview
      .isAvailable()
      .then((available) => (available ? inAppReview.requestReview() : undefined))
      .catch(() => {});
  }, [count]);

  return null;
}

export default memo(CountActionHandler);
