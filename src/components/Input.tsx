// The app's text field; screens use it instead of react-native's TextInput.
import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonHeight } from '../lib/buttonHeight';
import { fieldErrorProps } from '../platform/fieldError';
import { enterSubmits } from '../platform/keys';
import { StyleGuide } from '../theme/StyleGuide';
import { Email } from '../theme/icons/Email';
import { Key } from '../theme/icons/Key';
import { Search } from '../theme/icons/Search';
import { Telegram } from '../theme/icons/Telegram';
import { TouchIcon } from '../theme/icons/TouchIcon';
import type { IconProps } from '../theme/icons/iconProps';
import { MAX_FONT_SCALE, Text } from './kit/Text';

export type InputIconName = 'email' | 'key' | 'touch' | 'telegram' | 'search';

const icons: Record<InputIconName, ComponentType<IconProps>> = {
  email: Email,
  key: Key,
  touch: TouchIcon,
  telegram: Telegram,
  search: Search,
};

/** What a form may do with one of its fields: move the typing into it. */
export type InputHandle = { focus: () => void };

export type InputProps = {
  ref?: Ref<InputHandle>;
  placeholder?: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Not editable. */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Hidden entry (passwords, PINs). */
  secureTextEntry?: boolean;
  /** What the field holds, for the system's and the browser's autofill. */
  autoComplete?: TextInputProps['autoComplete'];
  /** Centred text. */
  centered?: boolean;
  multiline?: boolean;
  maxLength?: number;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** Enter on a computer's keyboard submits the form (the handler checks it may). */
  onSubmit?: () => void;
  selectionColor?: string;
  /** A 15 by 15 pictogram at the right end. */
  icon?: InputIconName;
  /** A control at the right end, inside the box (e.g. a scan button). */
  accessory?: ReactNode;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  /**
   * What is wrong with the text, shown under the box and read with the field; "" while nothing
   * is. Given at all, the line under the box is kept (empty), so a screen reader hears a text
   * that appears in it.
   */
  error?: string;
  /** The box (e.g. a taller multi-line field, a colour while focused). */
  style?: StyleProp<ViewStyle>;
  /** The typed text (e.g. a larger size). */
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const PLACEHOLDER_COLOR = 'rgba(255, 255, 255, 0.7)';

export function Input({
  ref,
  placeholder,
  value,
  onChangeText,
  disabled = false,
  keyboardType,
  secureTextEntry,
  autoComplete,
  centered = false,
  multiline = false,
  maxLength,
  onFocus,
  onBlur,
  onSubmit,
  selectionColor,
  icon,
  accessory,
  accessibilityLabel,
  error,
  style,
  inputStyle,
  testID,
}: InputProps) {
  const errorId = useId();
  const IconDrawing = icon ? icons[icon] : undefined;
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    latestSubmit.current = onSubmit;
  });
  // As a press of the form's button would: the field is left first (a field may tidy its text
  // when left), then the form's handler of the next drawing runs.
  const submit = () => {
    field.current?.blur();
    requestAnimationFrame(() => latestSubmit.current?.());
  };
  const box = (
    <View
      style={[styles.box, multiline && styles.multilineBox, style]}
      testID={testID && `${testID}-box`}
    >
      <TextInput
        ref={field}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={value}
        onChangeText={onChangeText}
        editable={!disabled}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        multiline={multiline}
        maxLength={maxLength}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={enterSubmits && !multiline && onSubmit ? submit : undefined}
        selectionColor={selectionColor}
        autoCapitalize="none"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityState={{ disabled }}
        testID={testID}
        {...fieldErrorProps(errorId, error)}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.text,
          centered && styles.centered,
          multiline && styles.multilineText,
          inputStyle,
        ]}
      />
      {IconDrawing && (
        <View
          style={styles.icon}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          <IconDrawing size={15} />
        </View>
      )}
      {accessory}
    </View>
  );
  if (error === undefined) return box;
  return (
    <>
      {box}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error ? (
          <Text
            nativeID={errorId}
            status="danger"
            style={styles.error}
            testID={testID && `${testID}-error`}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: buttonHeight,
    borderRadius: 5,
    paddingHorizontal: 30,
    backgroundColor: StyleGuide.colors.grey,
  },
  multilineBox: { alignItems: 'stretch', paddingVertical: 15 },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    color: StyleGuide.colors.white,
    fontSize: StyleGuide.fonts.textPrimary.fontSize,
    fontFamily: StyleGuide.fonts.textPrimary.fontFamily,
    padding: 0,
  },
  centered: { textAlign: 'center' },
  multilineText: { textAlignVertical: 'top' },
  error: { marginTop: 6 },
  icon: { width: 15, height: 15, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
