import type { ModalUnit } from '@/shell/modals/modalTypes';

import { RepromptNotificationSheet } from './RepromptNotificationSheet';
import { RepromptNotificationTrigger } from './RepromptNotificationTrigger';

export const repromptNotificationSnapPoints = ['60%'];

export const repromptNotificationUnit: ModalUnit = {
  Component: RepromptNotificationSheet,
  Trigger: RepromptNotificationTrigger,
  snapPoints: repromptNotificationSnapPoints,
};
