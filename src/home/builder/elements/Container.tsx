import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { anything, array, boolean, number, object, oneOf, string } from '@/core/validation';

import { colourSchema, rgba } from '../colour';
import { layoutValue } from '../parseSize';
import { boxSpacing } from '../spacing';

export const isRootSchema = object({ isRoot: boolean().default(false) });

const white = { r: 255, g: 255, b: 255, a: 1 };

export const containerSchema = object({
  background: colourSchema.default(white),
  color: colourSchema.default({ r: 0, g: 0, b: 0, a: 1 }),
  flexDirection: oneOf(['column', 'column-reverse', 'row', 'row-reverse']).default('column'),
  alignItems: string().default('flex-start'),
  justifyContent: string().default('flex-start'),
  fillSpace: string().default('no'),
  width: string().default('100%'),
  height: string().default('auto'),
  padding: array(number()).default(() => [0, 0, 0, 0]),
  margin: array(number()).default(() => [0, 0, 0, 0]),
  shadow: number().default(0),
  children: anything().optional(),
  radius: number().default(0),
  borderWidth: number().default(0),
  borderColor: colourSchema.default({ r: 229, g: 229, b: 229, a: 1 }),
  gap: number().default(0),
  enableLazyLoading: boolean().default(false),
}).extend(isRootSchema.shape);

export type ContainerProps = Record<string, unknown> & { children?: ReactNode };

/**
 * A box of the page: background, paddings, margins, corner radius and size; its children
 * are always stacked one under another, whatever direction the page stores.
 */
export function Container({ children, ...props }: ContainerProps) {
  const settings = containerSchema.parse(props);
  const height = layoutValue(settings.height);
  return (
    <View
      style={[
        styles.box,
        boxSpacing(settings.padding, settings.margin),
        {
          backgroundColor: rgba(settings.background),
          borderRadius: settings.radius,
          width: layoutValue(settings.width),
          height,
          minHeight: height === 'auto' ? undefined : height,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', zIndex: 0, flexDirection: 'column' },
});
