import { StateRecord } from '../../store/stateRecord';

/** Whether this start is a first launch; `UNKNOWN` until the stored value has been read. */
export const FirstLaunchStatus = Object.freeze({
  YES: 'YES',
  NO: 'NO',
  UNKNOWN: 'UNKNOWN',
} as const);

export type FirstLaunchStatus = (typeof FirstLaunchStatus)[keyof typeof FirstLaunchStatus];
export type FirstLaunchStatusValue = FirstLaunchStatus;

export const FIRST_LAUNCH_STATUS = FirstLaunchStatus;

export class FirstLaunchState extends StateRecord({
  firstLaunch: FirstLaunchStatus.UNKNOWN as FirstLaunchStatus,
  /** The learn-more video of the first-launch flow is shown. */
  isLearnMoreVideoScreenVisible: false,
}) {}
