import { currencyToCountry } from '@/core/helpers';
import type { ReviewFragment, ReviewStatsFragment } from '@/core/graphql/generated/graphql';

/** The reviews newest first; equal dates keep the server's order. */
export function sortReviews(nodes: readonly (ReviewFragment | null)[] | null | undefined) {
  return (nodes ?? [])
    .filter((node): node is ReviewFragment => !!node)
    .map((review, index) => ({ review, index }))
    .sort((a, b) => {
      const left = a.review.date ?? '';
      const right = b.review.date ?? '';
      if (left === right) return a.index - b.index;
      return left < right ? 1 : -1;
    })
    .map(({ review }) => review);
}

/** The average to one decimal, and how many of the five stars it lights (rounded). */
export function averageDisplay(average: number | null | undefined) {
  const value = typeof average === 'number' && Number.isFinite(average) ? average : 0;
  return { text: value.toFixed(1), stars: Math.round(value) };
}

/** The share of the reviews that gave `count`, as a whole percentage (none of none: 0). */
export function histogramPercent(
  count: number | null | undefined,
  total: number | null | undefined,
) {
  if (!total) return 0;
  return Math.trunc(((count ?? 0) / total) * 100);
}

export const starRows = (stats: ReviewStatsFragment) =>
  ([5, 4, 3, 2, 1] as const).map((stars) => ({
    stars,
    count: stats[`r${stars}`] ?? 0,
    percent: histogramPercent(stats[`r${stars}`], stats.total),
  }));

/** "★★★☆☆" for a rating of 3, from 0 to 5 stars. */
export function starsText(rating: number | null | undefined) {
  const whole = Math.min(5, Math.max(0, Math.round(rating ?? 0)));
  return '★★★★★☆☆☆☆☆'.slice(5 - whole, 10 - whole);
}

/** How many cards the page shows, and whether it links to all of them. */
export const visibleReviews = (count: number) =>
  count < 6 ? { shown: count, linkAll: false } : { shown: 4, linkAll: true };

/** The flag of a review's country, by the currency of that country. */
export function flagCurrencyOf(country: string | null | undefined): string | null {
  const code = (country ?? '').toUpperCase();
  const entry = Object.entries(currencyToCountry).find(([, value]) => value === code);
  return entry ? entry[0] : null;
}
