import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { CupertinoDateTimePicker } from '../../core/widgets/cupertinoDateTimePicker';
import { EditText } from '../../core/widgets/editText';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { StudentViewModel } from '../../viewmodel/users/studentViewModel';
import { BaseView } from '../baseView';
import { accountStyles, BackAppBar, ChoiceGrid, PhotoCircle } from '../settings/accountWidgets';
import { pickPhoto } from '../settings/pickPhoto';

/** "Update Profile": the active student's photo, name, board and date of birth. */
export function StudentProfilePage() {
  const route = usePageRoute();
  const [name] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [sending, setSending] = useState(false);

  return (
    <BaseView
      viewModel={StudentViewModel}
      onModelReady={(model) => {
        name.setText(model.preferenceService.getUserName());
        model.init();
      }}
      builder={(model) => {
        const stored = model.preferenceService.getImageUrl();
        const update = async () => {
          if (sending) return;
          const missing = model.validate(name.text);
          if (missing) {
            model.dialogService.info(missing);
            return;
          }
          setSending(true);
          try {
            await model.profile(name.text, () => route.pop());
          } finally {
            setSending(false);
          }
        };
        const choosePhoto = async () => {
          const picked = await pickPhoto();
          if (picked) model.setPickedImage(picked);
        };
        return (
          <View style={styles.page} testID="StudentProfilePage">
            <BackAppBar title="Update Profile" onBack={() => route.pop()} />
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.center}>
                <PhotoCircle size={130} label="Student photo" onPress={() => void choosePhoto()}>
                  {model.pickedImage ? (
                    <Image
                      source={{ uri: model.pickedImage.uri }}
                      style={styles.fill}
                      contentFit="cover"
                      testID="picked-photo"
                    />
                  ) : stored !== '' ? (
                    <NetworkImageLoader imageUrl={stored} width={130} height={130} fit="cover" />
                  ) : null}
                </PhotoCircle>
              </View>
              <EditText
                hint="Student Name * "
                controller={name}
                focusNode={focus}
                textCapitalization="words"
                validate={false}
                marginEdgeInsets={{ marginTop: 20 }}
              />
              <View style={{ height: 30 }} />
              <ChoiceGrid
                items={model.boards.map((b) => ({ id: b.id ?? 0, name: b.name ?? '' }))}
                selectedId={model.selectedBoardId}
                onSelect={(id) => model.setSelectedBoardId(id)}
                placeholders={2}
                testID="board-grid"
              />
              <CupertinoDateTimePicker
                value={model.selectedDate}
                margin={{ marginTop: 24 }}
                onConfirm={(d) => model.setSelectedDate(d)}
              />
              <View style={{ height: 30 }} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Update"
                accessibilityState={{ busy: sending }}
                onPress={() => void update()}
                style={({ pressed }) => [accountStyles.formButton, { opacity: pressed ? 0.85 : 1 }]}
              >
                <Text style={accountStyles.formButtonText}>Update</Text>
              </Pressable>
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  center: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
