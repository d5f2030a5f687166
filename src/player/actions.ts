import type { PlaybackMetricsRecord } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk } from '../app/types';

/**
 * Direct channel entry is active. The same action type is made by direct channel entry's action
 * set; either creator's action reaches both.
 */
export const selectIsDirectChannelActiveSimpleAction = ActionFactory.create<boolean>(
  'DIRECT_CHANNEL_ACTIVE_STATE',
);

/** The platform's screen reader is on. */
export const setIsAccessibleEnabled = ActionFactory.create<boolean>('ACCESSIBLE_ENABLED_STATE');

/**
 * A playback metric report. Its type text is the usage reports' playback event type, which keys
 * their event map; it is written out because the player's actions are made while the start-up
 * module may still be loading.
 */
export const sendUavPlayerMetrics = ActionFactory.create<PlaybackMetricsRecord>(
  'VIDEO_PLAYBACK_METRIC_REPORTING',
);

/**
 * Selects the playing content again (after a change of language, so that it shows in the new
 * language). Not built yet: absent until the play road lands.
 */
export const getLastPlayedContent: (() => AppThunk<unknown>) | undefined = undefined;
