import { useTranslation } from 'react-i18next';

import i18n from '@/shell/i18n';
import { useModalControls } from '@/shell/modals/stacks';

import { presentStateId, useCities, useStates } from '../places/placeQueries';

import { PlacePickerSheet } from './PlacePickerSheet';

export interface StatePickerSheetProps {
  value?: string | number | null;
  onChange?: (databaseId: number) => void;
}

/** The state sheet: the display currency's states, searchable; a tap picks and closes. */
export function StatePickerSheet({ value, onChange }: StatePickerSheetProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { closeModal } = useModalControls();
  const states = useStates();
  const held = value === null || value === undefined ? '' : String(value);
  return (
    <PlacePickerSheet
      title={t('checkout.pick_state')}
      placeholder={t('checkout.type_state')}
      places={states.data}
      loading={states.isLoading}
      failed={states.isError && !states.data}
      onRetry={() => void states.refetch()}
      isChosen={(state) => held !== '' && String(state.databaseId) === held}
      onPick={(state) => {
        if (onChange && state.databaseId !== null && state.databaseId !== undefined) {
          onChange(state.databaseId);
        }
        closeModal();
      }}
    />
  );
}

export interface CityPickerSheetProps {
  stateId?: string | number | null;
  value?: string | null;
  onChange?: (nameEn: string) => void;
}

/** The area sheet: the chosen state's areas, searchable; a tap picks and closes. */
export function CityPickerSheet({ stateId, value, onChange }: CityPickerSheetProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { closeModal } = useModalControls();
  const cities = useCities(stateId);
  const hasState = presentStateId(stateId) !== null;
  return (
    <PlacePickerSheet
      title={t('checkout.pick_city')}
      placeholder={t('checkout.type_city')}
      places={hasState ? cities.data : []}
      loading={hasState && !cities.data && !cities.isError}
      failed={cities.isError && !cities.data}
      onRetry={() => void cities.refetch()}
      isChosen={(area) => !!value && area.nameEn === value}
      onPick={(area) => {
        onChange?.(area.nameEn ?? '');
        closeModal();
      }}
    />
  );
}
