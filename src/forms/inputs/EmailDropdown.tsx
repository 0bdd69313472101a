import { ScrollView, StyleSheet, View } from 'react-native';

import { keepEntryFocus } from '../common/keepFocus';

import type { EmailSuggestion } from './emailSuggestions';

export interface EmailDropdownProps {
  suggestions: readonly EmailSuggestion[];
  renderItem(suggestion: EmailSuggestion): React.ReactNode;
}

/** The list of suggested addresses under an e-mail field. */
export function EmailDropdown({ suggestions, renderItem }: EmailDropdownProps) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.card} {...keepEntryFocus}>
      <ScrollView
        accessibilityRole="list"
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        style={styles.list}
      >
        {suggestions.map((suggestion, index) => (
          <View key={suggestion.key} style={index > 0 && styles.separated}>
            {renderItem(suggestion)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the fields below, which the field's own stacking keeps underneath.
  card: {
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    marginTop: 4,
    backgroundColor: '#fff',
    borderRadius: 5,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    zIndex: 10,
  },
  list: { maxHeight: 200 },
  separated: { borderTopWidth: 1, borderTopColor: '#ddd' },
});
