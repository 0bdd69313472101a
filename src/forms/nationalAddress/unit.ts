import type { ModalUnit } from '@/shell/modals/modalTypes';
import { ModalNames, registerModalUnit } from '@/shell/modals/modalUnits';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { NationalAddressLink } from './NationalAddressLink';

// The body, with the illustration's style-sheet renderer, loads when the sheet first opens.
const NationalAddressSheet = lazyScreen(
  () => import('./NationalAddressSheet'),
  'NationalAddressSheet',
);

export const nationalAddressSnapPoints = ['50%'];

export const nationalAddressUnit: ModalUnit = {
  Component: NationalAddressSheet,
  Trigger: NationalAddressLink,
  snapPoints: nationalAddressSnapPoints,
};

registerModalUnit(ModalNames.nationalAddress, nationalAddressUnit);
