/*
 * Opening the media card of content named from outside the app (a deep link, a voice assistant,
 * a reminder): the content is looked up by its kind, the caller may still decline, then the
 * card's item is recorded and the card shown.
 */
import type { AppDispatch, AppThunk, RootState } from '../app/types';
import {
  getConfirm,
  getIsFilterVisible,
  getIsMenuActive,
  getPopup,
  isThroverlayVisible,
  setConfirmHide,
  setCurrentScreen,
  setPopupHide,
} from '../appstate';
import { selectMenuClose } from '../appstate/menu/menuClose';
import { selectHideFilter } from '../live/actions';
import { setIsVideoScreenActive } from '../player/actions';
import { PlayerController } from '../player/controller';
import {
  APP_LOG_PREFIX,
  GOOGLE_ASSIST_CONTENT_TYPES,
  STORAGE_KEYS,
  describeFailure,
  getBtvService,
  getMivoLogger,
  getStorageService,
  getTransportService,
  getVODEditorialsByEditorialIdsUrlForSeries,
  CONTENT_TYPE_CATEGORIES,
  ScreenName,
  isTV,
  type MediaCardItem,
} from '../startup';
import { fetchVODAssetsByEditorialIds } from '../catalogue/editorialLookup';
import { selectHideThroverlay, setActiveMediaCardItem } from './actions';
import { showMediaCard } from './cardActions';
import { getIsMediaCardVisible } from './playbackFlags';
import { getMediaCardItemForBTVEvent, getMediaCardItemForVODAssetEntity } from './itemBuilders';

/** Asked with the fetched record before the card opens; the card opens only on true. */
export type ExternalContentConfirm = (record: Record<string, unknown>) => Promise<boolean>;

interface Found {
  record: Record<string, unknown>;
  item: MediaCardItem;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

async function programmeWithChannel(
  fetchProgramme: () => Promise<unknown>,
): Promise<Found | undefined> {
  const programme = asRecord(await fetchProgramme());
  const serviceId = typeof programme?.channelId === 'string' ? programme.channelId : '';
  if (!programme || !serviceId) {
    return undefined;
  }
  const [channel] = await getBtvService().fetchBtvChannelById(serviceId);
  if (!channel) {
    return undefined;
  }
  return { record: programme, item: getMediaCardItemForBTVEvent(programme, channel) };
}

async function btvSeries(seriesId: string): Promise<Found | undefined> {
  const [series] = await getBtvService().fetchBTVSeriesBySeriesIds([seriesId]);
  const record = asRecord(series);
  return record
    ? {
        record,
        item: {
          ...record,
          type: CONTENT_TYPE_CATEGORIES.SERIES,
          seriesType: CONTENT_TYPE_CATEGORIES.BTV,
        } as MediaCardItem,
      }
    : undefined;
}

async function vodSeries(seriesId: string): Promise<Found | undefined> {
  const answer = await getTransportService().fetchJson<{ series?: unknown[] }>(
    getVODEditorialsByEditorialIdsUrlForSeries([seriesId]),
  );
  const record = asRecord(Array.isArray(answer?.series) ? answer.series[0] : undefined);
  return record
    ? {
        record,
        item: {
          ...record,
          type: CONTENT_TYPE_CATEGORIES.SERIES,
          seriesType: CONTENT_TYPE_CATEGORIES.VOD,
        } as MediaCardItem,
      }
    : undefined;
}

async function vodAsset(editorialId: string): Promise<Found | undefined> {
  const [asset] = await fetchVODAssetsByEditorialIds([editorialId]);
  const record = asRecord(asset);
  return record ? { record, item: getMediaCardItemForVODAssetEntity(record) } : undefined;
}

/** The lookup of each content kind; any other kind is a programme by event id. */
export async function lookUpExternalContent(
  contentId: string,
  contentType: string,
): Promise<Found | undefined> {
  const btv = getBtvService();
  switch (contentType) {
    case GOOGLE_ASSIST_CONTENT_TYPES.BTV_CONTENT: {
      const token = (await getStorageService().getItem(STORAGE_KEYS.accessTokenKey)) ?? '';
      return programmeWithChannel(() => btv.fetchBTVEntityFromEditorialId(contentId, token));
    }
    case GOOGLE_ASSIST_CONTENT_TYPES.BTV_SERIES:
      return btvSeries(contentId);
    case GOOGLE_ASSIST_CONTENT_TYPES.VOD:
      return vodAsset(contentId);
    case GOOGLE_ASSIST_CONTENT_TYPES.VOD_SERIES:
      return vodSeries(contentId);
    case GOOGLE_ASSIST_CONTENT_TYPES.SERIES:
      return (await btvSeries(contentId)) ?? vodSeries(contentId);
    default:
      return programmeWithChannel(() => btv.fetchBTVEntityFromEventId(contentId));
  }
}

/**
 * Clears what the card would open under: on TV, with the menu active, the video screen comes to
 * the front behind the card, and the menu, the channel filter, the PIN popup and a confirm popup
 * not raised over a card go; the casting overlay; off TV, the playing preview stops. An open
 * menu off TV is closed by the card's showing itself (`showMediaCard`).
 */
function clearForExternalCard(dispatch: AppDispatch, getState: () => RootState): void {
  if (isTV() && getIsMenuActive(getState())) {
    dispatch(setIsVideoScreenActive(true));
    dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
    dispatch(selectMenuClose({ newScreen: false }));
    const state = getState();
    if (getIsFilterVisible(state)) {
      dispatch(selectHideFilter());
    }
    if (getPopup(state)?.tag === 'show') {
      dispatch(setPopupHide());
    }
    if (getConfirm(state)?.tag === 'show' && !getIsMediaCardVisible(state)) {
      dispatch(setConfirmHide());
    }
  }
  if (isThroverlayVisible(getState())) {
    dispatch(selectHideThroverlay());
  }
  if (!isTV()) {
    PlayerController.stop();
  }
}

/**
 * Opens the media card of content named from outside. Resolves true when the card opened; a
 * lookup that finds nothing, or fails, opens nothing and shows nothing.
 */
export function selectMediaCardForExternalContentById(
  contentId: string,
  contentType: string,
  confirm: ExternalContentConfirm,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let found: Found | undefined;
    try {
      found = await lookUpExternalContent(contentId, contentType);
    } catch (failure) {
      getMivoLogger().error(
        `${APP_LOG_PREFIX} external content ${contentType} lookup failed: ${describeFailure(failure)}`,
      );
      return false;
    }
    if (!found || !(await confirm(found.record))) {
      return false;
    }
    clearForExternalCard(dispatch, getState);
    dispatch(setActiveMediaCardItem({ mediaCardItem: found.item }));
    dispatch(showMediaCard());
    return true;
  };
}
