export { AdditionalDataSchema, type AdditionalData } from './AdditionalDataSchema';
export { initOneSignal } from './initOneSignal';
export type { OpenLink } from './openNotificationLink';
