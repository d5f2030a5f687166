import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/types';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { setConfirmShow } from '../../appstate/popups/confirmActions';
import { getOnlineStatus } from '../../appstate/network/actions';
import { getApiResponseStatus } from '../../appstate/network/selectors';
import { PlatformConfig, strings } from '../../startup';
import { Icons } from '../../uikit';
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
 * The online-restore offer: the confirm host asks the user where the configuration wants it,
 * else the restore steps run as soon as the app is online. Draws nothing itself.
 */
export function OnlineRestorePopup(): null {
  const dispatch = useDispatch<AppDispatch>();
  const online = useSelector((state: RootState) =>
    isAppOnline(getOnlineStatus(state), getApiResponseStatus(state)),
  );
  const confirm = asksToConfirm();
  useEffect(() => {
    if (confirm) {
      dispatch(
        setConfirmShow({
          confirmType: ConfirmType.ONLINE_RESTORE,
          confirmDetails: onlineRestoreDetails(),
        }),
      );
    }
  }, [confirm, dispatch]);
  useEffect(() => {
    if (!confirm && online) {
      dispatch(runOnlineRestore());
    }
  }, [confirm, online, dispatch]);
  return null;
}
