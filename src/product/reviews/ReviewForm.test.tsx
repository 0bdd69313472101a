import i18n from '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';

import { createMutationCache } from '@/core/query/queryClient';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { inAppReview } from '@/platform/inAppReview';
import { layoutDirection } from '@/platform/layoutDirection';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

import type { FullProduct } from '../data/productQueries';
import { ReviewForm } from './ReviewForm';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/shell/ui/globalMessages', () => ({
  ...jest.requireActual('@/shell/ui/globalMessages'),
  setGlobalMessages: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const clipboard = Clipboard as jest.Mocked<typeof Clipboard>;

/** The phone's own FormData, which hands its parts to the native HTTP client. */
interface NativeForm {
  getParts(): {
    fieldName: string;
    uri?: string;
    string?: string;
    headers: Record<string, string>;
  }[];
}
const NativeFormData = require('react-native/Libraries/Network/FormData').default;

const product = { databaseId: 501, name: 'Phone X' } as unknown as FullProduct;
const ENDPOINT = 'https://ksa.erp.test/graphql';

const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  accessPrivileges: 'all',
} as unknown as ImagePicker.MediaLibraryPermissionResponse;
const permission = (status: string, canAskAgain: boolean, accessPrivileges = 'none') =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  }) as unknown as ImagePicker.MediaLibraryPermissionResponse;

const asset = (fileName: string, mimeType: string, fileSize: number) => ({
  uri: `file:///cache/ImagePicker/${fileName}`,
  fileName,
  mimeType,
  fileSize,
  width: 400,
  height: 300,
});
const picks = (...assets: ReturnType<typeof asset>[]) => {
  for (const one of assets)
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [one],
    } as unknown as ImagePicker.ImagePickerResult);
};

let fetchMock: jest.Mock;
const realFetch = global.fetch;
const realFormData = global.FormData;
const answerWith = (...answers: (() => Promise<Response>)[]) => {
  for (const next of answers) fetchMock.mockImplementationOnce(next);
};
const ok = () =>
  Promise.resolve(new Response(JSON.stringify({ data: { writeReview: { databaseId: 1 } } })));

/** The parts of the request the form sent, as the phone's HTTP client gets them. */
function sentParts(call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  const parts = (init.body as unknown as NativeForm).getParts();
  const operations = JSON.parse(parts.find((part) => part.fieldName === 'operations')!.string!);
  return { url, init, parts, input: operations.variables.input };
}

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock = jest.fn(ok);
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FormData = NativeFormData;
  useSorviStore.setState({ baseUrl: ENDPOINT });
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  clipboard.setStringAsync.mockResolvedValue(true);
});
afterEach(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
  jest.useRealTimers();
});

function renderForm(of: FullProduct | null = product) {
  const client = new QueryClient({
    mutationCache: createMutationCache(),
    defaultOptions: { mutations: { gcTime: Infinity } },
  });
  return render(
    <QueryClientProvider client={client}>
      <ReviewForm product={of} />
    </QueryClientProvider>,
  );
}

const form = () => screen.getByTestId('review-form-body');
const starOnPage = (count: number) => screen.getByRole('button', { name: `Rate it ${count} of 5` });
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const addPhoto = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Click to upload / drag and drop' }));
  await act(async () => {});
};
const counter = () => within(screen.getByTestId('review-photos')).getByText(/^\[\d\/5\]$/);

async function openAndFill(stars = 4, name = 'Sara', commentText = 'Great phone') {
  fireEvent.press(starOnPage(stars));
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  if (commentText) fireEvent.changeText(screen.getByLabelText(/Your review here/), commentText);
}

describe('the review form', () => {
  it('opens at the star tapped on the page and takes another rating inside', () => {
    renderForm();
    expect(screen.queryByTestId('review-form-body')).toBeNull();
    fireEvent.press(starOnPage(3));
    expect(within(form()).getByRole('heading')).toHaveTextContent('Add a review for "Phone X"');
    const checked = () =>
      within(form())
        .getAllByRole('radio')
        .filter((radio) => radio.props.accessibilityState?.checked)
        .map((radio) => radio.props.accessibilityLabel);
    expect(checked()).toEqual(['3 of 5 stars']);
    fireEvent.press(within(form()).getByRole('radio', { name: '5 of 5 stars' }));
    expect(checked()).toEqual(['5 of 5 stars']);
  });

  it.each([
    ['an empty name', '', false],
    ['a name of one space', ' ', true],
  ])('%s: sent only when not empty, and as typed', async (_label, name, sends) => {
    renderForm();
    await openAndFill(2, name, '');
    send();
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(screen.queryByText('Please enter your name.') !== null).toBe(!sends);
    if (sends) {
      expect(sentParts().input).toEqual({
        authorName: ' ',
        productId: 501,
        content: '',
        rating: 2,
        files: [],
      });
    }
  });

  it('sends the photos to the selected store, then shows the coupon to copy', async () => {
    renderForm();
    await openAndFill(4);
    picks(asset('a.jpg', 'image/jpeg', 2048), asset('b.png', 'image/png', 4096));
    await addPhoto();
    await addPhoto();
    expect(counter()).toHaveTextContent('[2/5]');
    send();
    await screen.findByText('Thanks for sharing your experience');
    expect(screen.queryByTestId('review-form-body')).toBeNull();

    const { url, init, parts, input } = sentParts();
    expect(url).toBe(ENDPOINT);
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(input).toMatchObject({ authorName: 'Sara', content: 'Great phone', rating: 4 });
    expect(input.files).toEqual([null, null]);
    expect(parts.map((part) => part.fieldName)).toEqual(['operations', 'map', 'image0', 'image1']);
    expect(parts[3]).toMatchObject({
      uri: 'file:///cache/ImagePicker/b.png',
      headers: { 'content-type': 'image/png' },
    });

    const coupon = screen.getByTestId('review-coupon');
    for (const text of ['30', 'AED', 'RVX27']) expect(within(coupon).getByText(text)).toBeTruthy();
    fireEvent.press(within(coupon).getByRole('button', { name: 'Copy coupon' }));
    await act(async () => {});
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('RVX27');
    expect(setGlobalMessages).toHaveBeenCalledWith(
      expect.objectContaining({ isShow: true, title: null, message: 'Copied to clipboard' }),
    );

    // Once sent, the form opens in its sent state, without photos, and sends no more.
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    fireEvent.press(starOnPage(1));
    expect(within(form()).getByText('Your review has been successfully submitted.')).toBeTruthy();
    expect(counter()).toHaveTextContent('[0/5]');
    expect(screen.getByLabelText('Name').props.value).toBe('Sara');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  it('a failed clipboard write shows no toast', async () => {
    renderForm();
    await openAndFill();
    send();
    await screen.findByTestId('review-coupon');
    clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy coupon' }));
    await act(async () => {});
    expect(setGlobalMessages).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a non-success status',
      () => Promise.resolve(new Response('', { status: 502 })),
      'Network response was not ok',
    ],
    [
      'an answer with errors',
      () =>
        Promise.resolve(
          new Response(JSON.stringify({ errors: [{ message: 'Photo 1 is not an image' }] })),
        ),
      'Photo 1 is not an image',
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve(new Response('<html>')),
      'There was an error submitting your review.',
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'Please check your internet connection',
    ],
  ])(
    '%s: the error line, the form kept, and a retry that clears it',
    async (_label, failure, line) => {
      renderForm();
      await openAndFill();
      answerWith(failure);
      send();
      await within(form()).findByText(line);
      expect(screen.getByLabelText('Name').props.value).toBe('Sara');
      expect(screen.getByLabelText(/Your review here/).props.value).toBe('Great phone');

      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      answerWith(() => gate.then(ok));
      send();
      await waitFor(() => expect(screen.queryByText(line)).toBeNull());
      expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
      await act(async () => release());
      await screen.findByTestId('review-coupon');
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it('without a product the Send button does nothing', async () => {
    renderForm(null);
    await openAndFill();
    send();
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Please enter your name.')).toBeNull();
  });
});

describe("the store's review prompt after the thanks window", () => {
  it.each([
    [5, 'its button', true],
    [5, 'a tap outside', true],
    [5, 'the back action', true],
    [4, 'its button', false],
  ])('a %i-star review closed by %s: asked for 500 ms later: %s', async (stars, how, asks) => {
    const available = jest.spyOn(inAppReview, 'isAvailable').mockResolvedValue(true);
    const request = jest.spyOn(inAppReview, 'request').mockResolvedValue();
    renderForm();
    await openAndFill(stars);
    send();
    const thanks = await screen.findByTestId('review-thanks');
    jest.useFakeTimers();
    if (how === 'its button')
      fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    else if (how === 'a tap outside') {
      const backdrops = screen.getAllByRole('button', { name: 'Close' });
      fireEvent.press(backdrops[backdrops.length - 1]!);
    } else {
      const { Modal: PlatformModal } = jest.requireActual('react-native');
      const modals = screen.UNSAFE_getAllByType(PlatformModal);
      act(() => modals.find((modal) => modal.props.visible)!.props.onRequestClose());
    }
    expect(thanks).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(499));
    expect(available).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    available.mockRestore();
    request.mockRestore();
  });
});

describe('the photo picker', () => {
  it('counts to five, hides the add tile at five, and brings it back when one goes', async () => {
    renderForm();
    await openAndFill();
    expect(counter()).toHaveTextContent('[0/5]');
    picks(...[1, 2, 3, 4, 5].map((n) => asset(`p${n}.jpg`, 'image/jpeg', 100)));
    for (let n = 0; n < 5; n += 1) await addPhoto();
    expect(counter()).toHaveTextContent('[5/5]');
    expect(screen.queryByRole('button', { name: 'Click to upload / drag and drop' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(counter()).toHaveTextContent('[4/5]');
    expect(screen.getByRole('button', { name: 'Click to upload / drag and drop' })).toBeTruthy();
    send();
    await screen.findByTestId('review-coupon');
    const sentUris = sentParts()
      .parts.slice(2)
      .map((part) => part.uri);
    expect(sentUris).toEqual(
      ['p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg'].map((n) => `file:///cache/ImagePicker/${n}`),
    );
  });

  it.each([
    ['one byte over 10 MiB', asset('big.jpg', 'image/jpeg', 10485761), true],
    ['a photo of unknown size', { ...asset('x.jpg', 'image/jpeg', 0), fileSize: undefined }, true],
    ['a GIF', asset('g.gif', 'image/gif', 100), false],
  ])('%s is dropped (with the size message: %s)', async (_label, picked, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderForm();
    await openAndFill();
    picks(picked as ReturnType<typeof asset>);
    await addPhoto();
    expect(counter()).toHaveTextContent('[0/5]');
    expect(alert.mock.calls).toEqual(
      message ? [['Image file exceeds the maximum file size of 10 megabytes.']] : [],
    );
    alert.mockRestore();
  });

  it('photos picked before the form closes are dropped; the name and comment stay', async () => {
    renderForm();
    await openAndFill();
    picks(asset('a.jpg', 'image/jpeg', 10), asset('b.jpg', 'image/jpeg', 10));
    await addPhoto();
    await addPhoto();
    expect(counter()).toHaveTextContent('[2/5]');
    const backdrops = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(backdrops[0]!);
    expect(screen.queryByTestId('review-form-body')).toBeNull();
    fireEvent.press(starOnPage(5));
    expect(counter()).toHaveTextContent('[0/5]');
    expect(screen.getByLabelText('Name').props.value).toBe('Sara');
    send();
    await screen.findByTestId('review-coupon');
    expect(sentParts().input.files).toEqual([]);
  });

  it.each([
    ['already granted', granted, null, true, false],
    ['limited to some photos', permission('granted', true, 'limited'), null, true, false],
    ['granted when asked', permission('undetermined', true), granted, true, false],
    [
      'refused when asked',
      permission('undetermined', true),
      permission('denied', true),
      false,
      false,
    ],
    ['refused for good', permission('denied', false), permission('denied', false), false, true],
  ])(
    'photo access %s: picker opened %s, settings hint %s',
    async (_label, now, asked, opens, hint) => {
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(now);
      if (asked) picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(asked);
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      renderForm();
      await openAndFill();
      await addPhoto();
      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
          expect.objectContaining({
            mediaTypes: ['images'],
            allowsEditing: true,
            aspect: [4, 3],
            quality: 1,
          }),
        );
      }
      expect(screen.queryByTestId('photo-access-hint') !== null).toBe(hint);
      expect(counter()).toHaveTextContent('[0/5]');
    },
  );

  it.each([
    [
      true,
      'اسمح لـ Sorvi بالوصول إلى الصور للسماح لك بمشاركة الصور في التعليقات',
      'افتح الإعدادات',
    ],
    [
      false,
      'Allow Sorvi accesses your photos to let you share images in your reviews',
      'Open settings',
    ],
  ])(
    'right to left %s: the hint reads %s and its link opens the settings',
    async (rtl, line, linkText) => {
      const before = layoutDirection.isRTL();
      layoutDirection.force(rtl);
      const denied = permission('denied', false);
      picker.getMediaLibraryPermissionsAsync.mockResolvedValue(denied);
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(denied);
      const settings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('none'));
      try {
        renderForm();
        await openAndFill();
        await addPhoto();
        expect(screen.getByTestId('photo-access-hint')).toHaveTextContent(`${line} ${linkText}`);
        fireEvent.press(screen.getByText(linkText));
        await act(async () => {});
        expect(settings).toHaveBeenCalledTimes(1);
        // The hint stays until the form closes.
        await addPhoto();
        expect(screen.getByTestId('photo-access-hint')).toBeTruthy();
        fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
        fireEvent.press(starOnPage(4));
        expect(screen.queryByTestId('photo-access-hint')).toBeNull();
      } finally {
        settings.mockRestore();
        layoutDirection.force(before);
      }
    },
  );
});
