export { RepromptNotificationSheet } from './RepromptNotificationSheet';
export { RepromptNotificationTrigger } from './RepromptNotificationTrigger';
export {
  repromptNotificationSnapPoints,
  repromptNotificationUnit,
} from './repromptNotificationUnit';
export { REPROMPT_TEXTS } from './repromptTexts';
export {
  REPROMPT_DELAY_DAYS,
  repromptingHydrated,
  useRepromptingMiddleware,
  type RepromptingState,
} from '@/core/stores/useRepromptingMiddleware';
