import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ViewState } from '../../core/enums/viewState';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { usePageRoute } from '../../core/services/navigationService';
import { EditText } from '../../core/widgets/editText';
import { AppColors } from '../../utils/colors';
import { ParentViewModel } from '../../viewmodel/settings/parentViewModel';
import { BaseView } from '../baseView';
import { LoadingWidget } from '../common/loadingWidget';
import { PlaceAutoCompletePage } from '../common/placeAutoCompletePage';
import { AccountFormButton, AccountFormScroll, AccountPage, accountStyles } from './accountWidgets';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** The parent's profile: name, address and pincode editable; mobile and e-mail shown only. */
export function ParentInformationPage() {
  const route = usePageRoute();
  const [picking, setPicking] = useState(false);
  return (
    <BaseView
      viewModel={ParentViewModel}
      onModelReady={(model) => void model.init()}
      builder={(model) => {
        if (model.state === ViewState.Busy) return <LoadingWidget message={model.loadingMessage} />;
        const pickAddress = async () => {
          if (picking) return;
          setPicking(true);
          try {
            // The map picker stands in as the city search in this build.
            const place = await model.navigationService.push<PlacePickerLocation>(() => <PlaceAutoCompletePage />, {
              name: 'PlaceAutoCompletePage',
            });
            model.applyPlace(place);
          } finally {
            setPicking(false);
          }
        };
        return (
          <AccountPage title="Parent Information" testID="ParentInformationPage">
            {model.loadFailed ? (
              <View style={styles.failed}>
                <AppText style={styles.failedText}>Your details could not be loaded.</AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Retry"
                  onPress={() => void model.init()}
                  style={[accountStyles.formButton, styles.retry]}
                >
                  <AppText style={accountStyles.formButtonText}>Retry</AppText>
                </Pressable>
              </View>
            ) : (
              <AccountFormScroll>
                <EditText
                  hint="Mobile Number *"
                  controller={model.mobileController}
                  focusNode={model.mobileFocus}
                  inputType="number"
                  enabled={false}
                />
                <EditText
                  hint="Email Address *"
                  controller={model.emailController}
                  focusNode={model.emailFocus}
                  inputType="emailAddress"
                  enabled={false}
                  marginEdgeInsets={styles.gap}
                />
                <EditText
                  hint="Parent Name *"
                  controller={model.nameController}
                  focusNode={model.nameFocus}
                  textCapitalization="words"
                  formSubmitted={() => model.pincodeFocus.requestFocus()}
                  marginEdgeInsets={styles.gap}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Address: ${model.addressController.text}`}
                  onPress={() => void pickAddress()}
                  style={styles.gap}
                  testID="address-field"
                >
                  <EditText
                    hint="Address"
                    controller={model.addressController}
                    focusNode={model.addressFocus}
                    inputType="multiline"
                    maxLine={3}
                    enabled={false}
                    picker
                  />
                </Pressable>
                <EditText
                  hint="Pincode"
                  controller={model.pincodeController}
                  focusNode={model.pincodeFocus}
                  inputType="number"
                  marginEdgeInsets={styles.gap}
                />
                <View style={{ height: 30 }} />
                <AccountFormButton
                  label="Update"
                  onPress={() => void model.profile(() => route.pop())}
                  style={styles.update}
                />
              </AccountFormScroll>
            )}
          </AccountPage>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  update: { height: 52 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: {
    fontSize: fontSizes.title,
    color: AppColors.textGrey,
    textAlign: 'center',
    marginBottom: 24,
  },
  retry: { alignSelf: 'stretch' },
});
