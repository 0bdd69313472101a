import { isValidPhoneNumber } from 'libphonenumber-js/min';
import { forwardRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { Ionicons } from '@/core/iconFonts';
import { flagFor } from '@/icons';
import { LeftToRight, textStart } from '@/shell/direction';
import i18n, { t as translate } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui';

import {
  callingCodeByCountry,
  readTypedNational,
  supportedPhoneCountries,
  type PhoneCountry,
} from './phoneRules';

/** A country as the entry reports it. */
export interface PhoneCountryRecord {
  name: string;
  cca2: PhoneCountry;
  flag: string;
  callingCode: string;
}

const currencyOf: Record<PhoneCountry, string> = {
  AE: 'aed',
  SA: 'sar',
  OM: 'omr',
  QA: 'qar',
  KW: 'kwd',
  BH: 'bhd',
  EG: 'egp',
};

/** The record of one of the supported countries, named in the current language. */
export function phoneCountryRecord(code: string | null | undefined): PhoneCountryRecord {
  const cca2 = (supportedPhoneCountries as readonly string[]).includes(code ?? '')
    ? (code as PhoneCountry)
    : 'AE';
  return {
    name: translate(`countries.${cca2.toLowerCase()}`),
    cca2,
    flag: flagFor(currencyOf[cca2]) ?? '',
    callingCode: `+${callingCodeByCountry[cca2]}`,
  };
}

/** Whether national digits form a valid number of the country's numbering plan. */
export function countryTest(digits: string, country: PhoneCountry | undefined): boolean {
  if (!digits || !country) return false;
  try {
    return isValidPhoneNumber(digits, country);
  } catch {
    return false;
  }
}

export interface PhoneEntryProps {
  digits: string;
  country: PhoneCountry;
  onChangeDigits(digits: string): void;
  onChangeCountry(country: PhoneCountryRecord): void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  accessibilityLabel?: string;
  digitsStyle?: StyleProp<TextStyle>;
}

/** A phone entry: a country button with a searchable picker beside a masked digit entry. */
export const PhoneEntry = forwardRef<TextInput, PhoneEntryProps>(function PhoneEntry(
  {
    digits,
    country,
    onChangeDigits,
    onChangeCountry,
    onFocus,
    onBlur,
    onSubmitEditing,
    accessibilityLabel,
    digitsStyle,
  },
  ref,
) {
  const { t } = useTranslation(undefined, { i18n });
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  const record = phoneCountryRecord(country);
  const countries = supportedPhoneCountries.map((code) => phoneCountryRecord(code));
  const shown = countries.filter((entry) =>
    `${entry.name} ${entry.callingCode}`.toLowerCase().includes(search.trim().toLowerCase()),
  );

  // The entry looks the same in both directions: the country button at the left (flag, then
  // calling code), the digits to its right. The picker follows the reading direction.
  return (
    <>
      <LeftToRight style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('checkout.changeCountry')}: ${record.name} ${record.callingCode}`}
          onPress={() => {
            setSearch('');
            setPicking(true);
          }}
          style={styles.countryButton}
        >
          {record.flag ? <SvgXml xml={record.flag} width={24} height={24} /> : null}
          <Ionicons name="caret-down" size={10} color={theme.colors.grey800} />
          <View style={styles.divider} />
          <Text style={styles.code}>{record.callingCode}</Text>
        </TouchableOpacity>
        <BaseTextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel || t('checkout.phone')}
          value={digits}
          onChangeText={(text) => onChangeDigits(readTypedNational(text, country))}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder=" "
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          style={[styles.digits, digitsStyle]}
        />
      </LeftToRight>
      <Modal
        visible={picking}
        transparent
        animationType="fade"
        onRequestClose={() => setPicking(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.picker}>
            <View style={styles.pickerHeader}>
              <TextInput
                accessibilityLabel={t('forms.search_country')}
                placeholder={t('forms.search_country')}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                style={styles.search}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={() => setPicking(false)}
              >
                <Ionicons name="close" size={24} color={theme.colors.black} />
              </TouchableOpacity>
            </View>
            <FlatList
              data={shown}
              keyExtractor={(entry) => entry.cca2}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} ${item.callingCode}`}
                  onPress={() => {
                    setPicking(false);
                    // The digits go first, as the entry empties them for the new country.
                    onChangeDigits('');
                    onChangeCountry(item);
                  }}
                  style={styles.countryRow}
                >
                  {item.flag ? <SvgXml xml={item.flag} width={24} height={24} /> : null}
                  <Text style={styles.countryName}>{item.name}</Text>
                  <Text style={styles.code}>{item.callingCode}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  countryButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 6 },
  divider: { width: 1, height: 24, backgroundColor: '#F3F3F3', marginHorizontal: 4 },
  code: { ...theme.fonts.regular, fontSize: 14, color: theme.colors.black },
  digits: {
    ...theme.fonts.regular,
    flex: 1,
    textAlign: textStart,
    writingDirection: 'ltr',
    fontSize: 14,
    paddingVertical: 6,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  picker: { backgroundColor: theme.colors.white, borderRadius: 12, maxHeight: '80%', padding: 12 },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: theme.colors.gray500,
    borderRadius: 8,
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  countryName: { ...theme.fonts.regular, flex: 1, fontSize: 14, color: theme.colors.black },
});
