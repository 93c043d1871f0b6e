import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MyHeader, PageView } from '@/components';
import { HDBANK_RETURN_URL } from '@/core/config/environment';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { getEkycInfo } from '@/state/globalData/globalDataThunks';
import { isBankLinkQueryKey } from '@/state/queries';
import { isRecord, type Dispatcher } from '@/state/thunk';

import { HDBANK_RETURN_MESSAGE, isReturnAddress } from './hdbankRegistration';

export interface HDBankWebViewParams {
  url?: string;
  request_id?: string;
  fromScreen?: string;
  callback?: () => void;
}

/**
 * HDBank's registration pages inside the app. The flow ends when the bank sends the owner to the return
 * address (seen before it loads on a phone, told by the return page's message in a browser): the HDBank
 * state is read again, the caller's callback runs, and the owner is back where the flow began.
 */
export default function HDBankWebViewScreen({ route }: { route?: { params?: HDBankWebViewParams | null } }) {
  const given = route?.params;
  const params = useMemo<HDBankWebViewParams>(() => (isRecord(given) ? (given as HDBankWebViewParams) : {}), [given]);
  const dispatch = useDispatch() as Dispatcher;
  const ended = useRef(false);
  const client = useQueryClient();

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    dispatch(getEkycInfo());
    // What is linked has changed: every cached bank-link read is asked again.
    void client.invalidateQueries({ predicate: (query) => isBankLinkQueryKey(query.queryKey) });
    params.callback?.();
    // The web view, then the registration screen: back to the screen the flow began on.
    navigationGoBack();
    if (params.fromScreen) navigationGoBack();
  }, [client, dispatch, params]);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (!isReturnAddress(url, HDBANK_RETURN_URL)) return true;
      finish();
      return false;
    },
    [finish],
  );

  const onMessage = useCallback(
    (text: string) => {
      if (text === `${HDBANK_RETURN_MESSAGE}${params.request_id ?? ''}` || (text.startsWith(HDBANK_RETURN_MESSAGE) && !params.request_id)) finish();
    },
    [finish, params.request_id],
  );

  return (
    <View style={styles.root} testID="hdbank-web-view-screen">
      <MyHeader title={localize('screenTitle.HDBankWebViewScreen')} haveBackButton />
      {params.url ? <PageView uri={params.url} onShouldStartLoad={onShouldStartLoad} onMessage={onMessage} testID="hdbank-web-view" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
