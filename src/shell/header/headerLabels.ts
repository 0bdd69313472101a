import { layoutDirection } from '@/platform/layoutDirection';

const LABELS = {
  back: { rtl: 'رجوع', ltr: 'Back' },
  clearSearch: { rtl: 'مسح نص البحث', ltr: 'Clear search text' },
} as const;

/** Screen-reader names of the header's icon buttons, in the layout's language. */
export function headerLabel(name: keyof typeof LABELS): string {
  return layoutDirection.isRTL() ? LABELS[name].rtl : LABELS[name].ltr;
}
