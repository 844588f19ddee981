import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { usePageRoute } from '../../../core/services/navigationService';
import { Button } from '../../../core/widgets/button';
import { PickerAppBar } from '../../../core/widgets/pickerAppBar';
import { AppColors } from '../../../utils/colors';
import { appFont, fontSizes } from '../../../core/widgets/appText';

interface Props {
  /** The text typed so far; an unsent text is there again at the next opening. */
  initialText: string;
  onChangeText: (text: string) => void;
}

/** The page for writing a comment: closes with true on "Submit", without a result otherwise. */
export function CommentEntry({ initialText, onChangeText }: Props) {
  const route = usePageRoute();
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.page} testID="CommentEntry">
      <PickerAppBar title="Write your Comment" onClose={() => route.pop()} />
      <View style={styles.fieldBox}>
        <TextInput
          style={[appFont, styles.field]}
          value={text}
          onChangeText={(t) => {
            setText(t);
            onChangeText(t);
          }}
          placeholder="Write Comment"
          placeholderTextColor={AppColors.midGrey}
          multiline
          numberOfLines={100}
          returnKeyType="send"
          textAlignVertical="top"
          autoFocus
          accessibilityLabel="Write Comment"
        />
      </View>
      <Button
        text="Submit"
        height={55}
        color={AppColors.accent}
        textColor={AppColors.white}
        onPressed={() => route.pop(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fieldBox: { flex: 1, padding: 16 },
  field: {
    flex: 1,
    fontSize: fontSizes.body,
    color: AppColors.black,
    // the browser draws its own focus ring otherwise
    outlineStyle: 'none',
  } as object,
});
