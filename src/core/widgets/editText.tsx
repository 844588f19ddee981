import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { appFontFamily } from '../../utils/appData';
import { focusNextField, registerField } from './fieldOrder';
import { LazyArt } from '../../assets/images/lazyArt';
import { useControllerText, type FocusNode, type TextEditingController } from './textController';

export type KeyboardKind = 'text' | 'number' | 'emailAddress' | 'multiline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

const KEYBOARD: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  emailAddress: 'email-address',
  multiline: 'default',
};

/** What a field holds, so the phone's keyboard and password manager can offer to fill it. */
export type AutofillKind = 'tel' | 'email' | 'current-password' | 'new-password' | 'one-time-code';

type Autofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const AUTOFILL: Record<AutofillKind, Autofill> = {
  // The country is picked on its own, so the number is the national part.
  tel: { autoComplete: 'tel-national', textContentType: 'telephoneNumber' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  // Android offers the code from the SMS for "sms-otp"; iOS and browsers read "one-time-code".
  'one-time-code': {
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
};

/** A hint ending in "*" marks a field the form can't go without. */
function isRequiredHint(hint: string): boolean {
  return /\*\s*$/.test(hint);
}

/**
 * Screen-reader state for a field: required ones say so; a read-only one is left out of the Tab
 * order (in browsers only a disabled input is), its wrapper or the screen offers the action.
 */
function fieldA11yProps(required: boolean, enabled: boolean): object {
  return {
    ...(required ? { 'aria-required': true } : null),
    ...(enabled ? null : { 'aria-disabled': true }),
  };
}

// Space, vertical bar, full stop, comma and hyphen.
const RESTRICTED = /[ |.,-]/g;

/** Drops the characters that a restricted field never accepts. */
export function restrictSymbols(text: string): string {
  return text.replace(RESTRICTED, '');
}

/** A one-line field keeps no line break: a pasted one becomes a space. */
function withoutLineBreaks(text: string): string {
  return text.replace(/\r\n|[\r\n]/g, ' ');
}

/** The error under the field: only while validating, "Required" unless told otherwise. */
export function shownError(validate: boolean | undefined, errorText: string | undefined): string | undefined {
  if (validate !== true) return undefined;
  return errorText ?? 'Required';
}

const LINE_HEIGHT = 24;
const BORDER_IDLE = 'rgba(0,0,0,0.12)';
const BORDER_FOCUSED = 'rgba(0,0,0,0.54)';
const LABEL = 'rgba(0,0,0,0.54)';
const ERROR = '#D32F2F';

export interface EditTextProps {
  hint: string;
  controller: TextEditingController;
  inputType?: KeyboardKind;
  focusNode?: FocusNode;
  formSubmitted?: (text: string) => void;
  validate?: boolean;
  enabled?: boolean;
  /** Not typed in: a tap opens a picker. Drawn as a live field with an arrow at its end. */
  picker?: boolean;
  errorText?: string;
  marginEdgeInsets?: StyleProp<ViewStyle>;
  maxLength?: number;
  maxLine?: number;
  onChanged?: (text: string) => void;
  restrictSymbol?: boolean;
  textCapitalization?: TextCapitalization;
  isPassword?: boolean;
  autofill?: AutofillKind;
  /** Told to screen readers; by default a hint ending in "*" is required. */
  required?: boolean;
  testID?: string;
}

/** The underlined form field with a floating label and its error text. */
export function EditText({
  hint,
  controller,
  inputType = 'text',
  focusNode,
  formSubmitted,
  validate,
  enabled = true,
  picker = false,
  errorText,
  marginEdgeInsets,
  maxLength,
  maxLine,
  onChanged,
  restrictSymbol = false,
  textCapitalization = 'none',
  isPassword = false,
  autofill = inputType === 'emailAddress' ? 'email' : undefined,
  required = isRequiredHint(hint),
  testID,
}: EditTextProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const inputRef = useRef<TextInput>(null);

  const floated = focused || text !== '';
  const lift = useRef(new Animated.Value(floated ? 1 : 0)).current;
  const wasFloated = useRef(floated);
  useEffect(() => {
    if (wasFloated.current === floated) return;
    wasFloated.current = floated;
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [floated, lift]);

  useEffect(() => {
    focusNode?.attach(inputRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => (inputRef.current ? registerField(inputRef.current) : undefined), []);

  const error = shownError(validate, errorText);
  const obscured = isPassword && !passwordVisible;
  const singleLine = isPassword || maxLine === 1;
  // Only the multi-line kind takes line breaks; the others may wrap, but their action key submits.
  const takesLineBreaks = inputType === 'multiline' && !singleLine;
  const lines = singleLine ? 1 : maxLine;
  const inputHeight = singleLine
    ? LINE_HEIGHT
    : Math.max(LINE_HEIGHT, Math.min(contentHeight, lines === undefined ? Infinity : lines * LINE_HEIGHT));

  const change = (next: string) => {
    const oneLine = takesLineBreaks ? next : withoutLineBreaks(next);
    const value = restrictSymbol ? restrictSymbols(oneLine) : oneLine;
    controller.setText(value);
    onChanged?.(value);
  };

  const submit = () => {
    formSubmitted?.(controller.text);
    // The next-field action moves on, unless the screen has already moved the focus itself.
    const input = inputRef.current;
    if (input?.isFocused()) focusNextField(input);
  };

  const labelTop = lift.interpolate({ inputRange: [0, 1], outputRange: [22, 0] });
  const labelSize = lift.interpolate({ inputRange: [0, 1], outputRange: [18, 13] });

  return (
    <View style={[styles.column, marginEdgeInsets]} testID={testID}>
      <Pressable
        accessible={false}
        focusable={false}
        // A tap on the line focuses the input; the line itself is no stop for Tab.
        tabIndex={-1}
        pointerEvents={enabled ? 'auto' : 'none'}
        onPress={() => inputRef.current?.focus()}
        style={[
          styles.field,
          {
            borderBottomColor: error !== undefined ? ERROR : focused ? BORDER_FOCUSED : BORDER_IDLE,
            borderBottomWidth: focused ? 2 : 1,
          },
          !focused && styles.idleUnderline,
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, { top: labelTop, fontSize: labelSize, color: error && floated ? ERROR : LABEL }]}
          pointerEvents="none"
        >
          {hint}
        </Animated.Text>
        <View style={styles.inputLine}>
          <TextInput
            ref={inputRef}
            accessibilityLabel={hint}
            {...fieldA11yProps(required, enabled)}
            {...(autofill ? AUTOFILL[autofill] : null)}
            value={text}
            onChangeText={change}
            editable={enabled}
            keyboardType={KEYBOARD[inputType]}
            secureTextEntry={obscured}
            multiline={!singleLine}
            maxLength={maxLength}
            autoCapitalize={textCapitalization}
            returnKeyType="next"
            submitBehavior={takesLineBreaks ? 'newline' : 'submit'}
            // The web reads only this: true makes Enter submit instead of breaking the line.
            blurOnSubmit={!takesLineBreaks}
            onSubmitEditing={submit}
            onFocus={() => {
              setFocused(true);
              focusNode?.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setFocused(false);
            }}
            onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
            style={[styles.input, { height: inputHeight }, !enabled && !picker && styles.disabled]}
          />
          {picker && (
            <View style={styles.pickerArrow} pointerEvents="none" testID="picker-arrow">
              <LazyArt.DownArrowIcon size={22} color={LABEL} />
            </View>
          )}
          {isPassword && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
              onPress={() => setPasswordVisible((v) => !v)}
              hitSlop={8}
              style={styles.eye}
            >
              {passwordVisible ? <LazyArt.VisibilityOffIcon color={LABEL} /> : <LazyArt.VisibilityIcon color={LABEL} />}
            </Pressable>
          )}
        </View>
      </Pressable>
      {(error !== undefined || maxLength !== undefined) && (
        <View style={styles.helperRow}>
          <Text style={styles.error} accessibilityRole="alert">
            {error ?? ''}
          </Text>
          {maxLength !== undefined && <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text>}
        </View>
      )}
    </View>
  );
}

export interface EditTextPasswordProps {
  hint: string;
  controller: TextEditingController;
  inputType?: KeyboardKind;
  focusNode?: FocusNode;
  formSubmitted?: (text: string) => void;
  marginEdgeInsets?: StyleProp<ViewStyle>;
  onChanged?: (text: string) => void;
  validate?: boolean;
  errorText?: string;
  // Accepted so callers can pass them, but a password field is always one unrestricted line.
  maxLength?: number;
  maxLine?: number;
  restrictSymbol?: boolean;
  /** A new password (sign-up, reset) or the one kept for this account (sign-in). */
  autofill?: 'current-password' | 'new-password';
  testID?: string;
}

/** `EditText.password`: one line, obscured until the eye icon is tapped. */
function EditTextPassword({
  hint,
  controller,
  focusNode,
  formSubmitted,
  marginEdgeInsets,
  onChanged,
  validate,
  errorText,
  autofill = 'current-password',
  testID,
}: EditTextPasswordProps) {
  return (
    <EditText
      hint={hint}
      controller={controller}
      inputType="text"
      focusNode={focusNode}
      formSubmitted={formSubmitted}
      validate={validate}
      enabled
      errorText={errorText}
      marginEdgeInsets={marginEdgeInsets}
      maxLine={1}
      onChanged={onChanged}
      restrictSymbol={false}
      isPassword
      autofill={autofill}
      testID={testID}
    />
  );
}

EditText.password = EditTextPassword;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'center' },
  field: { paddingTop: 18, paddingBottom: 6 },
  idleUnderline: { marginBottom: 1 },
  label: { position: 'absolute', left: 0, right: 0, fontFamily: appFontFamily },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontSize: 18,
    lineHeight: LINE_HEIGHT,
    color: '#000000',
    fontFamily: appFontFamily,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  // A filled read-only value is drawn like typed text: grey read as empty.
  disabled: { color: '#000000' },
  eye: { paddingLeft: 8 },
  pickerArrow: { paddingLeft: 8 },
  helperRow: { flexDirection: 'row', marginTop: 4, minHeight: 16 },
  error: { flex: 1, fontSize: 12, color: ERROR, fontFamily: appFontFamily },
  counter: { fontSize: 12, color: LABEL, fontFamily: appFontFamily },
});
