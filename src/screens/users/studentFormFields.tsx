import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Board } from '../../core/models/board';
import type { UploadFile } from '../../core/services/apiBase';
import { CupertinoDateTimePicker } from '../../core/widgets/cupertinoDateTimePicker';
import { EditText } from '../../core/widgets/editText';
import type { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { ChoiceGrid, PhotoCircle } from '../settings/accountWidgets';
import { pickPhoto } from '../settings/pickPhoto';

const PHOTO_SIZE = 130;

/**
 * A student's photo, name, board and date of birth, as the add-student and profile forms
 * show them. The photo shows the picked one, else `storedPhoto`.
 */
export function StudentFormFields({
  nameHint,
  nameController,
  nameFocus,
  picked,
  storedPhoto,
  onPhotoPicked,
  boards,
  selectedBoardId,
  onSelectBoard,
  dob,
  onDob,
}: {
  nameHint: string;
  nameController: TextEditingController;
  nameFocus: FocusNode;
  picked: UploadFile | undefined;
  storedPhoto?: (size: number) => React.ReactNode;
  onPhotoPicked: (photo: UploadFile) => void;
  boards: Board[];
  selectedBoardId: number;
  onSelectBoard: (id: number) => void;
  dob: Date | undefined;
  onDob: (dob: Date) => void;
}) {
  const choosePhoto = async () => {
    const photo = await pickPhoto();
    if (photo) onPhotoPicked(photo);
  };
  return (
    <>
      <View style={styles.center}>
        <PhotoCircle size={PHOTO_SIZE} label="Student photo" onPress={() => void choosePhoto()}>
          {picked ? (
            <Image
              source={{ uri: picked.uri }}
              accessibilityLabel="Student photo"
              style={styles.fill}
              contentFit="cover"
              testID="picked-photo"
            />
          ) : (
            (storedPhoto?.(PHOTO_SIZE) ?? null)
          )}
        </PhotoCircle>
      </View>
      <EditText
        hint={nameHint}
        controller={nameController}
        focusNode={nameFocus}
        textCapitalization="words"
        validate={false}
        marginEdgeInsets={{ marginTop: 20 }}
      />
      <View style={{ height: 30 }} />
      <ChoiceGrid
        items={boards.map((b) => ({ id: b.id ?? 0, name: b.name ?? '' }))}
        selectedId={selectedBoardId}
        onSelect={onSelectBoard}
        placeholders={2}
        testID="board-grid"
      />
      <CupertinoDateTimePicker value={dob} margin={{ marginTop: 24 }} onConfirm={onDob} />
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
