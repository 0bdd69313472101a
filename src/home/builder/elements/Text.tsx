/*
 * Draws one piece of page text inside a view that carries its margins. Raw props pass through the
 * schema, which supplies a default for each absent setting, and the parsed values become native
 * styles through the colour, size and direction helpers. Sizes and margins arrive as strings,
 * since that is how the schema types them.
 */
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { array, number, object, oneOf, string } from '@/core/validation';

import { physicalTextAlign } from '@/shell/direction';
import { theme } from '@/shell/theme';

import { colourSchema, rgba } from '../colour';
import { leadingNumber } from '../parseSize';
import { spacingStyle } from '../spacing';

export const textSchema = object({
  fontSize: string().default('15'),
  textAlign: oneOf(['left', 'center', 'right']).default('left'),
  fontWeight: string().default('500'),
  color: colourSchema.default({ r: 92, g: 90, b: 90, a: 1 }),
  shadow: number().default(0),
  text: string().default('Text'),
  margin: array(string()).default(() => ['0', '0', '0', '0']),
});

/** A line of page text, selectable, in the light face whatever weight the page stores. */
export function Text(props: Record<string, unknown>) {
  const settings = textSchema.parse(props);
  // A size such as "18px" gives 18. Text with no usable leading number gives a non-finite value,
  // which the style below replaces with undefined so that the platform's own size applies.
  const fontSize = leadingNumber(settings.fontSize);
  return (
    <View style={spacingStyle('margin', settings.margin)}>
      <NativeText
        selectable
        style={[
          styles.text,
          {
            color: rgba(settings.color),
            fontSize: Number.isFinite(fontSize) ? fontSize : undefined,
            // The edge the page was composed with, as the storefront shows it.
            textAlign: physicalTextAlign(settings.textAlign),
          },
        ]}
      >
        {settings.text}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...theme.fonts.light },
});
