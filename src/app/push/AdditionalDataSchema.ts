import { z } from 'zod';

/** The data a notification carries for the app; members it does not name are dropped. */
export const AdditionalDataSchema = z.object({ deepLink: z.string().optional() });

export type AdditionalData = z.infer<typeof AdditionalDataSchema>;
