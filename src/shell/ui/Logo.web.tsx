import { useId } from 'react';

import type { LogoProps } from './Logo';

export type { LogoProps } from './Logo';

/**
 * The brand mark in the browser, as the page's own SVG (the same drawing as on the phone), so
 * that the splash needs no SVG library in the first download.
 */
export function Logo({ size = 40, accessibilityLabel }: LogoProps) {
  // Gradient ids are document-wide, so every mark needs its own.
  const gradientId = `logo-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const labelled = Boolean(accessibilityLabel);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 516.93 517"
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={labelled ? undefined : true}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#e52d27" />
          <stop offset="1" stopColor="#b31217" />
        </linearGradient>
      </defs>
      <circle cx={258.465} cy={258.5} r={258.465} fill="#ffffff" />
      <circle cx={258.465} cy={258.5} r={253.465} fill={`url(#${gradientId})`} />
      <path d="M96 300C170 186 340 160 430 214C346 206 236 226 96 300Z" fill="#ffffff" />
      <path d="M258.465 326L292 359.5L258.465 393L225 359.5Z" fill="#ffffff" />
    </svg>
  );
}
