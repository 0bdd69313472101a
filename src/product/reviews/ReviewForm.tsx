/*
 * Lets a shopper rate a product and send a written review, then thanks them with a coupon. A tap
 * on a star in the page row stores the rating and opens the form window; its send button passes
 * the rating, name, comment and photos to the mutation from useWriteReview. Success closes the
 * form and opens the thanks window, and closing that one may lead on to the store's own review
 * prompt. A failure leaves the form open with its text intact and a message at the bottom. The
 * state of both windows lives in ReviewForm, so it outlasts the opening and closing of either.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { logger } from '@/core/logging/logger';
import { isTablet } from '@/core/platform';
import { isOfflineError } from '@/core/query/offlineWrites';
import { FIELD_LIMITS } from '@/forms';
import { inAppReview } from '@/platform/inAppReview';
import { entryStart, textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { BaseTextInput } from '@/shell/ui/BaseTextInput';
import { Button } from '@/shell/ui/Button';
import { Modal } from '@/shell/ui/modal/Modal';
import { hp, wp } from '@/shell/ui/sizes';

import { copyToClipboard } from '../clipboard';
import type { FullProduct } from '../data/productQueries';
import { ReviewImagesUpload } from './ReviewImagesUpload';
import { ReviewNetworkError, useWriteReview, type ReviewPhoto } from './reviewUpload';

/**
 * Colour of a chosen star inside the form; the row on the page never uses it, since its stars only
 * open the form.
 */
const GOLD = '#ffac0d';
const GREY = '#ddd';
/**
 * Each number serves as the React key, the rating stored on a tap and the threshold for colouring,
 * so the values must stay in rising order and end at the 5 that InAppReviewConditionalTrigger
 * tests for.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The one review coupon of the app: the same value and code in every store and currency. */
export const REVIEW_COUPON = { value: '30', currency: 'AED', code: 'RVX27' } as const;

/** How long after the thanks window closes a five-star review asks for the store's prompt. */
export const IN_APP_REVIEW_DELAY_MS = 500;

/** The copy button of the coupon: the code to the clipboard, then the "copied" toast. */
export function CopyCouponCode({ code = '' }: { code?: string }) {
  const { t } = useTranslation();
  // The press handler discards the result, so this component keeps no "copied" state of its own:
  // whatever the user sees after the tap comes from copyToClipboard.
  const copy = () => copyToClipboard(code);
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('product.review_form.copy_discount_code')}
      onPress={() => void copy()}
      style={({ pressed }) => [styles.copy, pressed ? styles.pressed : null]}
    >
      <Ionicons name="copy-outline" size={16} color={theme.colors.primary} />
      <Text style={styles.copyText}>{t('product.review_form.copy_discount_code')}</Text>
    </Pressable>
  );
}

/** After a five-star review, the store's own review prompt, where the platform offers one. */
export function InAppReviewConditionalTrigger(rating: number) {
  // The match is exact: a rating of 4 returns here and no timer is started. This is a plain
  // function called from closeThanks, not a component, so it may return early and holds no state.
  if (rating !== 5) return;
  // The timer is not tied to the form and runs on even if the form unmounts within the delay; its
  // callback touches only inAppReview and the logger, never component state.
  setTimeout(() => {
    // The request goes out only after isAvailable resolves to true; otherwise the chain ends
    // quietly with undefined. Returning the request from then() puts its rejection in reach of the
    // same catch as a failed availability check, so either is logged and neither reaches the
    // shopper.
    inAppReview
      .isAvailable()
      .then((available) => (available ? inAppReview.request() : undefined))
      .catch((error: unknown) => logger.error('in-app-review Error', { error }));
  }, IN_APP_REVIEW_DELAY_MS);
}

/** The text the form shows for a failed upload. */
function failureText(error: unknown, t: (key: string) => string) {
  // The specific cases come before the general one: an offline error carries its own translation
  // key, and if the generic branch ran first its raw message would be shown instead.
  if (isOfflineError(error)) return t(error.messageKey);
  if (error instanceof ReviewNetworkError) return t('general.no_connection');
  // Anything thrown that is not an Error counts as having no message. The || below also catches an
  // Error whose message is empty, so the shopper gets the general translated text rather than a
  // blank line.
  const message = error instanceof Error ? error.message : '';
  return message || t('product.review_form.error_message');
}

/**
 * Draws the coupon as a paper ticket: value and currency on one side, a dashed divider, then the
 * code with its copy button. The code is also selectable by hand. The notches are absolutely
 * positioned, so they take no room in the row, and their offsets depend on the fixed widths in the
 * styles.
 */
function Ticket() {
  return (
    <View style={styles.ticket} testID="review-coupon">
      {/* The notches of the ticket: its corners and both ends of its divider. */}
      <View style={[styles.notch, styles.notchTopStart]} />
      <View style={[styles.notch, styles.notchBottomStart]} />
      <View style={[styles.notch, styles.notchTopEnd]} />
      <View style={[styles.notch, styles.notchBottomEnd]} />
      <View style={[styles.notch, styles.notchDividerTop]} />
      <View style={[styles.notch, styles.notchDividerBottom]} />
      <View style={styles.ticketValue}>
        <Text style={styles.ticketBig}>{REVIEW_COUPON.value}</Text>
        <Text style={styles.ticketBig}>{REVIEW_COUPON.currency}</Text>
      </View>
      <View style={styles.ticketDivider} />
      <View style={styles.ticketCode}>
        <Text selectable style={styles.ticketBig}>
          {REVIEW_COUPON.code}
        </Text>
        <CopyCouponCode code={REVIEW_COUPON.code} />
      </View>
    </View>
  );
}

/**
 * Writing a review of the product: a row of stars on the page opens the form (stars, name,
 * comment, up to five photos); a sent review shows the thanks window with the review coupon.
 */
export function ReviewForm({ product }: { product: FullProduct | null | undefined }) {
  const { t } = useTranslation();
  // Its isSuccess, isError and error are read during render, next to the local flags set in the
  // mutate callbacks below.
  const mutation = useWriteReview();
  // 0 means no star chosen yet, which leaves all five grey; openWith sets 1 to 5 before the form
  // shows.
  const [rating, setRating] = useState(0);
  // Name and comment are held here and not in the window's body, because that body is mounted only
  // while formOpen is true; text typed before closing the form is still there on reopening.
  const [authorName, setAuthorName] = useState('');
  const [comment, setComment] = useState('');
  // Filled through onPhotos by ReviewImagesUpload and handed to the mutation as files.
  const [photos, setPhotos] = useState<ReviewPhoto[]>([]);
  const [nameMissing, setNameMissing] = useState(false);
  // Covers the time from the press to either callback; it drives the button's spinner and blocks a
  // second press.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);

  // Keeps one identity across renders, so typing in the name or comment field does not hand
  // ReviewImagesUpload a new onChange each time.
  const onPhotos = useCallback((list: ReviewPhoto[]) => setPhotos(list), []);

  // The tapped star carries over: tapping the fourth opens the form with four gold stars, and the
  // shopper can still change the rating there.
  const openWith = (stars: number) => {
    setRating(stars);
    setFormOpen(true);
  };

  // Checks the product and the name, then starts the upload. Every path that sets sending must
  // also clear it, or the button would stay disabled: the missing name does so directly, the
  // request through its two callbacks.
  const handleCreateReview = () => {
    // The loose comparison catches both null and undefined while letting an id of 0 through. It
    // comes before any state change, so a press without a product leaves the form as it was.
    if (!product || product.databaseId == null) return;
    setSending(true);
    // Clears the notice of an earlier attempt, so it does not linger once a name has been entered.
    setNameMissing(false);
    setSent(false);
    // The name is the only field checked here; an empty comment or an empty photo list is sent as
    // it is.
    if (authorName === '') {
      // React batches this with the setSending(true) above, so the spinner does not flash when the
      // name is missing.
      setSending(false);
      setNameMissing(true);
      return;
    }
    mutation.mutate(
      {
        authorName,
        productId: product.databaseId,
        content: comment || '',
        rating,
        files: photos,
      },
      {
        // Swaps the windows in one batch: the form closes as the thanks window opens. This is the
        // only place that opens the thanks window. The rating is left alone because closeThanks
        // still needs it.
        onSuccess: () => {
          setSending(false);
          setSent(true);
          setFormOpen(false);
          setThanksOpen(true);
        },
        // Only the spinner is cleared: the form stays open with its contents for another try, and
        // the text shown comes from mutation.error through failureText.
        onError: () => setSending(false),
      },
    );
  };

  // Shared by the button and the window's own closing, so both ways out lead to the same rating
  // check. The delay inside the trigger starts here, once the window has been told to close.
  const closeThanks = () => {
    setThanksOpen(false);
    InAppReviewConditionalTrigger(rating);
  };

  // After a failure all three are false and the button can be pressed again. After a success it
  // stays disabled, so reopening the form from the star row shows the checkmark and the success
  // line, not a second chance to send.
  const disabled = sending || sent || mutation.isSuccess;

  // The page row's stars stay grey whatever the rating; the choice shows only in the form. There a
  // rating of 3 paints stars 1 to 3 gold, while only the third is announced as the checked radio.
  return (
    <View style={[styles.row, isTablet ? styles.rowTablet : null]} testID="review-form">
      <Text role="heading" style={[styles.title, isTablet ? styles.titleTablet : null]}>
        {t('product.add_review')}
      </Text>
      <View style={[styles.pick, isTablet ? styles.pickTablet : null]}>
        <Text style={styles.tip}>{t('product.add_review_tip')}</Text>
        <View style={styles.stars}>
          {STARS.map((stars) => (
            <Pressable
              key={stars}
              role="button"
              accessibilityLabel={t('product.review_form.rate_with', { number: stars })}
              onPress={() => openWith(stars)}
              hitSlop={4}
            >
              <Ionicons name="star" size={26} color={GREY} />
            </Pressable>
          ))}
        </View>
      </View>

      <Modal
        modalVisible={formOpen}
        setModalVisible={setFormOpen}
        modalHeight={hp(75)}
        style={isTablet ? styles.cardTablet : null}
        footer={
          <View style={styles.footer}>
            <Button
              onPress={handleCreateReview}
              disabled={disabled}
              loading={sending}
              auth
              accessibilityLabel={t('product.review_form.send')}
            >
              {sent ? (
                <Ionicons name="checkmark" size={22} color={theme.colors.white} />
              ) : (
                t('product.review_form.send')
              )}
            </Button>
          </View>
        }
      >
        {formOpen ? (
          <View
            style={styles.form}
            role="group"
            accessibilityLabel={t('product.add_review')}
            testID="review-form-body"
          >
            <Text role="heading" style={styles.heading}>
              {`${t('product.add_review_for')} "${product?.name ?? ''}"`}
            </Text>
            <View
              style={styles.stars}
              role="radiogroup"
              accessibilityLabel={t('product.review_form.rating')}
            >
              {STARS.map((stars) => (
                <Pressable
                  key={stars}
                  role="radio"
                  aria-checked={rating === stars}
                  accessibilityLabel={t('product.review_form.stars', { number: stars })}
                  onPress={() => setRating(stars)}
                  hitSlop={4}
                >
                  <Ionicons name="star" size={30} color={rating >= stars ? GOLD : GREY} />
                </Pressable>
              ))}
            </View>
            <BaseTextInput
              value={authorName}
              onChangeText={setAuthorName}
              placeholder={t('product.review_form.name')}
              accessibilityLabel={t('product.review_form.name')}
              maxLength={FIELD_LIMITS.name}
              placeholderTextColor={theme.colors.grey800}
              style={[styles.input, { textAlign: entryStart() }]}
              returnKeyType="next"
            />
            {nameMissing ? (
              <Text style={[styles.error, { textAlign: textStart }]} role="alert">
                {t('product.review_form.name_required')}
              </Text>
            ) : null}
            <BaseTextInput
              value={comment}
              onChangeText={setComment}
              placeholder={t('product.review_form.comment')}
              accessibilityLabel={t('product.review_form.comment')}
              maxLength={FIELD_LIMITS.review}
              placeholderTextColor={theme.colors.grey800}
              style={[styles.input, styles.comment, { textAlign: entryStart() }]}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
            />
            <Text style={[styles.label, { textAlign: textStart }]}>
              {t('product.review_form.review_images')}
            </Text>
            <ReviewImagesUpload onChange={onPhotos} />
            <View accessibilityLiveRegion="polite">
              {sent ? (
                <Text style={[styles.success, { textAlign: textStart }]}>
                  {t('product.review_form.success_message')}
                </Text>
              ) : null}
              {mutation.isError ? (
                <Text style={[styles.error, { textAlign: textStart }]} role="alert">
                  {failureText(mutation.error, t)}
                </Text>
              ) : null}
            </View>
          </View>
        ) : null}
      </Modal>

      <Modal
        modalVisible={thanksOpen}
        setModalVisible={(visible) => {
          // Only a request to hide is acted on, and it goes through closeThanks rather than
          // straight to setThanksOpen, which would skip the five-star prompt.
          if (!visible) closeThanks();
        }}
        modalHeight="100%"
        footer={
          <View style={styles.footer}>
            <Button onPress={closeThanks}>{t('cart.continue_shopping')}</Button>
          </View>
        }
      >
        <View
          style={styles.thanks}
          role="alertdialog"
          accessibilityLabel={t('product.review_form.thanks_sharing_experience')}
          testID="review-thanks"
        >
          <Ionicons name="checkmark-circle" size={56} color={theme.colors.green500} />
          <Text style={styles.heading}>{t('product.review_form.thanks_sharing_experience')}</Text>
          <Text style={styles.text}>{t('product.review_form.comment_will_posted')}</Text>
          <View style={styles.divider} />
          <Text style={styles.text}>{t('product.review_form.appreciation_of_participation')}</Text>
          <Text style={styles.small}>{t('product.review_form.coupon_can_be_used')}</Text>
          <Ticket />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Diameter of a notch circle. Half of it, 8, is both the corner radius that makes it round and the
 * negative offset that centres it on the ticket's edge.
 */
const NOTCH = 16;

/**
 * The ticket's overflow: 'hidden' cuts off the outer part of each notch, leaving a bite in the
 * border. The divider notches start at 120 - 8 = 112, so their centre lies at 120, the width of
 * ticketValue; change one 120 and the others must follow. Positions use start and end, so the
 * ticket mirrors itself in right-to-left layouts. These styles are built once at load, wp(60)
 * included, which is why the inputs get entryStart() at render instead.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 6, marginTop: 16 },
  rowTablet: { flexDirection: 'row' },
  title: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.black, textAlign: 'center' },
  titleTablet: { width: '20%' },
  pick: { alignItems: 'center', gap: 6 },
  pickTablet: { width: '80%' },
  tip: { ...theme.fonts.regular, fontSize: 13, color: theme.colors.grey900, textAlign: 'center' },
  stars: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
  cardTablet: { width: wp(60), alignSelf: 'center' },
  form: { padding: 16, gap: 10 },
  heading: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.black, textAlign: 'center' },
  input: {
    ...theme.fonts.regular,
    borderWidth: 1,
    borderColor: theme.colors.grey600,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: theme.colors.black,
  },
  comment: { minHeight: 96 },
  label: { ...theme.fonts.medium, fontSize: 14, color: theme.colors.black },
  error: { ...theme.fonts.regular, fontSize: 13, color: theme.colors.error },
  success: {
    ...theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.green700,
  },
  footer: { padding: 12 },
  thanks: { padding: 16, alignItems: 'center', gap: 10 },
  text: { ...theme.fonts.regular, fontSize: 14, textAlign: 'center', color: theme.colors.grey900 },
  small: { ...theme.fonts.regular, fontSize: 12, textAlign: 'center', color: theme.colors.grey800 },
  divider: { width: 60, height: 1, backgroundColor: theme.colors.grey600 },
  ticket: {
    width: 300,
    height: 140,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    borderRadius: 12,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.white,
  },
  notchTopStart: { top: -NOTCH / 2, start: -NOTCH / 2 },
  notchBottomStart: { bottom: -NOTCH / 2, start: -NOTCH / 2 },
  notchTopEnd: { top: -NOTCH / 2, end: -NOTCH / 2 },
  notchBottomEnd: { bottom: -NOTCH / 2, end: -NOTCH / 2 },
  notchDividerTop: { top: -NOTCH / 2, start: 120 - NOTCH / 2 },
  notchDividerBottom: { bottom: -NOTCH / 2, start: 120 - NOTCH / 2 },
  ticketValue: { width: 120, alignItems: 'center', justifyContent: 'center' },
  ticketDivider: {
    width: 0,
    height: '80%',
    borderStartWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
  },
  ticketCode: { width: 170, alignItems: 'center', justifyContent: 'center', gap: 6 },
  ticketBig: { ...theme.fonts.bold, fontSize: 30, color: theme.colors.primary },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  copyText: { ...theme.fonts.regular, color: theme.colors.primary, fontSize: 13 },
});
