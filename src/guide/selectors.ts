/**
 * Reads the hour and minute from any state with a clock.
 */
interface WithClock {
  clock: { hour: number; minute: number };
}

export function getHour(state: WithClock): number {
  return state.clock.hour;
}

export function getMinute(state: WithClock): number {
  return state.clock.minute;
}
