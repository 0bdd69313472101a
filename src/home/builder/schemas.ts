import { z } from 'zod';

/** The four sides of a padding or margin list: top, start, bottom, end. */
export const SIDES = ['Top', 'Start', 'Bottom', 'End'] as const;

const fourZeros = () => [0, 0, 0, 0];

export const marginSchema = z.object({ margin: z.array(z.number()).default(fourZeros) });
export const paddingSchema = z.object({ padding: z.array(z.number()).default(fourZeros) });
export const dimensionsSchema = z.object({
  desktopWidth: z.string().default('100%'),
  desktopHeight: z.string().default('auto'),
  mobileWidth: z.string().default('100%'),
  mobileHeight: z.string().default('auto'),
});
export const isSkeletonSchema = z.object({ isSkeleton: z.boolean().default(false) });
export const containerIndexSchema = z.object({ containerIndex: z.number().default(0) });
