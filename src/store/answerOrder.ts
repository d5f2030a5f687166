/**
 * The order of the answers of one repeated request: each call takes a ticket when it asks, and
 * its answer is taken only while no later call's answer has been taken, so an older answer that
 * arrives last never replaces a newer one.
 */
export interface AnswerOrder {
  /** A ticket for a request being asked now. */
  ask(): number;
  /** Whether the answer of that ticket is taken (and then it is the newest taken). */
  take(ticket: number): boolean;
}

export function createAnswerOrder(): AnswerOrder {
  let asked = 0;
  let latestTaken = 0;
  return {
    ask: () => {
      asked += 1;
      return asked;
    },
    take: ticket => {
      if (ticket < latestTaken) {
        return false;
      }
      latestTaken = ticket;
      return true;
    },
  };
}
