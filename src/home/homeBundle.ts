// The home page's code, a bundle of its own on the web, set up in short tasks rather than in
// one (it comes in just as the tabs show, when a first tap may come): the kit parts it draws
// with, the product cards (module by module), each section element, then the screen.
import { cardsSetUpSteps } from '@/catalogue/cardsSetUp';
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as Home from './index';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('@/core/validation'),
  () => require('@/shell/ui/MyImage'),
  () => require('@/shell/ui/ErrorScreen'),
  () => require('@/shell/ui'),
  () => require('@/shell/splash'),
  () => require('@/shell/permissions'),
  () => require('@/core/iconFonts'),
  () => require('@/core/currency'),
  ...cardsSetUpSteps,
  () => require('./builder/list/List'),
  () => require('./builder/elements/Container'),
  () => require('./builder/elements/Text'),
  () => require('./builder/elements/Image'),
  () => require('./builder/elements/PageButton'),
  () => require('./builder/elements/ImagesCarousel'),
  () => require('./builder/elements/ImagesGrid'),
  () => require('./builder/elements/BrandsSwiper'),
  () => require('./builder/elements/ProductsCarousel'),
  () => require('./builder/elements/ProductsGrid'),
  () => require('./builder/elements/HeaderContainer'),
  () => require('./builder/BuilderHome'),
  () => require('./menu/Menu'),
  () => require('./HomeScreen'),
  () => require('./index'),
];

/** Sets the home page's code up, a slice at a time; gives the home subsystem's entry. */
export async function setUpHome(): Promise<typeof Home> {
  await runInSlices(SET_UP_STEPS);
  return require('./index') as typeof Home;
}
/* eslint-enable @typescript-eslint/no-require-imports */
