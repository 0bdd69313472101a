import type { ModalUnit } from '@/shell/modals/modalTypes';
import { ModalNames, registerModalUnit } from '@/shell/modals/modalUnits';

import { NationalAddressLink } from './NationalAddressLink';
import { NationalAddressSheet } from './NationalAddressSheet';

export const nationalAddressSnapPoints = ['50%'];

export const nationalAddressUnit: ModalUnit = {
  Component: NationalAddressSheet,
  Trigger: NationalAddressLink,
  snapPoints: nationalAddressSnapPoints,
};

registerModalUnit(ModalNames.nationalAddress, nationalAddressUnit);
