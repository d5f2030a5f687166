/**
 * The timeline's up-next query asks, in one filter query, for the programme starting in a short
 * range on each of many channels: (service: A AND eventStart: [a TO a']) OR (service: B AND ...).
 * No term is required by the whole query, so its documents are found per alternative, by
 * channel and start time, instead of by a scan of every schedule.
 */
import { requiredTerms, termValues, type QueryNode } from './luceneQuery';
import type { SearchNarrowing } from './searchIndex';

/** The narrowing of each alternative of a query made of alternatives only. */
function alternativesOf(query: QueryNode): SearchNarrowing[] | undefined {
  if (query.clauses.length < 2 || query.clauses.some(clause => clause.occur !== 'should')) {
    return undefined;
  }
  const narrowings: SearchNarrowing[] = [];
  for (const { node } of query.clauses) {
    if (node.kind !== 'group') {
      return undefined;
    }
    const terms = requiredTerms(node.query);
    const services = terms.flatMap(term => (term.field === 'service' ? termValues(term) : []));
    const range = terms.find(term => term.field === 'eventStart' && term.value.kind === 'range');
    if (services.length === 0 || !range || range.value.kind !== 'range') {
      return undefined;
    }
    narrowings.push({ services, startsFrom: range.value.min, startsTo: range.value.max });
  }
  return narrowings;
}

/**
 * The narrowings of the first query that is a disjunction of channel-and-start alternatives
 * (it may sit alone inside one group); undefined when the queries hold none.
 */
export function upNextNarrowings(queries: readonly QueryNode[]): SearchNarrowing[] | undefined {
  for (const query of queries) {
    const only = query.clauses.length === 1 ? query.clauses[0] : undefined;
    const inner =
      only?.occur !== 'mustNot' && only?.node.kind === 'group' ? only.node.query : query;
    const found = alternativesOf(inner);
    if (found) {
      return found;
    }
  }
  return undefined;
}
