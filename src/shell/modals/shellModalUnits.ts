// The shell's own sheets; other folders register theirs with `registerModalUnit`.
import { currencySwitcherUnit } from '@/shell/currencySwitcher/currencySwitcherUnit';
import { repromptNotificationUnit } from '@/shell/notifications/repromptNotificationUnit';
import { storeSwitcherUnit } from '@/shell/storeSwitcher/storeSwitcherUnit';

import { ModalNames, registerModalUnit } from './modalUnits';

registerModalUnit(ModalNames.currencySwitcher, currencySwitcherUnit);
registerModalUnit(ModalNames.storeSwitcher, storeSwitcherUnit);
registerModalUnit(ModalNames.repromptNotification, repromptNotificationUnit);
