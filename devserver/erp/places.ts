/*
 * Answers country, state and area lookups from fixed in-memory lists. A resolver finds or filters
 * fixture rows, runs list results through page, and maps what is left with a view function that
 * adds the typename, a text id and the name picked for the request's context. Single lookups give
 * null when nothing matches, while lists give an object with nodes. Nothing here changes the
 * fixtures, so calls may come in any order.
 */
import { AREAS, COUNTRIES, STATES } from '../fixtures/places';
import type { Area, Country, State } from '../fixtures/types';
import { page, pick, type ErpContext } from './context';

export const countryView = (country: Country, ctx: ErpContext) => ({
  __typename: 'Country',
  id: String(country.databaseId),
  databaseId: country.databaseId,
  name: pick(country.name, ctx),
  nameAr: country.name.ar,
  nameEn: country.name.en,
  code: country.code,
});

export const stateView = (state: State, ctx: ErpContext) => ({
  __typename: 'State',
  id: String(state.databaseId),
  databaseId: state.databaseId,
  name: pick(state.name, ctx),
  nameAr: state.name.ar,
  nameEn: state.name.en,
  code: state.code,
});

/**
 * The parent state is resolved through stateById and nested as a full state view; an area whose
 * stateId matches no state gets null there.
 */
export const areaView = (area: Area, ctx: ErpContext) => ({
  __typename: 'Area',
  id: String(area.databaseId),
  databaseId: area.databaseId,
  name: pick(area.name, ctx),
  nameAr: area.name.ar,
  nameEn: area.name.en,
  code: area.code,
  state: stateById(String(area.stateId)) ? stateView(stateById(String(area.stateId))!, ctx) : null,
});

/**
 * The argument is upper-cased but not trimmed, so "ae" finds a row stored as "AE" while " ae" does
 * not. Null, undefined and empty text give undefined.
 */
export const countryByCode = (code: string | null | undefined) =>
  code ? COUNTRIES.find((country) => country.code === code.toUpperCase()) : undefined;

/** State ids are decimal texts equal to the database id. */
export const stateById = (id: string | number | null | undefined) =>
  id === null || id === undefined || !/^\d+$/.test(String(id).trim())
    ? undefined
    : STATES.find((state) => state.databaseId === Number(String(id).trim()));

type PageArgs = {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  offset?: number | null;
};

/**
 * An idType without its own case falls through to the database id. Both currency types compare the
 * currency code, and find returns the first row, so list order decides between countries sharing a
 * currency.
 */
function findCountry(id: string, idType: string): Country | undefined {
  const wanted = id.trim().toUpperCase();
  switch (idType) {
    case 'CODE':
      return COUNTRIES.find((c) => c.code === wanted);
    case 'CURRENCY_CODE':
    case 'CURRENCY_ID':
      return COUNTRIES.find((c) => c.currency === wanted);
    default:
      return COUNTRIES.find((c) => String(c.databaseId) === wanted);
  }
}

export const placesResolvers = {
  Query: {
    country: (_: unknown, args: { id: string; idType: string }, ctx: ErpContext) => {
      const country = findCountry(args.id, args.idType);
      return country ? countryView(country, ctx) : null;
    },
    countries: (
      _: unknown,
      args: PageArgs & { where?: { code?: string | null } | null },
      ctx: ErpContext,
    ) => {
      const list = COUNTRIES.filter(
        (c) => !args.where?.code || c.code === args.where.code.toUpperCase(),
      );
      const result = page(list, args);
      return { nodes: result.nodes.map((country) => countryView(country, ctx)) };
    },
    states: (
      _: unknown,
      args: PageArgs & { where?: { countryCode?: string | null } | null },
      ctx: ErpContext,
    ) => {
      // Without a country code the filter lets each state through; a code that matches no state
      // gives empty nodes.
      const code = args.where?.countryCode?.toUpperCase();
      const result = page(
        STATES.filter((state) => !code || state.countryCode === code),
        args,
      );
      return { nodes: result.nodes.map((state) => stateView(state, ctx)) };
    },
    state: (_: unknown, args: { id: string }, ctx: ErpContext) => {
      const state = stateById(args.id);
      return state ? stateView(state, ctx) : null;
    },
    areas: (
      _: unknown,
      args: PageArgs & { where?: { stateId?: string | null } | null },
      ctx: ErpContext,
    ) => {
      const state = stateById(args.where?.stateId);
      // Unlike states, a missing, malformed or unknown stateId gives no areas instead of the whole
      // list.
      if (!state) return { nodes: [] };
      const result = page(
        AREAS.filter((area) => area.stateId === state.databaseId),
        args,
      );
      return { nodes: result.nodes.map((area) => areaView(area, ctx)) };
    },
    area: (_: unknown, args: { id: string }, ctx: ErpContext) => {
      // The digits test comes first because Number alone would turn blank text into 0 and accept
      // forms such as "1e3".
      const area = /^\d+$/.test(args.id.trim())
        ? AREAS.find((a) => a.databaseId === Number(args.id.trim()))
        : undefined;
      return area ? areaView(area, ctx) : null;
    },
  },
};
