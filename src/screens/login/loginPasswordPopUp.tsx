import React, { useRef, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { EditText } from '../../core/widgets/editText';
import { passwordLabel, type LoginViewModel, type PasswordPopUpType } from '../../viewmodel/login/loginViewModel';
import { DialogTitle, dialogStyles, FormButton } from '../register/formWidgets';

/** Asks for the sign-in password (type 0) or a reset's new password (type 1); closes with it. */
export function LoginPasswordPopUp({ type, model }: { type: PasswordPopUpType; model: LoginViewModel }) {
  const route = usePageRoute();
  const closed = useRef(false);
  // The dialog lives on its own route: it follows the model's notifications itself.
  useSyncExternalStore(
    (onChange) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => model.passwordValidate,
  );

  const close = (password?: string) => {
    if (closed.current) return;
    closed.current = true;
    route.pop(password);
  };
  const submit = () => {
    const password = model.submitPassword();
    if (password !== undefined) close(password);
  };

  return (
    <View style={dialogStyles.page} testID="LoginPasswordPopUp">
      <ScrollView
        style={dialogStyles.box}
        contentContainerStyle={dialogStyles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: 10 }} />
        <DialogTitle title="Password" onClose={() => close()} />
        <View style={{ height: 30 }} />
        <EditText.password
          hint={passwordLabel(type)}
          autofill={type === 1 ? 'new-password' : 'current-password'}
          controller={model.passwordController}
          focusNode={model.passwordFocusNode}
          marginEdgeInsets={{ marginTop: 15 }}
          validate={model.passwordValidate}
          onChanged={() => model.onPasswordChanged()}
          formSubmitted={() => model.passwordFocusNode.unfocus()}
        />
        <View style={{ height: 30 }} />
        <FormButton text="Submit" height={50} radius={5} plain onPress={submit} />
      </ScrollView>
    </View>
  );
}
