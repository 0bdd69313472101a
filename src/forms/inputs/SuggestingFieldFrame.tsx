import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EmailDropdown } from './EmailDropdown';
import type { EmailSuggestion } from './emailSuggestions';
import { ErrorLine } from './ErrorLine';

export interface SuggestingFieldFrameProps {
  suggestions: readonly EmailSuggestion[];
  pick(suggestion: EmailSuggestion): void;
  error?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
  suggestionTextStyle?: StyleProp<TextStyle>;
  /** The field's box with its entry. */
  children: ReactNode;
}

/**
 * A text field's box with the suggested addresses under it and its error line. While the
 * suggestions show, the field stacks above the fields after it, which the list overlays.
 */
export function SuggestingFieldFrame(props: SuggestingFieldFrameProps) {
  const { suggestions, pick, error, wrapperStyle, suggestionTextStyle, children } = props;
  return (
    <View style={[suggestions.length > 0 && styles.above, wrapperStyle]}>
      <View>
        {children}
        <EmailDropdown
          suggestions={suggestions}
          renderItem={(suggestion) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={suggestion.fullEmail}
              onPress={() => pick(suggestion)}
              style={styles.suggestion}
            >
              <Text style={suggestionTextStyle} testID="email-suggestion">
                {suggestion.fullEmail}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 100 },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
});
