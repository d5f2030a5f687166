import { CONTENT_TYPES, PlatformConfig } from '../../startup';
import { ActionFactory, type Action } from '../../store/actionFactory';
import { CUSTOM_RATINGS, type UserRatingEntry } from '../../startup/content/parental/parentalTypes';
import { getRatingBodies } from '../../startup/content/parental/ratingTables';
import { StateRecord } from '../../store/stateRecord';
import { endsAccountSession } from '../network/actions';

/*
 * The user's parental settings. The defaults come from the launch configuration, so they are
 * taken when the first record is made (when the store is made).
 */

/**
 * The limits that allow everything: per configured rating body a TV and a movie entry, or one pair
 * without body when no rating bodies are configured.
 */
export function getDefaultUserParentalRating(): readonly UserRatingEntry[] {
  const configured = getRatingBodies();
  const bodies = configured.length > 0 ? configured : [''];
  return Object.freeze(
    bodies.flatMap(body => [
      Object.freeze({ body, code: CUSTOM_RATINGS.ALLOW_ALL, type: CONTENT_TYPES.TV_SHOW }),
      Object.freeze({ body, code: CUSTOM_RATINGS.ALLOW_ALL, type: CONTENT_TYPES.MOVIE }),
    ]),
  );
}

/** The default limits, or the list held when it already is them (an unchanged slice stays the same). */
function defaultsUnlessHeld(held: readonly UserRatingEntry[]): readonly UserRatingEntry[] {
  const defaults = getDefaultUserParentalRating();
  const same =
    held.length === defaults.length &&
    held.every(
      (entry, i) =>
        entry.body === defaults[i].body &&
        entry.type === defaults[i].type &&
        entry.code === defaults[i].code,
    );
  return same ? held : defaults;
}

interface ParentalConfig {
  defaultEnabled?: boolean;
}

/** `parentalConfig.defaultEnabled`: parental controls are off unless it is set. */
export function getConfiguredParentalControlsEnabled(): boolean {
  return Boolean((PlatformConfig.parentalConfig as ParentalConfig | undefined)?.defaultEnabled);
}

export class ParentalControlsState extends StateRecord(() => ({
  userParentalRating: getDefaultUserParentalRating(),
  parentalControlsEnabled: getConfiguredParentalControlsEnabled(),
  allowAdultContent: false,
  blockedChannels: Object.freeze([]) as readonly string[],
  /** The rating body whose limits the settings screens are editing. */
  userRatingBody: '',
})) {
  static getUserParentalRating = (record: ParentalControlsState) => record.userParentalRating;
  static getParentalControlsEnabled = (record: ParentalControlsState) =>
    record.parentalControlsEnabled;
  static getAllowAdultContent = (record: ParentalControlsState) => record.allowAdultContent;
  static getBlockedChannels = (record: ParentalControlsState) => record.blockedChannels;
  static getUserRatingBody = (record: ParentalControlsState) => record.userRatingBody;
}

/** Replaces the limits; choosing limits also switches parental controls on. */
export const receiveUserParentalRating = ActionFactory.create<readonly UserRatingEntry[]>(
  'RECEIVE_USER_PARENTAL_RATING',
);
/** Switching off (or an absent flag) also puts the limits back to "ALLOW_ALL" everywhere. */
export const receiveParentalControlsEnabled = ActionFactory.create<boolean | undefined>(
  'RECEIVE_PARENTAL_CONTROLS_ENABLED',
);
export const receiveAllowAdultContent = ActionFactory.create<boolean>(
  'RECEIVE_ALLOW_ADULT_CONTENT',
);
export const receiveBlockedChannels = ActionFactory.create<readonly string[]>(
  'RECEIVE_BLOCKED_CHANNELS',
);
export const receiveRatingBody = ActionFactory.create<string>('RECEIVE_RATING_BODY');
/** Back to the defaults: limits, the configured enabled flag, adult content off. */
export const clearUserParentalRating = ActionFactory.create('CLEAR_USER_PARENTAL_RATING');

export function parentalControlsReducer(
  state = new ParentalControlsState(),
  action: Action,
): ParentalControlsState {
  if (receiveUserParentalRating.is(action)) {
    return state.merge({ userParentalRating: action.payload, parentalControlsEnabled: true });
  }
  if (receiveParentalControlsEnabled.is(action)) {
    return action.payload
      ? state.set('parentalControlsEnabled', true)
      : state.merge({
          parentalControlsEnabled: false,
          userParentalRating: defaultsUnlessHeld(state.userParentalRating),
        });
  }
  if (receiveAllowAdultContent.is(action)) {
    return state.set('allowAdultContent', action.payload);
  }
  if (receiveBlockedChannels.is(action)) {
    return state.set('blockedChannels', action.payload);
  }
  if (receiveRatingBody.is(action)) {
    return state.set('userRatingBody', action.payload);
  }
  if (endsAccountSession(action)) {
    return new ParentalControlsState();
  }
  if (clearUserParentalRating.is(action)) {
    return state.merge({
      userParentalRating: defaultsUnlessHeld(state.userParentalRating),
      parentalControlsEnabled: getConfiguredParentalControlsEnabled(),
      allowAdultContent: false,
    });
  }
  return state;
}
