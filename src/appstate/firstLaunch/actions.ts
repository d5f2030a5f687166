/*
 * Creates the actions `firstLaunchReducer` answers: one carries the status, the other two only
 * switch the video screen flag.
 */
import { ActionFactory } from '../../store/actionFactory';
import type { FirstLaunchStatus } from './state';

export const receiveFirstLaunch = ActionFactory.create<FirstLaunchStatus>('RECEIVE_FIRST_LAUNCH');

export const selectShowLearnMoreVideoScreen = ActionFactory.create('SHOW_LEARN_MORE_VIDEO_SCREEN');

export const selectHideLearnMoreVideoScreen = ActionFactory.create('HIDE_LEARN_MORE_VIDEO_SCREEN');
