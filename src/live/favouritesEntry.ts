/**
 * Keeps the favourites entry of the stored filter list in step with the visible channels (the
 * subscribed-only setting and the products held decide them) and the favourites: the filter panel
 * and the choice kept at a channel reload read the stored list, which the channel-list workflow
 * and a language change write without that entry.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { RootState } from '../app/types';
import { resetSubscribedOnly, setSubscribedOnly } from '../appstate';
import { recordingOperationCalled } from '../recordings/operations';
import { clearAcquiredProducts, receiveAcquiredProducts } from '../session/entitlements';
import { configuredText, strings } from '../startup';
import { takeEveryGuarded } from '../store';
import { receiveChannelCategories, updateFilterListBasedOnFav } from './actions';
import { getUpdatedEpgFilterList } from './selectors';

/** Puts the favourites entry in the stored list, or takes it out, as the guide's list has it. */
export function* keepFavouritesEntry(): SagaIterator<void> {
  const state: RootState = yield select();
  const entry = configuredText(strings.favouriteChannels);
  const wanted = getUpdatedEpgFilterList(state).includes(entry);
  if (wanted !== state.ui.filter.get('filtersList').includes(entry)) {
    yield put(updateFilterListBasedOnFav(wanted) as never);
  }
}

/**
 * After each new category list, each change of the favourites, and each change of what decides
 * which channels are visible (the subscribed-only setting, the products held).
 */
export function* favouritesEntrySaga(): SagaIterator<void> {
  for (const type of [
    receiveChannelCategories.type,
    recordingOperationCalled.type,
    setSubscribedOnly.type,
    resetSubscribedOnly.type,
    receiveAcquiredProducts.type,
    clearAcquiredProducts.type,
  ]) {
    yield takeEveryGuarded(type, keepFavouritesEntry);
  }
}
