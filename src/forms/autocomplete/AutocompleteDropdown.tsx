import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseTextInput } from '@/shell/ui';

import { useLatest } from '../common/useLatest';

import { AutocompleteDropdownContext, type MeasurableView } from './AutocompleteDropdownContext';
import { Dropdown } from './Dropdown';
import { NothingFound } from './NothingFound';
import { chooseDirection, type DropdownDirection } from './placement';
import { moderateScale } from './scale';
import { ScrollViewListItem } from './ScrollViewListItem';
import type { AutocompleteItem } from './types';

/** The handle a caller gets through `controller`. */
export interface AutocompleteController<T extends AutocompleteItem> {
  close(): void;
  open(): Promise<void>;
  toggle(): void;
  clear(): void;
  setInputText(text: string): void;
  setItem(item: T | null): void;
  /** Moves the focus into the field's text input (another field's next key), or out of it. */
  focus(): void;
  blur(): void;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/** What an input component must offer to stand in for the platform's text input. */
export interface AutocompleteInputHandle {
  blur(): void;
  focus(): void;
  isFocused(): boolean;
}

export interface AutocompleteDropdownProps<T extends AutocompleteItem> {
  dataSet?: readonly T[] | null;
  initialValue?: string | { id: string | number };
  isFocus?: boolean;
  loading?: boolean;
  direction?: DropdownDirection;
  clearOnFocus?: boolean;
  closeOnBlur?: boolean;
  closeOnSubmit?: boolean;
  resetOnClose?: boolean;
  inputHeight?: number;
  suggestionsListMaxHeight?: number;
  InputComponent?: ComponentType<TextInputProps & { ref?: unknown }>;
  renderItem?: (item: T, searchText: string) => ReactElement | null;
  /** The accessible name of a row drawn by `renderItem`; its `title` when absent. */
  itemAccessibilityLabel?: (item: T) => string;
  suggestionsListTextStyle?: StyleProp<TextStyle>;
  EmptyResultComponent?: ReactElement;
  emptyResultText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
  controller?: (handle: AutocompleteController<T>) => void;
  onSelectItem?: (item: T) => void;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onSubmit?: (event: SubmitEvent) => void;
  onOpenSuggestionsList?: (isOpened: boolean) => void;
  onClear?: () => void;
  /** The test identifier of the field's container. */
  testID?: string;
}

/** The delay between measuring a field and opening its list. */
export const OPEN_DELAY_MS = 1;

function currentKeyboardHeight(): number {
  const metrics = (Keyboard as { metrics?: () => { height: number } | undefined }).metrics?.();
  return metrics?.height ?? 0;
}

function measureTop(view: MeasurableView | null): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      if (!view) return resolve(null);
      const done = (_x: number, y: number) => resolve(Number.isFinite(y) ? y : null);
      if (view.measureInWindow) view.measureInWindow(done);
      else view.measure((_a, _b, _w, _h, _px, pageY) => done(0, pageY));
    } catch {
      resolve(null);
    }
  });
}

/**
 * A type-ahead field: it draws only its text input and hands its list to the shared
 * overlay, which places it below or above the field. It filters nothing itself.
 */
function AutocompleteDropdownField<T extends AutocompleteItem>(
  props: AutocompleteDropdownProps<T>,
) {
  const {
    dataSet: givenDataSet,
    initialValue,
    isFocus,
    loading,
    direction: defaultDirection,
    clearOnFocus = true,
    closeOnBlur = false,
    closeOnSubmit = false,
    resetOnClose = true,
    inputHeight = moderateScale(40, 0.2),
    suggestionsListMaxHeight = moderateScale(200, 0.2),
    InputComponent = BaseTextInput as ComponentType<TextInputProps & { ref?: unknown }>,
    renderItem: customRenderItem,
    itemAccessibilityLabel,
    suggestionsListTextStyle,
    EmptyResultComponent,
    emptyResultText,
    containerStyle,
    inputContainerStyle,
    textInputProps,
    controller,
    onSelectItem,
    onChangeText,
    onFocus,
    onBlur,
    onSubmit,
    onOpenSuggestionsList,
    onClear,
    testID,
  } = props;
  const context = useContext(AutocompleteDropdownContext);
  const { setContent, setDirection, activeInputRef, content, owner } = context;
  const fieldId = useId();
  const containerRef = useRef<View>(null);
  const inputRef = useRef<AutocompleteInputHandle>(null);
  const [searchText, setSearchText] = useState('');
  const [selectedItem, setSelectedItem] = useState<T | null>(null);
  const [isOpened, setIsOpened] = useState(false);
  // Whether the input has focus, as its own focus and blur reports tell.
  const [hasFocus, setHasFocus] = useState(false);
  const dataSet = givenDataSet;
  const ownsOverlay = owner === fieldId;

  const blurInput = useCallback(() => {
    setHasFocus(false);
    inputRef.current?.blur();
  }, []);

  const select = useCallback(
    (item: T | null) => {
      if (item === selectedItem) return;
      // A dropped selection empties the text; a new one shows its title.
      setSelectedItem(item);
      setSearchText(item?.title ?? '');
    },
    [selectedItem],
  );

  // A given first value selects its item once the items are there.
  const [initialApplied, setInitialApplied] = useState(false);
  if (!initialApplied && initialValue && Array.isArray(dataSet)) {
    setInitialApplied(true);
    const wanted = typeof initialValue === 'object' ? initialValue.id : initialValue;
    const found = selectedItem ? undefined : dataSet.find((item) => item.id === wanted);
    if (found) {
      setSelectedItem(found);
      setSearchText(found.title ?? '');
    }
  }

  const latestOnSelect = useLatest(onSelectItem);
  useEffect(() => {
    if (selectedItem) latestOnSelect.current?.(selectedItem);
  }, [selectedItem, latestOnSelect]);

  const close = useCallback(() => {
    setIsOpened(false);
    setDirection(defaultDirection);
    if (ownsOverlay) setContent(undefined);
  }, [defaultDirection, ownsOverlay, setContent, setDirection]);

  const open = useCallback(async () => {
    const top = await measureTop(containerRef.current as unknown as MeasurableView);
    if (top !== null) {
      setDirection(chooseDirection(top, Dimensions.get('window').height, currentKeyboardHeight()));
    }
    await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
    setIsOpened(true);
  }, [setDirection]);

  const clear = useCallback(() => {
    setSearchText('');
    setSelectedItem(null);
    setIsOpened(false);
    blurInput();
    onClear?.();
  }, [blurInput, onClear]);

  // One handle for the caller's whole life; each operation acts on the field as it is now.
  const latest = useLatest({ close, open, clear, select, isOpened, blurInput });
  const handle = useMemo<AutocompleteController<T>>(
    () => ({
      close: () => latest.current.close(),
      open: () => latest.current.open(),
      toggle: () => (latest.current.isOpened ? latest.current.close() : void latest.current.open()),
      clear: () => latest.current.clear(),
      setInputText: (text: string) => setSearchText(text),
      setItem: (item: T | null) => latest.current.select(item),
      focus: () => inputRef.current?.focus(),
      blur: () => latest.current.blurInput(),
    }),
    [latest],
  );
  useEffect(() => {
    controller?.(handle);
  }, [isOpened, controller, handle]);

  const latestOnOpen = useLatest(onOpenSuggestionsList);
  useEffect(() => {
    latestOnOpen.current?.(isOpened);
  }, [isOpened, latestOnOpen]);

  // The opening rule: a list shows only while its input has focus and the caller says so.
  const [ruleInputs, setRuleInputs] = useState({ dataSet, selectedItem, isFocus });
  if (
    ruleInputs.dataSet !== dataSet ||
    ruleInputs.selectedItem !== selectedItem ||
    ruleInputs.isFocus !== isFocus
  ) {
    setRuleInputs({ dataSet, selectedItem, isFocus });
    if (hasFocus && isFocus) {
      if (dataSet) setIsOpened(true);
    } else {
      setIsOpened(false);
    }
  }

  // An emptied overlay, or one that another field took over, closes this field's list.
  const [overlayInputs, setOverlayInputs] = useState({ content, loading, owner });
  if (
    overlayInputs.content !== content ||
    overlayInputs.loading !== loading ||
    overlayInputs.owner !== owner
  ) {
    setOverlayInputs({ content, loading, owner });
    if (isOpened && (!content || !ownsOverlay)) setIsOpened(false);
  }

  // A closed list shows the selected item's title again.
  const [wasOpened, setWasOpened] = useState(isOpened);
  if (wasOpened !== isOpened) {
    setWasOpened(isOpened);
    if (!isOpened && resetOnClose !== false && selectedItem) {
      setSearchText(selectedItem.title ?? '');
    }
  }

  const onItemPress = useCallback(
    (item: T) => {
      select(item);
      blurInput();
      setIsOpened(false);
    },
    [blurInput, select],
  );

  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item }) =>
      customRenderItem ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={itemAccessibilityLabel?.(item) ?? item.title ?? String(item.id)}
          onPress={() => onItemPress(item)}
        >
          {customRenderItem(item, searchText)}
        </TouchableOpacity>
      ) : (
        <ScrollViewListItem
          title={item.title ?? ''}
          highlight={searchText}
          style={suggestionsListTextStyle}
          onPress={() => onItemPress(item)}
        />
      ),
    [customRenderItem, itemAccessibilityLabel, onItemPress, searchText, suggestionsListTextStyle],
  );

  const emptyElement = useMemo(
    () => EmptyResultComponent ?? <NothingFound emptyResultText={emptyResultText} />,
    [EmptyResultComponent, emptyResultText],
  );

  const list = useMemo(
    () =>
      isOpened && Array.isArray(dataSet) ? (
        <Dropdown
          dataSet={dataSet}
          suggestionsListMaxHeight={suggestionsListMaxHeight}
          renderItem={renderRow}
          ListEmptyComponent={emptyElement}
          loading={loading}
        />
      ) : undefined,
    [isOpened, dataSet, suggestionsListMaxHeight, renderRow, emptyElement, loading],
  );

  useEffect(() => {
    if (list && activeInputRef) {
      activeInputRef.current = containerRef.current as unknown as MeasurableView;
      // An overlay without a direction of its own (no measurement yet) takes the field's.
      if (!context.direction && defaultDirection) setDirection(defaultDirection);
      setContent(list, fieldId);
    } else if (owner === fieldId) {
      // Another field's list in the overlay is left alone.
      setContent(undefined);
    }
  }, [
    list,
    context.direction,
    defaultDirection,
    activeInputRef,
    setContent,
    setDirection,
    fieldId,
    owner,
  ]);

  // A field that goes away takes its list with it.
  const ownerNow = useRef(owner);
  useEffect(() => {
    ownerNow.current = owner;
  }, [owner]);
  useEffect(
    () => () => {
      if (ownerNow.current !== fieldId) return;
      setContent(undefined);
      if (activeInputRef) activeInputRef.current = null;
    },
    [activeInputRef, fieldId, setContent],
  );

  const handleChangeText = (text: string) => {
    setSearchText(text);
    onChangeText?.(text);
  };
  const handleFocus = (event: FocusEvent) => {
    setHasFocus(true);
    if (clearOnFocus) setSearchText('');
    onFocus?.(event);
    void open();
  };
  const handleBlur = (event: FocusEvent) => {
    setHasFocus(false);
    if (closeOnBlur) close();
    onBlur?.(event);
  };
  const handleSubmit = (event: SubmitEvent) => {
    blurInput();
    if (closeOnSubmit) close();
    onSubmit?.(event);
  };

  return (
    <View ref={containerRef} testID={testID} collapsable={false} style={containerStyle}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        <InputComponent
          ref={inputRef}
          value={searchText}
          onChangeText={handleChangeText}
          autoCorrect={false}
          onBlur={handleBlur}
          onFocus={handleFocus}
          onSubmitEditing={handleSubmit}
          placeholderTextColor="#d0d4dc"
          {...textInputProps}
          style={[styles.input, { height: inputHeight }, textInputProps?.style]}
        />
      </View>
    </View>
  );
}

export const AutocompleteDropdown = memo(
  AutocompleteDropdownField,
) as typeof AutocompleteDropdownField;

const styles = StyleSheet.create({
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e5ecf2',
    borderRadius: 5,
  },
  input: { flexGrow: 1, flexShrink: 1, fontSize: 14, paddingHorizontal: 13 },
});
