import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A view laid out left to right in either reading direction, for what must not follow it
 * (a phone number with its country button, the cells of a code): its rows run left to right
 * and its start and end are its left and right.
 */
export function LeftToRight({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.ltr, style]} />;
}

const styles = StyleSheet.create({ ltr: { direction: 'ltr' } });
