import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { QuietPressable } from '@/shell/ui/QuietPressable';

/**
 * A tab's button in a browser. The bar's standard button is an animated `Pressable` whose
 * focus and hover states are React state: leaving the tab for the screen's first tap (focus
 * moves from the tab to what is tapped) drew it again, with its icon and label, inside that
 * tap. This one keeps no state; the browser draws its keyboard focus ring. It keeps the tab's
 * link, role, name, selected state and content (icon, badge, label) as the bar hands them.
 */
export function TabButton({
  href,
  onPress,
  children,
  style,
  role,
  testID,
  'aria-label': ariaLabel,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <QuietPressable
      href={href}
      role={role}
      aria-label={ariaLabel}
      aria-selected={selected}
      testID={testID}
      style={style}
      onPress={(event) => onPress?.(event as Parameters<NonNullable<typeof onPress>>[0])}
    >
      {children}
    </QuietPressable>
  );
}
