import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/shell/ui';

/** The filled submit button of the sign-in and sign-up forms; held while its form is sent. */
export function AuthSubmit({
  label,
  busy,
  onPress,
  style,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      accessibilityLabel={label}
      auth
      loading={busy}
      disabled={busy}
      onPress={onPress}
      style={style}
    >
      {label}
    </Button>
  );
}
