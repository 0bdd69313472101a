import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { showAlert } from '@/shell/localization/showAlert';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';

import { admitPickedPhoto, MAX_REVIEW_PHOTOS, type ReviewPhoto } from './reviewUpload';

/** What the photo library's permission amounts to for the picker. */
export type PhotoAccess = 'granted' | 'limited' | 'blocked' | 'denied';

/** The picker's permission answer, read as granted, limited, blocked (no more asking) or denied. */
export function photoAccessOf(response: ImagePicker.MediaLibraryPermissionResponse): PhotoAccess {
  if (response.granted || response.status === ImagePicker.PermissionStatus.GRANTED) {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === ImagePicker.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'blocked';
  }
  return 'denied';
}

const mayPick = (access: PhotoAccess) => access === 'granted' || access === 'limited';

const HINT_RTL = 'اسمح لـ Sorvi بالوصول إلى الصور للسماح لك بمشاركة الصور في التعليقات';
const LINK_RTL = ' افتح الإعدادات';
const HINT_LTR = 'Allow Sorvi accesses your photos to let you share images in your reviews';
const LINK_LTR = ' Open settings';

const revokePreview = (photo: ReviewPhoto) => {
  if (photo.uriToPreview.startsWith('blob:')) URL.revokeObjectURL?.(photo.uriToPreview);
};

/**
 * The review's photos: up to five, each previewed with a remove button, picked one at a time
 * from the photo library (in a page, the browser's file picker). Reports the whole list once
 * when it first shows and again on every change.
 */
export function ReviewImagesUpload({ onChange }: { onChange: (photos: ReviewPhoto[]) => void }) {
  const { t } = useTranslation();
  const [photos, setPhotos] = useState<ReviewPhoto[]>([]);
  const [blocked, setBlocked] = useState(false);
  const held = useRef<ReviewPhoto[]>([]);

  useEffect(() => {
    held.current = photos;
    onChange(photos);
  }, [photos, onChange]);
  useEffect(() => () => held.current.forEach(revokePreview), []);

  const pickImage = useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? null : result.assets?.[0];
      if (!asset) return;
      const outcome = admitPickedPhoto(asset);
      if (outcome.kind === 'wrong-type') return;
      if (outcome.kind === 'too-large') {
        showAlert(t('product.review_form.exceeds_maximum_file_size_warnning'));
        return;
      }
      setPhotos((list) => (list.length < MAX_REVIEW_PHOTOS ? [...list, outcome.photo] : list));
    } catch {
      // A picker that fails leaves the list as it was.
    }
  }, [t]);

  const handleImagePicker = useCallback(async () => {
    try {
      if (mayPick(photoAccessOf(await ImagePicker.getMediaLibraryPermissionsAsync()))) {
        await pickImage();
        return;
      }
      const answer = photoAccessOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
      if (answer === 'blocked') setBlocked(true);
      else if (mayPick(answer)) await pickImage();
    } catch {
      // A permission check that fails does nothing.
    }
  }, [pickImage]);

  const remove = (index: number) =>
    setPhotos((list) => {
      const gone = list[index];
      if (gone) revokePreview(gone);
      return list.filter((_, position) => position !== index);
    });

  const rtl = layoutDirection.isRTL();

  return (
    <View>
      <View style={styles.box} testID="review-photos">
        <Text style={styles.counter}>{`[${photos.length}/${MAX_REVIEW_PHOTOS}]`}</Text>
        <View style={styles.row}>
          {photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.preview}>
              <MyImage
                source={{ uri: photo.uriToPreview }}
                style={styles.previewImage}
                accessibilityLabel={t('product.review_form.photo_number', { index: index + 1 })}
                withoutPlaceholder
                transition={null}
              />
              <Pressable
                role="button"
                accessibilityLabel={t('product.review_form.remove_photo', { index: index + 1 })}
                onPress={() => remove(index)}
                hitSlop={20}
                style={styles.remove}
              >
                <Ionicons name="close" size={14} color={theme.colors.white} />
              </Pressable>
            </View>
          ))}
          {photos.length < MAX_REVIEW_PHOTOS ? (
            <Pressable
              role="button"
              accessibilityLabel={t('product.review_form.review_click_to_upload')}
              onPress={() => void handleImagePicker()}
              style={styles.add}
            >
              <Ionicons name="cloud-upload-outline" size={34} color={theme.colors.grey800} />
              <Text style={styles.addText}>{t('product.review_form.review_click_to_upload')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.limits}>
          {`PNG, JPG, JPEG (${t('product.review_form.review_image_maximum_size')})`}
        </Text>
      </View>
      {blocked ? (
        <Text style={[styles.hint, { textAlign: textStart }]} testID="photo-access-hint">
          {rtl ? HINT_RTL : HINT_LTR}
          <Text
            role="link"
            style={styles.link}
            onPress={() => {
              Linking.openSettings().catch(() => undefined);
            }}
          >
            {rtl ? LINK_RTL : LINK_LTR}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.grey600,
    borderRadius: 10,
    padding: 10,
    gap: 8,
    alignItems: 'center',
  },
  counter: { ...theme.fonts.regular, fontSize: 12, color: theme.colors.grey800 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  preview: { width: 80, height: 60, borderWidth: 2, borderColor: theme.colors.grey600 },
  previewImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -8,
    end: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.primary700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { alignItems: 'center', justifyContent: 'center', padding: 6, gap: 4 },
  addText: { ...theme.fonts.bold, fontSize: 13, color: theme.colors.black, textAlign: 'center' },
  limits: { ...theme.fonts.regular, fontSize: 11, color: theme.colors.grey800 },
  hint: {
    ...theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.primary700,
    marginTop: 6,
  },
  link: { ...theme.fonts.bold, textDecorationLine: 'underline' },
});
