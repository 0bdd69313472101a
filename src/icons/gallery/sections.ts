import { cardsSection } from './sections/cards';
import { flagsSection } from './sections/flags';
import { instalmentsSection } from './sections/instalments';
import { namedIconsSection } from './sections/namedIcons';
import { nationalAddressSection } from './sections/nationalAddress';
import { providersSection } from './sections/providers';
import { storesSection } from './sections/stores';
import { tabBarSection } from './sections/tabBar';
import type { GallerySection } from './types';

// One import and one entry a section; each section lives in its own file under sections/.
export const gallerySections: readonly GallerySection[] = [
  flagsSection,
  namedIconsSection,
  tabBarSection,
  storesSection,
  providersSection,
  instalmentsSection,
  nationalAddressSection,
  cardsSection,
];
