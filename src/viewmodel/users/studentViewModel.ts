import type { Board } from '../../core/models/board';
import type { Student } from '../../core/models/student';
import { type UploadFile } from '../../core/services/apiBase';
import { classGroupOf } from '../../utils/classGroup';
import { formatDob, parseDob, parseWholeNumber } from '../../utils/dobText';
import { BaseViewModel } from '../baseViewModel';
import { logger } from '../../utils/logger';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '../../core/services/failures';

/** The student sheet and the student profile (each with its own instance). */
export class StudentViewModel extends BaseViewModel {
  private _studentList: Student[] = [];
  private _selectedDate: Date | undefined;
  pickedImage: UploadFile | undefined;
  private _selectedBoardId = 0;
  private _boards: Board[] = [];

  get studentList(): Student[] {
    return this._studentList;
  }
  set studentList(list: Student[]) {
    this._studentList = list;
    this.notifyListeners();
  }

  get selectedDate(): Date | undefined {
    return this._selectedDate;
  }
  set selectedDate(date: Date | undefined) {
    this._selectedDate = date;
    this.notifyListeners();
  }

  get selectedBoardId(): number {
    return this._selectedBoardId;
  }
  set selectedBoardId(id: number) {
    this._selectedBoardId = id;
    this.notifyListeners();
  }

  get boards(): Board[] {
    return this._boards;
  }
  set boards(list: Board[]) {
    this._boards = list;
    this.notifyListeners();
  }

  setSelectedBoardId(id: number): void {
    this.selectedBoardId = id;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  setPickedImage(image: UploadFile | undefined): void {
    this.pickedImage = image;
    this.notifyListeners();
  }

  /** The last list request failed; the sheet offers another try. */
  listFailed = false;

  /** A failed request leaves the list empty: no rows and no "Add Student". */
  async getStudentList(): Promise<void> {
    let failed = true;
    try {
      const answer = await this.api.getStudentList();
      if (answer) {
        failed = false;
        this.listFailed = false;
        this.studentList = answer.list;
      }
    } catch (e) {
      logger.e('Student list not loaded', e);
    }
    if (failed) {
      this.listFailed = true;
      this.notifyListeners();
    }
  }

  /** Makes the student at `index` the active one; no request. */
  selectStudent(index: number): void {
    const s = this.studentList[index];
    if (!s) return;
    const p = this.preferenceService;
    p.setCategoryName(s.categoryName);
    p.setCategoryIdPreference(s.categoryId);
    // The stored group follows the new class, so requests don't correct it to another group's class.
    if (s.categoryId !== undefined && s.categoryId > 0) p.setCategoryPreference(classGroupOf(s.categoryId));
    p.setStudentId(s.id);
    p.setUserName(s.name);
    p.setDOB(s.dob);
    p.setboard(s.gender);
    p.setCity(s.city);
    p.setState(s.state);
    p.setCountry(s.country);
    p.setImageUrl(this.imageUrl.getStudentImage(s.image ?? ''));
  }

  /** The profile page: boards load in the background; board and date come from the store. */
  init(): void {
    void this.getBoard();
    const board = parseWholeNumber(this.preferenceService.getboard());
    if (board === undefined) return;
    this.selectedBoardId = board;
    const date = parseDob(this.preferenceService.getDOB());
    if (date) this.selectedDate = date;
  }

  async getBoard(): Promise<void> {
    try {
      const answer = await this.api.getBoards();
      if (answer) this.boards = answer.list;
    } catch (e) {
      logger.e('Boards not loaded', e);
    }
  }

  /** The first failing check's message, or nothing when the form can be sent. */
  validate(name: string): string | undefined {
    if (name === '') return 'Required fields missing.';
    if (!this.selectedDate) return 'Required Date of Birth.';
    if (this.selectedBoardId === 0) return 'Required Board.';
    return undefined;
  }

  /**
   * Uploads the profile; on success stores the changed keys and calls `close`. The form
   * (and a picked photo) stays as it was after any failure.
   */
  async profile(name: string, close: () => void = () => this.navigationService.pop()): Promise<boolean> {
    const date = this.selectedDate;
    if (!date) return false;
    const dob = formatDob(date);
    const board = String(this.selectedBoardId);
    const picture = this.pickedImage;
    this.dialogService.loading('Updating...');
    let answer;
    try {
      answer = await this.api.updateProfile(this.preferenceService.getStudentId(), name, board, dob, picture);
    } catch (e) {
      this.dialogService.dismissLoading();
      this.dialogService.info(failureMessage(e));
      return false;
    }
    this.dialogService.dismissLoading();
    // No answer: the request routine has shown what went wrong.
    if (!answer) return false;
    const ok = answer.status === true;
    if (ok) {
      const p = this.preferenceService;
      p.setUserName(name);
      p.setboard(board);
      p.setDOB(dob);
      // Without a new photo the stored one stays, whatever the answer carries.
      if (picture && answer.imageUrl) p.setImageUrl(answer.imageUrl);
      close();
    }
    if (answer.message) this.dialogService.info(answer.message);
    else if (!ok) this.dialogService.info(GENERIC_ERROR_MESSAGE);
    return ok;
  }
}
