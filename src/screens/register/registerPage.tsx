import React, { useMemo } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { NavigationService } from '../../core/services/navigationService';
import { EditText } from '../../core/widgets/editText';
import { LoadFailed } from '../../core/widgets/retryButton';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { RegisterViewModel, usesCitySearch } from '../../viewmodel/register/registerViewModel';
import { BaseView } from '../baseView';
import { PlaceAutoCompletePage } from '../common/placeAutoCompletePage';
import { ChoiceGrid } from './choiceGrid';
import { pickAddress as pickPlace } from './pickAddress';
import { FormButton, FormScroll } from './formWidgets';

/** The first student's form: parent and student names, school board and address. */
export function RegisterPage() {
  const nav = useMemo(() => locator(NavigationService), []);

  const pickCity = async (model: RegisterViewModel) => {
    const place = await nav.push<PlacePickerLocation>(() => <PlaceAutoCompletePage />, {
      name: 'PlaceAutoCompletePage',
    });
    if (place) model.setCity(place.city, place.state);
  };

  const pickAddress = async (model: RegisterViewModel) => {
    const place = await pickPlace(nav, model.appConfig.googleApiKey);
    if (place) model.setAddress(place.formattedAddress, place.latitude, place.longitude);
  };

  const openTerms = () => void nav.pushNamed('/terms', { type: 0 });

  return (
    <BaseView
      viewModel={RegisterViewModel}
      onModelReady={(model) => model.init()}
      builder={(model) => (
        <View style={styles.page} testID="RegisterPage">
          <FormScroll padding={styles.padding}>
            <View style={styles.logo}>
              <LazyArt.TobliLogo width={240} />
            </View>
            <EditText
              hint="Parent Name *"
              maxLine={1}
              controller={model.parentNameController}
              focusNode={model.parentNameFocusNode}
              textCapitalization="words"
              formSubmitted={() => model.studentNameFocusNode.requestFocus()}
            />
            <EditText
              hint="Student Name *"
              maxLine={1}
              controller={model.studentNameController}
              focusNode={model.studentNameFocusNode}
              textCapitalization="words"
              marginEdgeInsets={styles.top15}
              formSubmitted={() => model.studentNameFocusNode.unfocus()}
            />
            <View style={{ height: 32 }} />
            {model.boardsFailed ? (
              <LoadFailed text="The school boards could not be loaded." onRetry={() => void model.getBoard()} />
            ) : (
              <ChoiceGrid
                choices={model.boards}
                selectedId={model.selectedBoardId}
                onSelect={(id) => model.selectBoard(id)}
                placeholders={2}
                selectedBorder={AppColors.accent}
              />
            )}
            <View style={{ height: 15 }} />
            {usesCitySearch(model.countryCode) ? (
              <View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Enter City * ${model.cityController.text}`}
                  onPress={() => void pickCity(model)}
                >
                  <EditText
                    hint="Enter City *"
                    controller={model.cityController}
                    enabled={false}
                    picker
                    textCapitalization="words"
                  />
                </Pressable>
                <EditText
                  hint="State * "
                  controller={model.stateController}
                  enabled={false}
                  textCapitalization="words"
                  marginEdgeInsets={styles.top10}
                />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Address ${model.addressController.text}`}
                onPress={() => void pickAddress(model)}
              >
                <EditText
                  hint="Address"
                  controller={model.addressController}
                  inputType="multiline"
                  maxLine={3}
                  enabled={false}
                  picker
                  textCapitalization="words"
                />
              </Pressable>
            )}
            <View style={{ height: 25 }} />
            <Pressable accessibilityRole="link" onPress={openTerms}>
              <Text style={styles.terms}>
                By clicking submit you are accepting <Text style={styles.bold}>the terms & conditions</Text>
              </Text>
            </Pressable>
            <View style={{ height: 25 }} />
            <FormButton text="Submit" onPress={() => void model.register()} />
          </FormScroll>
        </View>
      )}
    />
  );
}

export default RegisterPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  padding: { paddingLeft: 30, paddingTop: 50, paddingRight: 30, paddingBottom: 30 },
  logo: { height: 130, alignItems: 'center', justifyContent: 'center' },
  top15: { marginTop: 15 },
  top10: { marginTop: 10 },
  terms: { fontSize: 12, color: AppColors.black, fontFamily: appFontFamily, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
