import { View } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { sarIcon } from '@/icons/cardGlyphs';
import { layoutDirection } from '@/platform/layoutDirection';

import { currencyFullTitles } from './currencyTitles';

export interface SARCurrencyProps {
  /** The side of the square the sign is drawn in, plus one. */
  size: number;
  fill?: string;
  marginHorizontal?: number;
  /** Accepted for the callers' layouts; it does not move the sign. */
  bottom?: number;
  /** Instalment widgets lay the sign out themselves: no right-to-left shift. */
  installment?: boolean;
}

// Fixed for the process: the direction changes only with a restart.
const startedRTL = layoutDirection.isRTL();

// The sign is one colour, the caller's: drop any colour the artwork brings with it.
const signXml = sarIcon
  .replace(/<defs>[\s\S]*?<\/defs>|<style[\s\S]*?<\/style>/g, '')
  .replace(/\s(?:class|fill|style)="[^"]*"/g, '');

/** The Saudi riyal sign, which stands in for the text title of "sar" beside an amount. */
export function SARCurrency({
  size,
  fill = '#000',
  marginHorizontal = 1,
  installment = false,
}: SARCurrencyProps) {
  const side = Math.max(size - 1, 0);
  const shiftX = startedRTL && !installment ? size - 2 : 0;
  return (
    <View
      style={{ marginHorizontal }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={currencyFullTitles.sar}
    >
      <SvgXml
        xml={signXml}
        width={side}
        height={side}
        fill={fill}
        color={fill}
        style={{ transform: [{ translateX: shiftX }, { translateY: 3 }] }}
      />
    </View>
  );
}
