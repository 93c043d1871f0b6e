import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply } from '@/api/catalogue/request';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

export type LoadState = 'loading' | 'loaded' | 'failed';

const inRange = (status: unknown) => Number(status) >= 200 && Number(status) <= 299;

/**
 * Reads a setting once when the screen opens, under the global indicator. Only a 2xx reply fills the screen and
 * makes it `loaded`: until then a save would write an empty setting over the stored one, so the screen keeps its
 * confirm disabled and offers `retry` after a failure.
 */
export function useSettingLoad(load: () => Promise<ApiReply | undefined>, apply: (data: ServerRecord) => void): { state: LoadState; retry: () => void } {
  const dispatch = useTypedDispatch();
  const [state, setState] = useState<LoadState>('loading');
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const live = useRef(true);

  const run = useCallback(async () => {
    setState('loading');
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await load();
      if (!live.current) return;
      if (reply && inRange(reply.status)) {
        applyRef.current((reply.data ?? {}) as ServerRecord);
        setState('loaded');
      } else setState('failed');
    } catch (failure) {
      if (!live.current) return;
      showErrorMessageUtil(failure);
      setState('failed');
    } finally {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  }, [dispatch, load]);

  useEffect(() => {
    live.current = true;
    void run();
    return () => {
      live.current = false;
    };
  }, [run]);

  return { state, retry: () => void run() };
}
