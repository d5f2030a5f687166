import React, { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/types';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { getOnlineStatus } from '../../appstate/network/actions';
import { getApiResponseStatus } from '../../appstate/network/selectors';
import { PlatformConfig, strings } from '../../startup';
import { Icons } from '../../uikit';
import { ConfirmHost, type ConfirmRequest } from '../ConfirmHost';
import { isAppOnline } from './mainFace';
import { runOnlineRestore } from './mainActions';

function asksToConfirm(): boolean {
  const offline = PlatformConfig.offline as { showConfirmPopup?: unknown } | undefined;
  return Boolean(offline?.showConfirmPopup);
}

/** What the online-restore offer shows in the confirm host. */
export function onlineRestoreDetails() {
  return {
    title: strings.connectionRestored,
    subTitle: strings.connectivityBackMessage,
    actionTxt: strings.connectivityBackButtonText,
    managePopupLogo: Icons.UPDATE_APP_LOGO,
  };
}

/**
 * The online-restore offer: where the configuration wants it, the confirm host asks the user,
 * drawn here while the restore flag stands (hiding the confirm state does not remove it; its
 * restore row lowers the flag); else the restore steps run as soon as the app is online and
 * nothing is drawn.
 */
export function OnlineRestorePopup(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const online = useSelector((state: RootState) =>
    isAppOnline(getOnlineStatus(state), getApiResponseStatus(state)),
  );
  const confirm = asksToConfirm();
  // The host builds its content from the details it was first given: they stay the same object.
  const request = useMemo<ConfirmRequest>(
    () => ({ confirmType: ConfirmType.ONLINE_RESTORE, confirmDetails: onlineRestoreDetails() }),
    [],
  );
  useEffect(() => {
    if (!confirm && online) {
      dispatch(runOnlineRestore());
    }
  }, [confirm, online, dispatch]);
  return confirm ? <ConfirmHost confirmDetails={request} /> : null;
}
