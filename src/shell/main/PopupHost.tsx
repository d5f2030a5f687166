import React from 'react';
import { useSelector } from 'react-redux';
import { getPopup } from '../../appstate/popups/selectors';
import { Popup } from '../../settings/Popup';

/** The PIN popup host: the popup of the shown kind, nothing while hidden. */
export function PopupHost(): React.JSX.Element | null {
  const popup = useSelector(getPopup);
  if (popup?.tag !== 'show') {
    return null;
  }
  return <Popup popupType={popup.popupType === undefined ? undefined : String(popup.popupType)} />;
}
