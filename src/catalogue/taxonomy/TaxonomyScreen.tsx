import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { TaxonomyModalProvider, TaxonomyModalsContainer } from '@/shell/modals';
import type { TaxonomyParams } from '@/shell/navigation/routes';
import { Layout } from '@/shell/ui/Layout';

import { ScreenGuard } from './ScreenGuard';
import { TaxonomyContent } from './TaxonomyContent';
import { TaxonomyProvider, useTaxonomyContext, type TermRecord } from './TaxonomyContext';
import { TaxonomyDiscription } from './TaxonomyParts';
import { useBrand, useCategory, useTag } from './termQueries';

type TermScreenProps = { route: { params: TaxonomyParams } };

function TermScreen({
  params,
  term,
  isLoading,
  withImage,
}: {
  params: TaxonomyParams;
  term: TermRecord | null | undefined;
  isLoading: boolean;
  withImage: boolean;
}) {
  const { setCurrentTaxonomy } = useTaxonomyContext();
  useEffect(() => {
    if (term) setCurrentTaxonomy(term);
  }, [term, setCurrentTaxonomy]);
  return (
    <TaxonomyContent
      type={params.type}
      slug={params.slug ?? ''}
      name={params.name}
      renderTaxonomyCard={() => (
        <TaxonomyDiscription
          name={term?.name}
          image={withImage ? term?.image : null}
          isLoading={isLoading}
          routeParams={params}
        />
      )}
    />
  );
}

export function CategoryScreen({ route }: TermScreenProps) {
  const query = useCategory(route.params.slug ?? '');
  return (
    <TermScreen
      params={route.params}
      term={query.data?.category}
      isLoading={query.isLoading}
      withImage={false}
    />
  );
}

export function BrandScreen({ route }: TermScreenProps) {
  const query = useBrand(route.params.slug ?? '');
  return (
    <TermScreen
      params={route.params}
      term={query.data?.brand}
      isLoading={query.isLoading}
      withImage
    />
  );
}

export function TagScreen({ route }: TermScreenProps) {
  const query = useTag(route.params.slug ?? '');
  return (
    <TermScreen
      params={route.params}
      term={query.data?.tag}
      isLoading={query.isLoading}
      withImage={false}
    />
  );
}

const screens = { categories: CategoryScreen, brands: BrandScreen, tags: TagScreen } as const;

const openings = new WeakMap<object, number>();
let lastOpening = 0;

/**
 * One key per opening of the route. Every navigation to "Taxonomy" hands the screen a new
 * parameter record, also when a link opens another term over a listing already shown (the
 * stack then reuses that screen): the listing starts afresh on it, with page 1, no filters,
 * no pending choice and no hits. Drawing the same opening again keeps its record.
 */
export function openingKey(params: object | undefined): number {
  if (!params) return 0;
  let key = openings.get(params);
  if (key === undefined) {
    lastOpening += 1;
    key = lastOpening;
    openings.set(params, key);
  }
  return key;
}

/** The route "Taxonomy": a category, brand or tag listing with its own sheets. */
export function TaxonomyScreenWrapper({ route }: { route?: RouteProp<ParamListBase> }) {
  const params = (route?.params ?? { type: 'categories' }) as TaxonomyParams;
  const Screen = screens[params.type as keyof typeof screens] ?? CategoryScreen;
  return (
    <TaxonomyProvider key={openingKey(route?.params ?? undefined)}>
      <TaxonomyModalProvider>
        <Layout>
          <ScreenGuard>
            <Screen route={{ params }} />
            <TaxonomyModalsContainer />
          </ScreenGuard>
        </Layout>
      </TaxonomyModalProvider>
    </TaxonomyProvider>
  );
}
