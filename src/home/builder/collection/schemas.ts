import { z } from 'zod';

import { dimensionsSchema, marginSchema, paddingSchema } from '../schemas';

const titleSizes = (iconSize: number) =>
  z
    .object({
      titleFontSize: z.string().default('1.5rem'),
      titleIconSize: z.number().default(iconSize),
    })
    .default({ titleFontSize: '1.5rem', titleIconSize: iconSize });

export const headerSchema = z.object({
  showTitle: z.boolean().default(true),
  title: z.string().default('عنوان تجريبي'),
  titleIcon: z.string().default(''),
  titleIconPosition: z.enum(['before', 'after']).default('before'),
  showButton: z.boolean().default(true),
  buttonLabel: z.string().default('عرض المزيد'),
  buttonLink: z.string().default('#'),
  mobile: titleSizes(24),
  desktop: titleSizes(34),
});

export const commonSchema = headerSchema
  .extend(marginSchema.shape)
  .extend(paddingSchema.shape)
  .extend(dimensionsSchema.shape);

export const carouselSchema = z.object({
  desktopSlidesPerView: z.number().default(5),
  mobileSlidesPerView: z.number().default(2),
  desktopSpaceBetween: z.number().default(10),
  mobileSpaceBetween: z.number().default(10),
  slideRadius: z.number().default(10),
  carouselMode: z.enum(['free', 'free-snap', 'snap']).default('free'),
  loop: z.boolean().default(false),
  autoplay: z.boolean().default(false),
  paginationType: z.enum(['dots', 'scrollbar']).default('dots'),
  paginationPosition: z.enum(['below', 'within']).default('within'),
  objectFit: z.enum(['cover', 'contain']).default('cover'),
  rtl: z.boolean().default(true),
});

export const carouselImageSchema = z.object({
  id: z.string(),
  url: z.string(),
  link: z.string().nullable(),
  width: z.number().nullable(),
  height: z.number().nullable(),
});

export const gridImageSchema = carouselImageSchema.extend({
  rowSpan: z.number(),
  colSpan: z.number(),
});

export type CarouselImage = z.infer<typeof carouselImageSchema>;

/** An item's stored size, 300 when absent or zero. */
export const sideOf = (value: number | null) => (value ? value : 300);
