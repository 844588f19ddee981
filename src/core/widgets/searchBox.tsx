import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppColors } from '../../utils/colors';
import { appFont, fontSizes } from './appText';

type Props = Pick<TextInputProps, 'value' | 'onChangeText' | 'autoFocus' | 'autoCapitalize'> & { hint?: string };

/** The rounded one-line search field of the pickers. */
export function SearchBox({ hint = 'Search', ...input }: Props) {
  return (
    <View style={styles.box}>
      <LazyArt.SearchIcon />
      <TextInput
        {...input}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.black45}
        multiline={false}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
        style={[appFont, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: AppColors.black15,
    backgroundColor: AppColors.searchFill,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontSize: fontSizes.body,
    color: AppColors.black,
    padding: 0,
    height: 44,
    outlineStyle: 'none',
  } as object,
});
