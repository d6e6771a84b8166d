/**
 * The partner search's matching, run in a worker: the catalogue goes as category names and
 * partner names, and the answer names entries by their place, so the screen keeps its own
 * records. A category whose name matches lists all its partners, then each partner whose name
 * matches is listed (again, when its category matched too).
 */
import type { PartnerElement, PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { WorkerEntry } from '@/platform/worker';

export interface MatchRequest {
  categories: { name: string; partners: (string | null)[] }[];
  query: string;
}

/** Category index, entry index. */
export type MatchAnswer = [number, number][];

export function matchPartners(request: MatchRequest): MatchAnswer {
  const q = request.query.toLowerCase();
  const out: MatchAnswer = [];
  request.categories.forEach((category, ci) => {
    if (category.name.toLowerCase().includes(q))
      category.partners.forEach((_, ei) => out.push([ci, ei]));
    category.partners.forEach((name, ei) => {
      if (name !== null && name.toLowerCase().includes(q)) out.push([ci, ei]);
    });
  });
  return out;
}

/** `matchPartners` as the worker's script (plain script, no modules). */
export const PARTNER_MATCHER_SOURCE = `
function handle(request) {
  var q = request.query.toLowerCase();
  var out = [];
  request.categories.forEach(function (category, ci) {
    if (category.name.toLowerCase().indexOf(q) >= 0) {
      category.partners.forEach(function (_, ei) { out.push([ci, ei]); });
    }
    category.partners.forEach(function (name, ei) {
      if (name !== null && name.toLowerCase().indexOf(q) >= 0) out.push([ci, ei]);
    });
  });
  return out;
}
`;

export const partnerMatcherEntry: WorkerEntry = {
  name: 'partner-matcher',
  source: PARTNER_MATCHER_SOURCE,
  run: (message) => matchPartners(message as MatchRequest),
};

export function matchRequestOf(
  categories: readonly PartnerMainModel[],
  query: string,
): MatchRequest {
  return {
    categories: categories.map((category) => ({
      name: category.categoryName,
      partners: (category.partners ?? []).map((entry) => entry.partner?.partnerName ?? null),
    })),
    query,
  };
}

/** The catalogue's own entries an answer names; places that do not exist are skipped. */
export function entriesOf(
  categories: readonly PartnerMainModel[],
  answer: unknown,
): PartnerElement[] {
  if (!Array.isArray(answer)) throw new TypeError('The matcher answered no list');
  return answer.flatMap((place: unknown) => {
    if (!Array.isArray(place)) return [];
    const [ci, ei] = place as unknown[];
    const entry =
      typeof ci === 'number' && typeof ei === 'number' ? categories[ci]?.partners?.[ei] : undefined;
    return entry ? [entry] : [];
  });
}
