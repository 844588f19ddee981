import React, { useState } from 'react';
import { View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { StudentViewModel } from '../../viewmodel/users/studentViewModel';
import { BaseView } from '../baseView';
import { AccountFormButton, AccountFormScroll, AccountPage } from '../settings/accountWidgets';
import { StudentFormFields } from './studentFormFields';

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
        return (
          <AccountPage title="Update Profile" testID="StudentProfilePage">
            <AccountFormScroll>
              <StudentFormFields
                nameHint="Student Name * "
                nameController={name}
                nameFocus={focus}
                picked={model.pickedImage}
                storedPhoto={(size) =>
                  stored !== '' ? (
                    <NetworkImageLoader imageUrl={stored} width={size} height={size} fit="cover" alt="Student photo" />
                  ) : null
                }
                onPhotoPicked={(photo) => model.setPickedImage(photo)}
                boards={model.boards}
                selectedBoardId={model.selectedBoardId}
                onSelectBoard={(id) => model.setSelectedBoardId(id)}
                dob={model.selectedDate}
                onDob={(d) => model.setSelectedDate(d)}
              />
              <View style={{ height: 30 }} />
              <AccountFormButton label="Update" busy={sending} onPress={() => void update()} />
            </AccountFormScroll>
          </AccountPage>
        );
      }}
    />
  );
}
