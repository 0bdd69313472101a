import type { ReviewFragment } from '@/core/graphql/generated/graphql';

import {
  averageDisplay,
  flagCurrencyOf,
  histogramPercent,
  sortReviews,
  starsText,
  visibleReviews,
} from './reviewRules';

const review = (databaseId: number, date: string) =>
  ({ __typename: 'ProductReview', databaseId, date }) as ReviewFragment;

describe('reviews', () => {
  it('sorts newest first and keeps the server order among equal dates', () => {
    const sorted = sortReviews([
      review(1, '2024-03-01T10:00:00'),
      null,
      review(2, '2025-01-01T10:00:00'),
      review(3, '2024-03-01T10:00:00'),
    ]);
    expect(sorted.map((entry) => entry.databaseId)).toEqual([2, 1, 3]);
    expect(sortReviews(null)).toEqual([]);
  });

  it.each([
    [4.2, '4.2', 4],
    [3.5, '3.5', 4],
    [4.75, '4.8', 5],
    [0, '0.0', 0],
    [null, '0.0', 0],
  ])('an average of %p reads %p with %p stars', (average, text, stars) => {
    expect(averageDisplay(average)).toEqual({ text, stars });
  });

  it.each([
    [29, 100, 28],
    [1, 3, 33],
    [3, 0, 0],
    [6, 6, 100],
  ])('%i of %i fill %i percent', (count, total, percent) => {
    expect(histogramPercent(count, total)).toBe(percent);
  });

  it.each([
    [0, '☆☆☆☆☆'],
    [3, '★★★☆☆'],
    [5, '★★★★★'],
    [9, '★★★★★'],
  ])('rating %i shows %s', (rating, text) => {
    expect(starsText(rating)).toBe(text);
  });

  it.each([
    [5, 5, false],
    [6, 4, true],
    [0, 0, false],
  ])('%i reviews show %i cards, all-reviews link %s', (count, shown, linkAll) => {
    expect(visibleReviews(count)).toEqual({ shown, linkAll });
  });

  it('takes the flag from the review country', () => {
    expect(flagCurrencyOf('SA')).toBe('sar');
    expect(flagCurrencyOf('ae')).toBe('aed');
    expect(flagCurrencyOf('FR')).toBeNull();
  });
});
