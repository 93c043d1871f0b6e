import { useEffect } from 'react';

import { handleURL } from '@/navigation/deepLinks';
import { useCheckDailyShift } from '@/screens/account/shifts/hooks/useCheckDailyShift';
import RequireLoginModal from '@/screens/auth/RequireLoginModal';
import { listenForCartClear } from '@/selling';
import { useSaleCartWatch } from '@/selling/orders/saleCreate';

import CountActionHandler from './CountActionHandler';
import FormFeedBackExpandModal from './feedback/FormFeedBackExpandModal';
import FormFeedBackModal from './feedback/FormFeedBackModal';
import GetGlobalDataHandler from './GetGlobalDataHandler';
import PopupSyncData from './PopupSyncData';
import PopupSyncDataProduct from './PopupSyncDataProduct';
import RolePermissionConfigHandler from './RolePermissionConfigHandler';
import UpdateModal from './UpdateModal';
import { setLinkHandler, useDynamicLinks } from './useDynamicLinks';

setLinkHandler(handleURL);

/**
 * The handlers that live above every screen for the app's whole life, each mounted once here (the
 * connection watcher and the offline strip are the root's own, so that they run from the first screen).
 */
export default function GlobalHandlers() {
  useDynamicLinks();
  useCheckDailyShift();
  useEffect(() => listenForCartClear(), []);
  useSaleCartWatch();
  return (
    <>
      <GetGlobalDataHandler />
      <RolePermissionConfigHandler />
      <CountActionHandler />
      <PopupSyncData />
      <PopupSyncDataProduct />
      <FormFeedBackModal />
      <FormFeedBackExpandModal />
      <UpdateModal />
      <RequireLoginModal />
    </>
  );
}
