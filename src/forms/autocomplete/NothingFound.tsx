import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withFadeAnimation } from './withFadeAnimation';

export const NOTHING_FOUND = 'Nothing found';

function NothingFoundText({ emptyResultText }: { emptyResultText?: string }) {
  return (
    <Text selectable style={styles.text}>
      {emptyResultText || NOTHING_FOUND}
    </Text>
  );
}

/** The empty state of a suggestion list, faded in. */
export const NothingFound = memo(
  withFadeAnimation(NothingFoundText, { padding: 10, alignItems: 'center' }),
);

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#333' },
});
