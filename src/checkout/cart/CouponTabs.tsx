/*
 * Draws the cart's offers box, with a coupon tab and, when the currency is "aed" and there are
 * products to offer, a free-shipping tab beside it. Which panel is open lives in the cart context,
 * so the tab buttons and panels share it without passing props to each other. CouponTabs picks the
 * first tab once the product query has settled and shows a placeholder until that choice has
 * reached the context. Applying a code runs through useApplyCoupon, and the cart is read again
 * before success is reported, since the success message also depends on the refreshed cart.
 */
import { Ionicons, MaterialCommunityIcons } from '@/core/iconFonts';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  ApplyCouponDocument,
  type ApplyCouponInput,
  type CartFragment,
} from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { entryStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';
import { Button } from '@/shell/ui/Button';
import { Shimmer } from '@/shell/ui/Shimmer';
import { radius } from '@/shell/ui/sizes';

import { CollapsiblePanel } from '../common/CollapsiblePanel';
import { useCartContext } from './cartContext';
import { FreeShippingProgram, FreeShippingProgramContent } from './FreeShippingProgram';
import { useFreeShippingProgram, type ProgramProduct } from './freeShippingProgram';
import { couponFailureMessage, normaliseCouponCode } from './couponCode';

/**
 * Names the mutation in the query client, so code elsewhere can find a running apply by this key.
 */
export const APPLY_COUPON_KEY = ['applyCoupon'] as const;

/** Applies one coupon code; the cart is read again once it has settled, whatever the outcome. */
export function useApplyCoupon() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationKey: APPLY_COUPON_KEY,
    // Never held back for later: offline it fails at once and says so.
    networkMode: 'always',
    mutationFn: (input: ApplyCouponInput) =>
      executeGraphQL(ApplyCouponDocument, { variables: { input } }),
    // Returning the promise matters: the mutation stays pending, and mutateAsync does not resolve,
    // until the active cart queries have been read again.
    onSettled: () => client.invalidateQueries({ queryKey: CART_PATTERN }),
  });
  // mutateAsync rejects on failure, which CouponCodeContent needs for its catch; mutate swallows
  // the rejection and reports through isError instead.
  return {
    isPending: mutation.isPending,
    submittedAt: mutation.submittedAt,
    variables: mutation.variables,
    isError: mutation.isError,
    mutate: mutation.mutate,
    mutateAsync: mutation.mutateAsync,
  };
}

export interface CouponTabsProps {
  cart: CartFragment;
  setScrollEnabled: (enabled: boolean) => void;
}

/** The offers box: the free-shipping and coupon tabs with their panels. */
export function CouponTabs({ cart, setScrollEnabled }: CouponTabsProps) {
  // An unset or empty currency counts as "aed", so free shipping can be offered before one is
  // chosen.
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const program = useFreeShippingProgram(currency);
  const { active, setActive } = useCartContext();
  const products = program.data;
  // A failed query counts as settled too. Without the error timestamp the placeholder would stay
  // for good when the products can't be loaded.
  const settledOnce = program.dataUpdatedAt > 0 || program.errorUpdatedAt > 0;
  const offered = currency === 'aed' && (products?.length ?? 0) > 0;
  // A string compares by value, so a refetch that returns the same ids in the same order leaves it
  // unchanged and does not reopen the first tab. Ids 12 and 15 give "12,15"; no data gives "".
  const listKey = products?.map((product) => product.databaseId).join(',') ?? '';

  // The box shows once its first tab is chosen, so that tab's panel is drawn open at once
  // rather than unfolding under the shopper's finger.
  const decision = `${offered}:${listKey}`;
  const firstTab = offered ? 'free' : null;
  const [decided, setDecided] = useState<string | null>(null);
  // Set during render, so React renders again before anything is painted. With products 12 and 15
  // the decision is "true:12,15": the effect below sets the tab to "free", the next render finds
  // it active and records the decision, and the box replaces the placeholder. Later presses change
  // the active tab but not the decision, so the box stays.
  if (settledOnce && decided !== decision && active === firstTab) setDecided(decision);
  useEffect(() => {
    if (!settledOnce) return;
    setActive(offered ? 'free' : null);
    // Only a change of the product list (or of whether it is offered) opens the first tab.
  }, [settledOnce, offered, listKey, setActive]);

  // A refetch brings the placeholder back as well, which unmounts the box and the panel state
  // inside it.
  if (!settledOnce || program.isFetching || decided !== decision) {
    return (
      <View style={styles.placeholder} testID="offers-box-loading">
        <Shimmer isAnimation={false} shimmerStyle={styles.placeholderBar} />
      </View>
    );
  }

  // The currency as key remounts the box when it changes, so a typed code or an old outcome does
  // not carry over to another currency.
  return (
    <Box key={currency} style={styles.box}>
      {offered ? (
        <>
          <View style={styles.tabs} role="tablist">
            <FreeShippingProgram />
            <CouponCode />
          </View>
          <CouponCodeContent cart={cart} />
          <FreeShippingProgramContent
            cart={cart}
            programProducts={products as ProgramProduct[]}
            setScrollEnabled={setScrollEnabled}
          />
        </>
      ) : (
        <>
          <View role="tablist">
            <CouponCode isNotUAE />
          </View>
          <CouponCodeContent cart={cart} />
        </>
      )}
    </Box>
  );
}

/** The coupon tab button. */
export function CouponCode({ isNotUAE = false }: { isNotUAE?: boolean }) {
  const { t } = useTranslation();
  const { active, setActive } = useCartContext();
  // The shares complement those of FreeShippingProgram: 80 and 20 with one panel open, 50 and 50
  // with none. Alone in its row, the tab takes no set width.
  const width = isNotUAE
    ? undefined
    : active === 'code'
      ? '80%'
      : active === 'free'
        ? '20%'
        : '50%';
  // Pressing the open tab closes it. At 20 % the label has no room and is left out, so the
  // accessibility label carries the name.
  return (
    <Pressable
      role="tab"
      accessibilityLabel={t('cart.coupons.add')}
      accessibilityState={{ selected: active === 'code' }}
      onPress={() => setActive(active === 'code' ? null : 'code')}
      style={[styles.tab, width ? { width } : null]}
    >
      <MaterialCommunityIcons
        name="ticket-percent-outline"
        size={25}
        color={theme.colors.primary}
      />
      {active === 'free' ? null : <Text style={styles.tabText}>{t('cart.coupons.add')}</Text>}
    </Pressable>
  );
}

/** The coupon panel: the code field, the apply button and the outcome of the last apply. */
export function CouponCodeContent({ cart }: { cart: CartFragment }) {
  const { t } = useTranslation();
  const { active } = useCartContext();
  const client = useQueryClient();
  const apply = useApplyCoupon();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  // Tells onApply whether the panel is still mounted when its awaits return; the box can be
  // replaced by the placeholder meanwhile.
  const shown = useRef(true);
  // A ref, since the busy state only takes effect on the next render. It also stops the keyboard's
  // submit key, which the button's disabled state does not cover.
  const inFlight = useRef(false);
  useEffect(() => {
    // Set again on each run because React's StrictMode runs the cleanup and then the effect a
    // second time in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onApply = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    Keyboard.dismiss();
    setError(null);
    setSuccess(false);
    setBusy(true);
    try {
      await apply.mutateAsync({ code: normaliseCouponCode(code) });
      // Success waits for this read so that the cart prop can already hold the new coupon. The
      // catch keeps a failed read from being reported as a failed coupon.
      await client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => {});
      if (shown.current) setSuccess(true);
    } catch (failure) {
      if (shown.current) setError(couponFailureMessage(failure, t));
    } finally {
      // Released on failure and after unmount too; otherwise one failed apply would block the
      // next.
      inFlight.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // An apply that went through shows its message only while the cart holds a coupon: with success
  // set and coupons empty or null, nothing is shown.
  const hasCoupon = (cart.coupons?.length ?? 0) > 0;
  // The state sits outside the collapsible panel, so the typed code and last outcome survive
  // switching tabs.
  return (
    <CollapsiblePanel open={active === 'code'}>
      <View style={styles.panel}>
        <View style={styles.field}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={t('cart.coupons.type')}
            accessibilityLabel={t('cart.coupons.type')}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={onApply}
            style={[styles.input, { textAlign: entryStart() }]}
          />
          <Button
            onPress={onApply}
            disabled={busy}
            accessibilityLabel={t('cart.coupons.apply')}
            style={styles.apply}
          >
            {busy ? (
              <ActivityIndicator size="small" color={theme.colors.white} />
            ) : (
              t('cart.coupons.apply')
            )}
          </Button>
        </View>
        {error ? <ErrorMessage message={error} /> : null}
        {success && hasCoupon ? <SuccessMessage /> : null}
      </View>
    </CollapsiblePanel>
  );
}

export function ErrorMessage({ message }: { message: string }) {
  return (
    <View style={[styles.message, styles.errorRow]} role="alert">
      <Ionicons name="alert-circle-outline" size={25} color={theme.colors.red500} />
      <Text style={[styles.messageText, { color: theme.colors.error }]}>{message}</Text>
    </View>
  );
}

export function SuccessMessage() {
  const { t } = useTranslation();
  return (
    <View style={styles.message} role="status">
      <Ionicons name="checkmark-circle" size={25} color={theme.colors.green500} />
      <Text style={[styles.messageText, { color: theme.colors.green700 }]}>
        {t('cart.coupons.success_message')}
      </Text>
    </View>
  );
}

/**
 * The field and the button read as one control: input rounds its start corners and apply squares
 * its own start corners where they meet. Start and end follow the layout direction, so this holds
 * in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  placeholder: {
    width: '100%',
    backgroundColor: theme.colors.greyLighter,
    borderRadius: radius,
    marginBottom: theme.spacing.space_4,
  },
  placeholderBar: {
    width: '100%',
    height: 60,
    borderRadius: radius,
    backgroundColor: theme.colors.greyLighter,
  },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.greyLighter,
    overflow: 'hidden',
    marginBottom: theme.spacing.space_4,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: theme.colors.greyLighter },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.space_1,
    paddingVertical: theme.spacing.small,
  },
  tabText: {
    ...theme.fonts.regular,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.small,
  },
  panel: { padding: theme.spacing.small },
  field: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    borderStartStartRadius: theme.rounded.medium,
    borderEndStartRadius: theme.rounded.medium,
    paddingHorizontal: theme.spacing.medium,
    height: 48,
    ...theme.fonts.regular,
  },
  apply: { minWidth: 80, borderStartStartRadius: 0, borderEndStartRadius: 0 },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.space_1,
    marginTop: theme.spacing.small,
    width: '90%',
  },
  errorRow: {},
  messageText: { ...theme.fonts.medium, fontSize: theme.fontSize.small, flexShrink: 1 },
});
