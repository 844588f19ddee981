import type { Board } from '../../core/models/board';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { BaseViewModel } from '../baseViewModel';
import { RetryableLoad } from '../retryableLoad';
import { logger } from '../../utils/logger';
import { storeStudentProfile } from './storeAccount';
import { acceptedAnswer } from '../../core/services/failures';

export interface StudentForm {
  parentName: string;
  studentName: string;
  countryCode: string;
  city: string;
  address: string;
  boardId: number;
}

/** Indian parents give a city; everyone else (no stored country included) an address. */
export function usesCitySearch(countryCode: string): boolean {
  return countryCode === 'in';
}

/** The first failed check's message, in the form's order; texts are compared as typed. */
export function studentFormFailure(f: StudentForm): string | undefined {
  if (f.parentName === '') return 'Required fields missing.';
  if (f.studentName === '') return 'Required fields missing.';
  if (usesCitySearch(f.countryCode) && f.city === '') return 'Invalid City';
  if (!usesCitySearch(f.countryCode) && f.address === '') return 'Invalid Address';
  if (f.boardId === 0) return 'Required Board.';
  return undefined;
}

/** A student with a class goes to the main screen; one without chooses a class first. */
export function routeAfterStudentForm(storedClassId: number | undefined): '/dashboard' | '/category_preference' {
  return (storedClassId ?? 0) > 0 ? '/dashboard' : '/category_preference';
}

export class RegisterViewModel extends BaseViewModel {
  readonly studentNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly parentNameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly studentNameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly parentNameFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();

  private _countryCode = '';
  private _latitude: number | undefined;
  private _longitude: number | undefined;
  private _boards: Board[] = [];
  private _selectedBoardId = 0;
  private busy = false;
  private readonly boardsLoad = new RetryableLoad(this, (e) =>
    logger.w(`Board list failed: ${e instanceof Error ? e.name : typeof e}`),
  );

  /** The last board list load got no answer: the form offers "Retry" in the grid's place. */
  get boardsFailed(): boolean {
    return this.boardsLoad.failed;
  }

  get countryCode() {
    return this._countryCode;
  }
  set countryCode(value: string) {
    this._countryCode = value;
    this.notifyListeners();
  }
  get latitude() {
    return this._latitude;
  }
  set latitude(value: number | undefined) {
    this._latitude = value;
    this.notifyListeners();
  }
  get longitude() {
    return this._longitude;
  }
  set longitude(value: number | undefined) {
    this._longitude = value;
    this.notifyListeners();
  }
  get boards() {
    return this._boards;
  }
  set boards(value: Board[]) {
    this._boards = value;
    this.notifyListeners();
  }
  get selectedBoardId() {
    return this._selectedBoardId;
  }
  set selectedBoardId(value: number) {
    this._selectedBoardId = value;
    this.notifyListeners();
  }

  selectBoard(id: number): void {
    this.selectedBoardId = id;
  }

  init(): void {
    void this.getBoard();
    this.countryCode = this.preferenceService.getCountryCode();
    this.parentNameController.text = this.preferenceService.getParentName();
  }

  getBoard(): Promise<void> {
    return this.boardsLoad.run(
      () => this.api.getBoards(),
      (answer) => (this.boards = answer.list),
    );
  }

  setCity(city: string | undefined, state: string | undefined): void {
    this.stateController.text = state ?? '';
    this.cityController.text = city ?? '';
    this.notifyListeners();
  }

  setAddress(address: string, latitude: number | undefined, longitude: number | undefined): void {
    this.addressController.text = address;
    this._latitude = latitude;
    this._longitude = longitude;
    this.notifyListeners();
  }

  /** Validates and sends the form; a second tap while it runs sends nothing. */
  async register(): Promise<void> {
    if (this.busy) return;
    const failure = studentFormFailure({
      parentName: this.parentNameController.text,
      studentName: this.studentNameController.text,
      countryCode: this._countryCode,
      city: this.cityController.text,
      address: this.addressController.text,
      boardId: this._selectedBoardId,
    });
    if (failure) {
      this.dialogService.info(failure);
      return;
    }
    this.busy = true;
    try {
      const p = this.preferenceService;
      const answer = await acceptedAnswer(this.dialogService, 'Registering...', () =>
        this.api.register(
          this.parentNameController.text,
          this.studentNameController.text,
          this._selectedBoardId,
          p.getNotificationToken(),
          this.cityController.text,
          this.stateController.text,
          p.getCountry(),
          this.addressController.text,
          this._latitude,
          this._longitude,
        ),
      );
      if (!answer) return;
      const classId = storeStudentProfile(p, answer.user);
      void this.navigationService.pushNamedAndRemoveAll(routeAfterStudentForm(classId));
    } finally {
      this.busy = false;
    }
  }
}
