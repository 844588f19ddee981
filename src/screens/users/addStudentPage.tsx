import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Board } from '../../core/models/board';
import type { Category } from '../../core/models/category';
import { API } from '../../core/services/api';
import type { UploadFile } from '../../core/services/apiBase';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { formatDob } from '../../utils/dobText';
import { AccountFormButton, AccountFormScroll, AccountPage, ChoiceGrid } from '../settings/accountWidgets';
import { logger } from '../../utils/logger';
import { StudentFormFields } from './studentFormFields';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '../../core/services/failures';
import { InfoDialog } from '../common/infoDialog';

export interface AddStudentForm {
  name: string;
  dob: Date | undefined;
  boardId: number;
  categoryId: number;
}

/** The first failing check of the form, in the order the page reports them. */
function addStudentProblem(form: AddStudentForm): string | undefined {
  if (form.name === '') return 'Required fields missing.';
  if (!form.dob) return 'Required Date of Birth.';
  if (form.boardId === 0) return 'Required Board.';
  if (form.categoryId === 0) return 'Required Category Preference';
  return undefined;
}

/** Registers another child; nothing on the device changes. */
export function AddStudentPage() {
  const route = usePageRoute();
  const [nameController] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [dialogs] = useState(() => locator(DialogService));
  const [api] = useState(() => locator(API));
  const [categories, setCategories] = useState<Category[]>([]);
  const [selectedCategoryId, setSelectedCategoryId] = useState(0);
  const [dob, setDob] = useState<Date | undefined>();
  const [image, setImage] = useState<UploadFile | undefined>();
  const [selectedBoardId, setSelectedBoardId] = useState(0);
  const [boards, setBoards] = useState<Board[]>([]);
  const alive = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    alive.current = true;
    const getBoard = async () => {
      try {
        const answer = await api.getBoards();
        if (answer && alive.current) setBoards(answer.list);
      } catch (e) {
        logger.e('Boards not loaded', e);
      }
    };
    const getCategory = async () => {
      try {
        const answer = await api.getCategory();
        if (answer && alive.current) setCategories(answer.list);
      } catch (e) {
        logger.e('Classes not loaded', e);
      }
    };
    void getBoard();
    void getCategory();
    return () => {
      alive.current = false;
    };
  }, [api]);

  const showDialog = (message: string) =>
    locator(NavigationService).showDialog(() => <InfoDialog message={message} />, { name: 'AddStudentDialog' });

  const submit = async () => {
    if (sending.current) return;
    const problem = addStudentProblem({
      name: nameController.text,
      dob,
      boardId: selectedBoardId,
      categoryId: selectedCategoryId,
    });
    if (problem || !dob) {
      showDialog(problem ?? '');
      return;
    }
    sending.current = true;
    dialogs.loading('Please wait...');
    try {
      const answer = await api.addStudent(
        nameController.text,
        String(selectedBoardId),
        formatDob(dob),
        selectedCategoryId,
        image,
      );
      dialogs.dismissLoading();
      // No answer: the request routine has shown what went wrong.
      if (!answer) return;
      if (answer.status === true) route.pop();
      if (answer.message) dialogs.info(answer.message);
      else if (answer.status !== true) dialogs.info(GENERIC_ERROR_MESSAGE);
    } catch (e) {
      dialogs.dismissLoading();
      dialogs.info(failureMessage(e));
    } finally {
      sending.current = false;
    }
  };

  return (
    <AccountPage title="Add Student" testID="AddStudentPage">
      <AccountFormScroll>
        <StudentFormFields
          nameHint="Student Name"
          nameController={nameController}
          nameFocus={focus}
          picked={image}
          onPhotoPicked={(photo) => {
            if (alive.current) setImage(photo);
          }}
          boards={boards}
          selectedBoardId={selectedBoardId}
          onSelectBoard={setSelectedBoardId}
          dob={dob}
          onDob={setDob}
        />
        <Text style={styles.heading}>Select Category Preference</Text>
        <ChoiceGrid
          items={categories.map((c) => ({ id: c.id ?? 0, name: c.name ?? '' }))}
          selectedId={selectedCategoryId}
          onSelect={setSelectedCategoryId}
          testID="class-grid"
        />
        <View style={{ height: 30 }} />
        <AccountFormButton
          label="Submit"
          onPress={() => void submit()}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </AccountFormScroll>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: '#000000',
    marginTop: 30,
    marginBottom: 16,
    fontFamily: appFontFamily,
  },
  submit: { height: 45 },
  submitText: { fontSize: 20, fontWeight: 'normal' },
});
