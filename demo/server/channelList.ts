/**
 * When the channel list last changed, per server: the channel list answers 304 to an
 * "If-Modified-Since" at or after that time. The list is made once; a test control marks it
 * changed ("POST /__demo/channels/changed"), so that the next conditional request gets it whole.
 */
import type { DemoContext } from './context';

const changedAt = new WeakMap<DemoContext, number>();

/** Whole seconds, as an HTTP date carries them. */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/** The time (epoch ms, whole seconds) at which the context's channel list last changed. */
export function channelListTime(context: DemoContext): number {
  let time = changedAt.get(context);
  if (time === undefined) {
    time = wholeSeconds(context.now());
    changedAt.set(context, time);
  }
  return time;
}

/**
 * Marks the channel list changed now. The time moves on by at least one second, so a client
 * that fetched it within the same second is told it changed.
 */
export function markChannelListChanged(context: DemoContext): number {
  const time = Math.max(wholeSeconds(context.now()), channelListTime(context) + 1000);
  changedAt.set(context, time);
  return time;
}
