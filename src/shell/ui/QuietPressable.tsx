import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a press hands on: a phone's touch, or the browser's click or key. */
export type QuietPressEvent = GestureResponderEvent | MouseEvent | KeyboardEvent;

export interface QuietPressableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'onPressIn'
> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?(event: QuietPressEvent): void;
  /** As the finger or the pointer lands, before the press is known to be one. */
  onPressIn?(): void;
  /** In a browser the target is a link to this address (a new tab with a modifier key). */
  href?: string;
}

/** A click the browser should keep: a new tab or window, a download, another button. */
const leftToBrowser = (event: MouseEvent) =>
  event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0;

/**
 * A press target that keeps no state of its own. React Native Web's `Pressable` holds its
 * hover, focus and pressed states in React state, so every pointer move, focus move and
 * press draws it again, with its children's styles; the targets a shopper taps to switch
 * tabs or categories only need the press. In a browser this is a plain focusable element:
 * its keyboard focus ring is the browser's own (`:focus-visible`), Enter and Space press it.
 * A phone gets the standard `Pressable`.
 */
export function QuietPressable(props: QuietPressableProps) {
  if (Platform.OS !== 'web') {
    const { href: _href, onPress, onPressIn, ...rest } = props;
    return (
      <Pressable
        {...rest}
        onPress={onPress}
        onPressIn={onPressIn ? () => onPressIn() : undefined}
      />
    );
  }
  const { href, onPress, onPressIn, disabled, style, children, ...rest } = props;
  const press = disabled ? undefined : onPress;
  const web = {
    href,
    tabIndex: disabled ? -1 : 0,
    'aria-disabled': disabled ?? undefined,
    onClick: (event: MouseEvent) => {
      if (!press) return;
      if (href != null) {
        if (leftToBrowser(event)) return;
        // The app opens the link itself, without the browser loading the page.
        event.preventDefault();
      }
      press(event);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!press || event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
      // A link would follow itself on Enter, the page would scroll on Space.
      event.preventDefault();
      press(event);
    },
    onPointerDown: onPressIn && !disabled ? () => onPressIn() : undefined,
  };
  return (
    <View
      {...(rest as object)}
      {...(web as object)}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
