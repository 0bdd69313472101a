import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface LogoProps {
  size?: number;
  /** Names the mark for screen readers; without it the mark is decoration and hidden. */
  accessibilityLabel?: string;
}

/** The brand mark: a red disc in a white ring with a swoosh and a diamond. */
export function Logo({ size = 40, accessibilityLabel }: LogoProps) {
  // Gradient ids are document-wide on the web, so every mark needs its own.
  const gradientId = `logo-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const labelled = Boolean(accessibilityLabel);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 516.93 517"
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#e52d27" />
          <Stop offset="1" stopColor="#b31217" />
        </LinearGradient>
      </Defs>
      <Circle cx={258.465} cy={258.5} r={258.465} fill="#ffffff" />
      <Circle cx={258.465} cy={258.5} r={253.465} fill={`url(#${gradientId})`} />
      <Path d="M96 300C170 186 340 160 430 214C346 206 236 226 96 300Z" fill="#ffffff" />
      <Path d="M258.465 326L292 359.5L258.465 393L225 359.5Z" fill="#ffffff" />
    </Svg>
  );
}
