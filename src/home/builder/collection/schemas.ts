import { boolean, number, object, oneOf, string, type Infer } from '@/core/validation';

import { dimensionsSchema, marginSchema, paddingSchema } from '../schemas';

const titleSizes = (iconSize: number) =>
  object({
    titleFontSize: string().default('1.5rem'),
    titleIconSize: number().default(iconSize),
  }).default({ titleFontSize: '1.5rem', titleIconSize: iconSize });

export const headerSchema = object({
  showTitle: boolean().default(true),
  title: string().default('عنوان تجريبي'),
  titleIcon: string().default(''),
  titleIconPosition: oneOf(['before', 'after']).default('before'),
  showButton: boolean().default(true),
  buttonLabel: string().default('عرض المزيد'),
  buttonLink: string().default('#'),
  mobile: titleSizes(24),
  desktop: titleSizes(34),
});

export const commonSchema = headerSchema
  .extend(marginSchema.shape)
  .extend(paddingSchema.shape)
  .extend(dimensionsSchema.shape);

export const carouselSchema = object({
  desktopSlidesPerView: number().default(5),
  mobileSlidesPerView: number().default(2),
  desktopSpaceBetween: number().default(10),
  mobileSpaceBetween: number().default(10),
  slideRadius: number().default(10),
  carouselMode: oneOf(['free', 'free-snap', 'snap']).default('free'),
  loop: boolean().default(false),
  autoplay: boolean().default(false),
  paginationType: oneOf(['dots', 'scrollbar']).default('dots'),
  paginationPosition: oneOf(['below', 'within']).default('within'),
  objectFit: oneOf(['cover', 'contain']).default('cover'),
  rtl: boolean().default(true),
});

export const carouselImageSchema = object({
  id: string(),
  url: string(),
  link: string().nullable(),
  width: number().nullable(),
  height: number().nullable(),
});

export const gridImageSchema = carouselImageSchema.extend({
  rowSpan: number(),
  colSpan: number(),
});

export type CarouselImage = Infer<typeof carouselImageSchema>;

/** An item's stored size, 300 when absent or zero. */
export const sideOf = (value: number | null) => (value ? value : 300);
