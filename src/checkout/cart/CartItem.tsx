import { Ionicons } from '@/core/iconFonts';
import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsUpdatingCart, useUpdateCart } from '@/core/cart/cartAccessors';
import { lineTotalAt } from '@/core/cart/cartEdit';
import type { CartItemFragment, UpdateCartInput } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers/mediaUrl';
import { textStart } from '@/shell/direction';
import { currentLanguage, t } from '@/shell/i18n';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { Shimmer } from '@/shell/ui/Shimmer';
import { radius } from '@/shell/ui/sizes';

import { Amount, useCartCurrency } from '../common/Amount';
import { afterNextPaint } from './afterNextPaint';
import { showCartWriteFailure, showCartWriteMessage } from './cartWriteFailure';
import { lineMutationKey, quantityWrite, removalWrite, takesQuantityChange } from './cartWrites';

export interface CartItemProps {
  item: CartItemFragment;
  /** Drawn without the quantity buttons and the removal. */
  isCheckout?: boolean;
  /** The cart's currency code, when the row stands outside a cart record's reach. */
  currency?: string | null;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Writes of one line run one after the other, in the order of the presses. */
const lineScope = (key: readonly unknown[]) => ({ id: `cart-line:${String(key[1])}` });

interface RowPrefixes {
  less: string;
  more: string;
  remove: string;
  quantity: string;
}
const prefixesByLanguage = new Map<string, RowPrefixes>();

const PREFIX_KEYS = {
  less: 'cart.decrease_quantity',
  more: 'cart.increase_quantity',
  remove: 'cart.remove_item',
  quantity: 'cart.quantity',
} as const;

/**
 * The labels' prefixes are the same on every row: looked up once a language (once its texts
 * are in: a missing text, shown as its key, is looked up again). The rows read the run's
 * language without following it: a language switch starts the app again.
 */
function rowPrefixes(): RowPrefixes {
  const language = currentLanguage();
  const kept = prefixesByLanguage.get(language);
  if (kept) return kept;
  const prefixes = {
    less: t(PREFIX_KEYS.less),
    more: t(PREFIX_KEYS.more),
    remove: t(PREFIX_KEYS.remove),
    quantity: t(PREFIX_KEYS.quantity),
  };
  if (prefixes.less !== PREFIX_KEYS.less) prefixesByLanguage.set(language, prefixes);
  return prefixes;
}

/** A quantity the shopper asked for, shown until the cached cart holds it. */
interface AskedQuantity {
  quantity: number;
  /** Which press asked for it: only that press's write, once ended, takes it away. */
  press: number;
}

/**
 * False while the rows' pictures wait: a page of many rows draws the rows first, each picture's
 * cell at its size, and the pictures (which come from the network anyway) once that is painted.
 */
export const LinePicturesDue = createContext(true);

/** The line's picture; kept as drawn while the quantity and the total change beside it. */
const LinePicture = memo(function LinePicture({ url }: { url: string | null | undefined }) {
  const due = useContext(LinePicturesDue);
  const source = useMemo(() => (url ? { uri: loadFullImage(url, 150) } : undefined), [url]);
  return (
    <View style={styles.pictureCell}>
      {due ? (
        <MyImage source={source} contentFit="contain" transition={null} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
    </View>
  );
});

/**
 * A press handler that stays the same while it runs the latest `handler`: the row's buttons are
 * not drawn again when the quantity beside them changes, and a press takes the quantity shown.
 */
function useLatestPress(handler: () => void): () => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => latest.current(), []);
}

interface RowButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A round "-" or "+" of the quantity group; its touch area reaches beyond its edge. */
const StepButton = memo(function StepButton({
  label,
  onPress,
  disabled,
  sign,
}: RowButtonProps & { sign: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={HIT}
      onPress={onPress}
      style={styles.circle}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
});

const RemoveButton = memo(function RemoveButton({ label, onPress }: RowButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.removal}>
      <Ionicons name="trash-outline" size={25} color={theme.colors.greyDarkLess} />
    </Pressable>
  );
});

function CartItemRow({ item, isCheckout = false, currency: given }: CartItemProps) {
  const navigation = useContext(NavigationContext);
  const currency = useCartCurrency(given ? { currency: given } : null);
  const key = lineMutationKey(item);
  const write = useUpdateCart(key, { scope: lineScope(key) });
  const busy = useIsUpdatingCart(key);
  const [removing, setRemoving] = useState(false);
  // A press shows its quantity in its own frame, from the row's state; the write (and with it
  // the cached cart's at-once edit) follows once that frame is painted. Once the cache holds
  // the quantity, the row shows the cache again, and so its later changes (the server's own
  // figures, a rollback) too.
  const [asked, setAsked] = useState<AskedQuantity | null>(null);
  const presses = useRef(0);
  const cached = item.quantity ?? 1;
  if (asked !== null && asked.quantity === cached) setAsked(null);
  const showsAsked = asked !== null && asked.quantity !== cached;
  const quantity = showsAsked ? asked.quantity : cached;
  const name = item.name ?? '';
  const prefixes = rowPrefixes();
  // Worked out once a line name: a quantity change draws the row again, not its texts.
  const labels = useMemo(
    () => ({
      less: `${prefixes.less} ${name}`,
      more: `${prefixes.more} ${name}`,
      remove: `${prefixes.remove} ${name}`,
    }),
    [prefixes, name],
  );

  const openProduct = () =>
    navigation?.navigate(Screens.product, {
      slug: item.product?.slug ?? '',
      databaseId: item.variation?.databaseId ?? undefined,
    });

  // A failed write is rolled back in the cart; the shopper is told why, and may press again.
  // Offline, the write waits and goes out by itself once the network is back: the shopper is
  // told that it waits for the connection.
  const failed = { onError: (error: Error) => showCartWriteFailure(error, t) };
  const send = (
    lines: UpdateCartInput,
    callbacks: Parameters<typeof write.mutate>[1] = failed,
    timing?: Parameters<typeof write.mutate>[2],
  ) => {
    if (!onlineManager.isOnline()) showCartWriteMessage(t('general.no_connection'));
    write.mutate(lines, callbacks, timing);
  };
  // A reward line keeps its stepper as drawn, but a quantity change is a write it cannot
  // take: its buttons take no press (and say so to assistive technology).
  const steps = takesQuantityChange(item);
  const ask = (next: number) => {
    presses.current += 1;
    const press = presses.current;
    setAsked({ quantity: next, press });
    // Once the write has ended, the cached cart (edited, rolled back or read again) is what
    // the row shows.
    const ended = () => setAsked((shown) => (shown?.press === press ? null : shown));
    const callbacks = {
      onSuccess: ended,
      onError: (error: Error) => {
        ended();
        failed.onError(error);
      },
    };
    send(quantityWrite(item, next), callbacks, { defer: afterNextPaint });
  };
  const less = useLatestPress(() => {
    if (quantity > 1) ask(quantity - 1);
  });
  const more = useLatestPress(() => ask(quantity + 1));
  const remove = useLatestPress(() => {
    setRemoving(true);
    send(removalWrite(item), {
      onError: (error) => {
        setRemoving(false);
        failed.onError(error);
      },
    });
  });

  // The card is the row itself (and its controls stand in one row): a page of many lines draws
  // each with as few views as it can.
  return (
    // The whole row opens the product for a touch; for a screen reader or a keyboard the link
    // is the name with the line total, so the quantity controls are not inside it.
    <Pressable focusable={false} onPress={openProduct} style={styles.card}>
      <LinePicture url={item.image?.url} />
      <View style={styles.texts}>
        <Pressable role="link" onPress={openProduct} style={styles.link}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          <Amount
            value={showsAsked ? lineTotalAt(item, quantity, given) : item.total}
            currency={currency}
            style={styles.total}
            signSize={16}
            signColor={theme.colors.primary700}
          />
        </Pressable>
        {isCheckout ? null : (
          <View style={styles.controls}>
            <StepButton label={labels.less} disabled={!steps} onPress={less} sign="-" />
            <View style={styles.pill}>
              <Text
                style={styles.quantity}
                accessibilityLabel={`${prefixes.quantity} ${quantity}`}
                testID="cart-line-quantity"
              >
                {quantity}
              </Text>
              {(busy || showsAsked) && !removing ? (
                // The new quantity shows at once; the shine over it says it is being saved.
                <Shimmer
                  testID="cart-line-saving"
                  isAnimation={false}
                  shimmerStyle={styles.quantityShimmer}
                />
              ) : null}
            </View>
            <StepButton label={labels.more} disabled={!steps} onPress={more} sign="+" />
            {busy && removing ? (
              <Shimmer isAnimation={false} shimmerStyle={styles.removeShimmer} />
            ) : (
              <RemoveButton label={labels.remove} onPress={remove} />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The row of one cart line: picture, name and line total, and in the cart its controls. */
export const CartItem = memo(CartItemRow);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: theme.colors.greyLighter,
    marginBottom: theme.spacing.small,
  },
  pictureCell: {
    borderEndWidth: 1,
    borderColor: theme.colors.greyLighter,
    padding: theme.spacing.space_1,
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  texts: { flex: 1, padding: theme.spacing.small, gap: theme.spacing.space_1 },
  link: { gap: theme.spacing.space_1 },
  name: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.small,
    color: theme.colors.black,
    textAlign: textStart,
  },
  total: { ...theme.fonts.bold, fontSize: theme.fontSize.xlarge, color: theme.colors.primary700 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.small },
  // The removal stands at the row's end, the quantity group at its start.
  removal: { marginStart: 'auto' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: theme.colors.primary700, fontSize: theme.fontSize.large, lineHeight: 20 },
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: theme.fontSize.large, color: theme.colors.black, ...theme.fonts.regular },
  quantityShimmer: {
    position: 'absolute',
    width: 60,
    height: 30,
    borderRadius: 15,
    opacity: 0.5,
  },
  removeShimmer: { width: 23, height: 30, borderRadius: 4, marginStart: 'auto' },
});
