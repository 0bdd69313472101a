/*
 * Lets a customer look up an order by its number and shows how far it has come. A valid submit
 * first asks the attempt store whether lookups are locked; if not, it waits TRACK_DELAY_MS, counts
 * the attempt and sends the mutation. The answer, a failure or a refusal lands in the form's
 * state, from which each render derives one message or the progress panel. The order of check,
 * count and send matters, because a refused attempt must neither be counted nor reach the server.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';
import { z } from 'zod';

import { failureText } from '@/core/graphql/failureText';
import { mutationKeys } from '@/core/query/mutationKeys';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { TrackOrderDocument, type TrackedOrderFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { entryStart, textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Layout, Shimmer, wp } from '@/shell/ui';
import { BaseTextInput } from '@/shell/ui/BaseTextInput';

import { ScreenGuard } from '../screen/ScreenGuard';
import { orderCurrency, progressStep } from './orderHelpers';
import { CancelledOrder, OrderStatusInDetails } from './OrderWidgets';
import { useTrackOrderMiddleware } from './useTrackOrderMiddleware';

/**
 * Taken from the shared list of keys, so other code can find this mutation in the query client by
 * the same key.
 */
export const TRACK_ORDER_MUTATION_KEY = mutationKeys.trackOrder;
/** How long the form waits before it sends a lookup. */
export const TRACK_DELAY_MS = 1000;

/**
 * Rejects an empty field. The message is a translation key, not a text: the form passes it through
 * t when it draws the error, so it must exist in the translations.
 */
const schema = z.object({ order_id: z.string().min(1, 'validation.order_id_required') });
type TrackValues = z.infer<typeof schema>;

const trackingPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160"><rect width="320" height="160" rx="12" fill="#faefef"/><path d="M40 120h240" stroke="#d0d0d0" stroke-width="4" stroke-dasharray="10 8"/><path d="M70 70h90v40H70zM160 82h34l16 16v12h-50z" fill="#e52d27"/><circle cx="95" cy="114" r="10" fill="#707070"/><circle cx="185" cy="114" r="10" fill="#707070"/><path d="M250 40c-14 0-24 10-24 24 0 18 24 44 24 44s24-26 24-44c0-14-10-24-24-24z" fill="#b31217"/><circle cx="250" cy="64" r="9" fill="#fff"/></svg>`;

/**
 * Describes an answered lookup. A null order means that the request succeeded but found nothing,
 * which differs from the whole outcome being null, when no lookup has been answered yet.
 */
interface Outcome {
  order: TrackedOrderFragment | null;
  /**
   * Comes from progressStep. The form treats 0 as cancelled and passes anything above 0 on to
   * OrderStatusInDetails.
   */
  step: number;
}

/** The order-number form and what the last lookup found. */
export function OrderIDForm() {
  const { t } = useTranslation(undefined, { i18n });
  const { width } = useWindowDimensions();
  // Redrawn whenever the count or the lock changes.
  useTrackOrderMiddleware();
  // Serves as the second choice handed to orderCurrency, next to the currency of the order found.
  const displayCurrency = useCurrencyStore((state) => state.currency);
  // Covers the wait before the request as well, when the mutation is not pending yet. Without it
  // the button would be usable again during that second.
  const [loading, setLoading] = useState(false);
  const [refused, setRefused] = useState(false);
  // Holds text that is already translated. A new accepted submit clears it, so an old failure
  // cannot hide the next answer.
  const [failure, setFailure] = useState<string | null>(null);
  // Keeps the last answer while a new lookup runs; the loading flag hides it until then.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The field is first checked when it loses focus; after a submit, each change checks it again,
  // so the error goes away as soon as something is typed.
  const { control, handleSubmit } = useForm<TrackValues>({
    defaultValues: { order_id: '' },
    resolver: zodResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  // With networkMode 'always' the request is tried even when the device is offline. The default
  // mode would pause the mutation until the connection returns, so neither callback would run and
  // the form would stay loading.
  const track = useMutation({
    mutationKey: TRACK_ORDER_MUTATION_KEY,
    networkMode: 'always',
    mutationFn: (orderId: string) => executeGraphQL(TrackOrderDocument, { variables: { orderId } }),
  });

  // The callback runs only after the schema accepts the values, so an empty field neither touches
  // the attempt store nor starts the wait.
  const submit = handleSubmit(({ order_id }) => {
    Keyboard.dismiss();
    setLoading(true);
    // Read from the store at the moment of the press, not from the last render, so the check works
    // with the current count and end time.
    const store = useTrackOrderMiddleware.getState();
    store.checkTrackingCounter(store.trackOrderTimes, store.trackOrderEndTimeForCounter);
    // The state is fetched again because store was taken before the check, which may have changed
    // the lock.
    if (useTrackOrderMiddleware.getState().isDenied) {
      // This path returns before the timer is set, so a refused press is not counted. Loading must
      // be reset here, as no callback will follow to do it.
      setRefused(true);
      setLoading(false);
      return;
    }
    setRefused(false);
    setFailure(null);
    setTimeout(() => {
      // The lookup counts once it is sent, whatever its answer.
      const now = useTrackOrderMiddleware.getState();
      // The count is passed in as an argument, so it is read after the wait and not reused from
      // before it.
      now.increaseCounter(now.trackOrderTimes);
      // These callbacks belong to this one mutate call, and the query library skips them once the
      // form has unmounted. Both must clear loading, or the button would stay disabled.
      track.mutate(order_id, {
        onSuccess: (answer) => {
          const order = answer.trackOrder ?? null;
          // A missing order is stored too, with its state passed as undefined; the message for a
          // wrong number depends on that null.
          setOutcome({ order, step: progressStep(order?.state) });
          setLoading(false);
        },
        onError: (error) => {
          setFailure(failureText(error, t));
          setLoading(false);
        },
      });
    }, TRACK_DELAY_MS);
  });

  // Disables the button for the wait and the request, so a second press cannot start a parallel
  // lookup. The keyboard's go key only closes the keyboard, which leaves the button as the one way
  // to submit.
  const busy = loading || track.isPending;
  let message: string | null = null;
  if (!loading) {
    // The first match wins, from refusal to failure, missing order and cancelled order. Refusal
    // comes first because a refused press leaves an older failure or outcome in place. A failure
    // must come before the outcome for the same reason: after a found order and then a failed
    // request, the old order is still stored.
    if (refused) message = t('exceeded_max_attempts');
    else if (failure !== null) message = failure;
    else if (outcome && !outcome.order) message = t('enter_order_num_correctly');
    else if (outcome && outcome.step === 0) message = t('your_order_cancelled');
  }
  // An order found at step 3 passes, while step 0 is left to the cancelled message. The failure
  // test keeps an order from an earlier lookup from showing under a newer error.
  const showProgress =
    !loading && failure === null && outcome?.order && outcome.step > 0 && !track.isPending;

  // The picture is sized from the window width, so it follows a rotation: at 390 wide it gets 326
  // by 195. The order is tested once more beside showProgress so that the type checker knows it is
  // not null there.
  return (
    <View style={styles.card}>
      <SvgXml xml={trackingPicture} width={width - 64} height={width / 2} />
      <Text style={styles.instruction}>{t('cart.track_order_instruction')}</Text>
      <Controller
        control={control}
        name="order_id"
        render={({ field, fieldState }) => (
          <>
            <BaseTextInput
              accessibilityLabel={t('cart.enter_order_id')}
              placeholder={t('cart.enter_order_id')}
              placeholderTextColor={theme.colors.grey700}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              returnKeyType="go"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={[styles.input, { textAlign: entryStart(), width: wp(80) }]}
            />
            {fieldState.error?.message ? (
              <Text role="alert" style={styles.error}>
                {t(fieldState.error.message)}
              </Text>
            ) : null}
          </>
        )}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('cart.track_order_now')}
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void submit()}
        style={[styles.button, { width: wp(80) }]}
      >
        <LinearGradient
          colors={['#e52d27', '#b31217']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          {busy ? (
            <Shimmer
              shimmerStyle={styles.shimmer}
              shimmerColors={[theme.colors.primary700, theme.colors.primary]}
            />
          ) : (
            <Text style={styles.buttonText}>{t('cart.track_order_now')}</Text>
          )}
        </LinearGradient>
      </TouchableOpacity>
      {message !== null ? <CancelledOrder text={message} /> : null}
      {showProgress && outcome?.order ? (
        <View style={styles.progress}>
          <OrderStatusInDetails
            order={outcome.order}
            orderStatus={outcome.step}
            orderCurrency={orderCurrency(outcome.order.currency, displayCurrency)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 'handled' setting lets a tap on the button count while the keyboard is open; otherwise the
 * first tap would only close the keyboard. Padding for the keyboard is added on iOS alone.
 */
export function TrackOrderScreen() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <Layout style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Text role="heading" style={styles.title}>
            {t('account.track_order')}
          </Text>
          <OrderIDForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </Layout>
  );
}

export function TrackOrderScreenSkeleton() {
  return <Text>Loading</Text>;
}

/**
 * As in the order list, the guard gets the same screen for its fallback and its children, so the
 * form is what either of them shows.
 */
export function TrackOrderScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard fallback={() => <TrackOrderScreen />} loading={<TrackOrderScreenSkeleton />}>
        <TrackOrderScreen />
      </ScreenGuard>
    </Layout>
  );
}

/**
 * The card centres its children at their own width, so the progress panel stretches itself to give
 * the four step columns the full width. The button hides its overflow because the gradient inside
 * has square corners that would cover the rounded ones.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: theme.spacing.space_4 },
  fill: { flex: 1 },
  title: {
    ...theme.fonts.bold,
    fontSize: 24,
    color: theme.colors.black,
    textAlign: textStart,
    marginVertical: theme.spacing.space_3,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    alignItems: 'center',
    padding: theme.spacing.space_4,
    marginBottom: theme.spacing.space_8,
  },
  instruction: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.large,
    textAlign: 'center',
    marginVertical: theme.spacing.space_3,
    color: theme.colors.black,
  },
  input: {
    height: 48,
    borderRadius: theme.rounded.standard,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: '#fcfcfc',
    paddingHorizontal: theme.spacing.space_3,
    ...theme.fonts.light,
    color: theme.colors.black,
  },
  error: { color: theme.colors.error, fontSize: theme.fontSize.small, marginTop: 4 },
  button: {
    height: 48,
    borderRadius: theme.rounded.standard,
    overflow: 'hidden',
    marginTop: theme.spacing.space_3,
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shimmer: { width: '100%', height: '100%' },
  buttonText: { ...theme.fonts.bold, color: theme.colors.white, fontSize: theme.fontSize.large },
  progress: { alignSelf: 'stretch', marginTop: theme.spacing.space_3 },
});
