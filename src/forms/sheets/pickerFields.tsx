import { useTranslation } from 'react-i18next';

import i18n from '@/shell/i18n';
import { ModalNames } from '@/shell/modals/modalUnits';
import { useModalControls } from '@/shell/modals/stacks';

import { presentStateId, useStateRecord } from '../places/placeQueries';

import { PickerBox } from './PickerBox';

export interface StatePickerFieldProps {
  /** The state's `databaseId` the form holds, or empty. */
  value?: string | number | null;
  /** A translation key (or a text) to show under the box. */
  error?: string | null;
  /** Called with the chosen state's `databaseId`. */
  onChange?: (databaseId: number) => void;
}

/** The profile form's state field: shows the state and opens the searchable state sheet. */
export function StatePickerField({ value, error, onChange }: StatePickerFieldProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useModalControls();
  const { data: state } = useStateRecord(value);
  return (
    <PickerBox
      caption={t('checkout.state')}
      text={state?.name || t('checkout.pick_state')}
      error={error}
      onPress={() => openModal({ name: ModalNames.editState, onChange, value: value ?? '' })}
    />
  );
}

export interface CityPickerFieldProps {
  /** The state whose areas are offered (its `databaseId`), or empty. */
  stateId?: string | number | null;
  /** The area's English name the form holds, or empty. */
  value?: string | null;
  error?: string | null;
  /** Called with the chosen area's English name. */
  onChange?: (nameEn: string) => void;
}

/** The profile form's area field; it can be opened once a state is chosen. */
export function CityPickerField({ stateId, value, error, onChange }: CityPickerFieldProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { openModal } = useModalControls();
  const state = presentStateId(stateId);
  return (
    <PickerBox
      caption={t('checkout.city')}
      text={value || t('checkout.pick_city')}
      error={error}
      disabled={state === null}
      onPress={() =>
        openModal({ name: ModalNames.editCity, stateId: state ?? '', onChange, value: value ?? '' })
      }
    />
  );
}
