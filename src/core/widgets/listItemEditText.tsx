import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import type { KeyboardKind, TextCapitalization } from './editText';
import { useControllerText, type FocusNode, type TextEditingController } from './textController';
import { AppColors } from '../../utils/colors';
import { appFont, fontSizes } from './appText';

interface Props {
  hint?: string;
  controller: TextEditingController;
  inputType?: KeyboardKind;
  enabled?: boolean;
  /** Run on every change, not only on the action key. */
  formSubmitted?: (text: string) => void;
  textCapitalization?: TextCapitalization;
  trailing?: React.ReactNode;
  validate?: boolean;
  // Accepted for a like-for-like call with EditText; this field shows no error and keeps no margin.
  errorText?: string;
  focusNode?: FocusNode;
  marginEdgeInsets?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The coupon entry line: an in-field hint, capital letters, and a trailing view. */
export function ListItemEditText({
  hint = 'Apply Coupon',
  controller,
  enabled = true,
  formSubmitted,
  textCapitalization = 'characters',
  trailing,
  testID,
}: Props) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const change = (next: string) => {
    controller.setText(next);
    formSubmitted?.(next);
  };
  return (
    <View testID={testID} style={[styles.line, { borderBottomColor: focused ? AppColors.black54 : AppColors.black12 }]}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.black45}
        value={text}
        onChangeText={change}
        editable={enabled}
        autoCapitalize={textCapitalization}
        keyboardType="default"
        returnKeyType="next"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[appFont, styles.input, text === '' && styles.hintSize]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: {
    flex: 1,
    fontSize: fontSizes.title,
    color: AppColors.black,
    padding: 0,
    // A 44-high tap target around the same text.
    height: 44,
    outlineStyle: 'none',
  } as object,
  hintSize: { fontSize: fontSizes.small },
});
