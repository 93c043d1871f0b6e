import { useEffect, useRef } from 'react';

import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

import { LoadingGlobalManager } from './LoadingGlobal';

/** Turns the app slice's indicator flag into raises and lowers of the global indicator. */
export default function GlobalIndicatorBridge() {
  const visible = useTypedSelector(getGlobalIndicatorVisibleSelector);
  const first = useRef(true);

  useEffect(() => {
    if (first.current && !visible) {
      first.current = false;
      return;
    }
    first.current = false;
    if (visible) LoadingGlobalManager.showModal();
    else LoadingGlobalManager.hideModal();
  }, [visible]);

  return null;
}
