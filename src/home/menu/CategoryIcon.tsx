import type { ComponentProps } from 'react';

import { FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/core/iconFonts';

type IconProps = Omit<ComponentProps<typeof FontAwesome5>, 'name'>;

type Glyph =
  | { font: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { font: 'ion'; name: ComponentProps<typeof Ionicons>['name'] }
  | { font: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  // The library types this family's names as any: the ones used are named here, so that the
  // web export's cut-down font is checked to keep them.
  | { font: 'awesome5'; name: 'baby' | 'tag' };

/** Category slug to glyph; any other slug draws a tag. */
export const CATEGORY_ICONS: Record<string, Glyph> = {
  'mobile-accessories': { font: 'community', name: 'cellphone' },
  'الكترونيات-وأجهزة-منزلية': { font: 'community', name: 'washing-machine' },
  toys: { font: 'community', name: 'basketball' },
  headphones: { font: 'community', name: 'headphones' },
  'sport-equipment': { font: 'ion', name: 'barbell' },
  watches: { font: 'community', name: 'watch' },
  'baby-products': { font: 'awesome5', name: 'baby' },
  'auto-accessories': { font: 'ion', name: 'car-sport-sharp' },
  'تلفزيون-ومسرح-منزلي': { font: 'ion', name: 'tv-outline' },
  'كمبيوتر-و-لابتوب': { font: 'material', name: 'computer' },
};

const TAG: Glyph = { font: 'awesome5', name: 'tag' };

export function categoryGlyph(slug: string | null | undefined): Glyph {
  return (slug && Object.hasOwn(CATEGORY_ICONS, slug) && CATEGORY_ICONS[slug]) || TAG;
}

/** The icon of a category, by its slug. */
export function CategoryIcon({ slug, ...icon }: IconProps & { slug?: string | null }) {
  const glyph = categoryGlyph(slug);
  switch (glyph.font) {
    case 'community':
      return <MaterialCommunityIcons {...icon} name={glyph.name} />;
    case 'ion':
      return <Ionicons {...icon} name={glyph.name} />;
    case 'material':
      return <MaterialIcons {...icon} name={glyph.name} />;
    default:
      return <FontAwesome5 {...icon} name={glyph.name} />;
  }
}
