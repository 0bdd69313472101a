import { useBrand, useCategory, useTag } from '@/catalogue/cards';

import { pageLinkMove } from '../pageLinks';

const lastOf = (slug: string | readonly string[] | null | undefined) =>
  (Array.isArray(slug) ? slug[slug.length - 1] : slug) ?? '';

/** Warms a brand listing's term entry while a slide or cell linking to it is drawn. */
export function useFetchBrand(slug: string | readonly string[] | null | undefined) {
  const wanted = lastOf(slug);
  return useBrand(wanted, { enabled: wanted !== '' });
}

/** Warms a category listing's term entry. */
export function useFetchSubCategory(slug: string | readonly string[] | null | undefined) {
  const wanted = lastOf(slug);
  return useCategory(wanted, { enabled: wanted !== '' });
}

/** Warms a tag listing's term entry. */
export function useFetchTag(slug: string | readonly string[] | null | undefined) {
  const wanted = lastOf(slug);
  return useTag(wanted, { enabled: wanted !== '' });
}

function WarmBrand({ slug }: { slug: string }) {
  useFetchBrand(slug);
  return null;
}

function WarmCategory({ slug }: { slug: string }) {
  useFetchSubCategory(slug);
  return null;
}

function WarmTag({ slug }: { slug: string }) {
  useFetchTag(slug);
  return null;
}

/** Warms the listing a slide's or cell's link names; draws nothing. */
export function RenderImage({ href }: { href?: string | null }) {
  const move = pageLinkMove(href);
  if (move?.route !== 'Taxonomy' || !move.params.slug) return null;
  switch (move.params.type) {
    case 'brands':
      return <WarmBrand slug={move.params.slug} />;
    case 'categories':
      return <WarmCategory slug={move.params.slug} />;
    case 'tags':
      return <WarmTag slug={move.params.slug} />;
    default:
      return null;
  }
}
