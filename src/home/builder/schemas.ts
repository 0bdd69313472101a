import { array, boolean, number, object, string } from '@/core/validation';

/** The four sides of a padding or margin list: top, start, bottom, end. */
export const SIDES = ['Top', 'Start', 'Bottom', 'End'] as const;

const fourZeros = () => [0, 0, 0, 0];

export const marginSchema = object({ margin: array(number()).default(fourZeros) });
export const paddingSchema = object({ padding: array(number()).default(fourZeros) });
export const dimensionsSchema = object({
  desktopWidth: string().default('100%'),
  desktopHeight: string().default('auto'),
  mobileWidth: string().default('100%'),
  mobileHeight: string().default('auto'),
});
export const isSkeletonSchema = object({ isSkeleton: boolean().default(false) });
export const containerIndexSchema = object({ containerIndex: number().default(0) });
