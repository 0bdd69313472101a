// A light entry of the catalogue: the set-up of the product cards (`./cards.ts`) as steps, for
// a bundle that sets its modules up a slice at a time (the home page's): the cards' modules
// together held the page for 50–90 ms under a throttled CPU, one by one none does. Importing
// it runs none of them.

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
/** What a card draws before the card itself, the modules each imports coming first. */
export const cardsSetUpSteps: readonly (() => unknown)[] = [
  () => require('./attributes/colorNames'),
  () => require('./attributes/cssNamedColors'),
  () => require('./attributes/colour'),
  () => require('./card/SteadyGradient'),
  () => require('./attributes/Swatches'),
  () => require('./attributes/attributeLists'),
  () => require('./attributes/ProductCardAttributes'),
  () => require('./card/Badges'),
  () => require('./card/CardFrame'),
  () => require('./card/cardTypes'),
  () => require('./card/ProductPrice'),
  () => require('./card/ProductNameAndRate'),
  () => require('./card/openProduct'),
  () => require('./card/cardGeometry'),
  () => require('./card/ProductItems'),
  () => require('./card/ProductItemSkeleton'),
  () => require('./grid/windowedGrid'),
  () => require('./taxonomy/termEntryQueries'),
  () => require('./cards'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
