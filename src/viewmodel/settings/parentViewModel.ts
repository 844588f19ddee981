import { ViewState } from '../../core/enums/viewState';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import type { UserResult } from '../../core/models/userResult';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { BaseViewModel } from '../baseViewModel';
import { logger } from '../../utils/logger';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '../../core/services/failures';

/** A coordinate text: a number, none for an absent or empty text, or a failure. */
function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(n)) throw new Error(`Not a coordinate: ${text}`);
  return n;
}

/** The parent profile: loaded from the backend, sent back as a multipart form. */
export class ParentViewModel extends BaseViewModel {
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly pincodeFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly stateFocus = new FocusNode();

  private _country = '';
  private _loadingMessage = 'Getting Details...';
  private _latitude: number | undefined;
  private _longitude: number | undefined;
  /** The profile could not be loaded: the page offers another try instead of an empty form. */
  loadFailed = false;

  get country(): string {
    return this._country;
  }
  set country(v: string) {
    this._country = v;
    this.notifyListeners();
  }
  get loadingMessage(): string {
    return this._loadingMessage;
  }
  set loadingMessage(v: string) {
    this._loadingMessage = v;
    this.notifyListeners();
  }
  get latitude(): number | undefined {
    return this._latitude;
  }
  set latitude(v: number | undefined) {
    this._latitude = v;
    this.notifyListeners();
  }
  get longitude(): number | undefined {
    return this._longitude;
  }
  set longitude(v: number | undefined) {
    this._longitude = v;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.loadingMessage = 'Getting Details...';
    this.setState(ViewState.Busy);
    let answer: UserResult | null = null;
    try {
      answer = await this.api.getParentDetails();
    } catch (e) {
      this.dialogService.info(failureMessage(e));
    }
    if (answer) {
      this.fill(answer);
      this.loadFailed = false;
    } else {
      this.loadFailed = true;
    }
    this.setState(ViewState.Idle);
  }

  private fill(u: UserResult): void {
    this.nameController.text = u.name ?? '';
    this.mobileController.text = u.phone ?? '';
    this.emailController.text = u.email ?? '';
    this.addressController.text = u.address ?? '';
    this.pincodeController.text = u.pincode ?? '';
    this.cityController.text = u.city ?? '';
    this.stateController.text = u.state ?? '';
    this.country = u.country ?? '';
    try {
      this.latitude = coordinateOf(u.latitude);
      this.longitude = coordinateOf(u.longitude);
    } catch (e) {
      logger.e('Parent profile not loaded', e);
    }
  }

  /**
   * The city search stands in for the map picker here: its place has no map point, so the
   * coordinates are dropped rather than left pointing at the old address.
   */
  applyPlace(place: PlacePickerLocation | undefined): void {
    if (!place) return;
    const text = place.location ?? [place.city, place.state, place.country].filter((s) => s).join(', ');
    if (text === '') return;
    this.addressController.text = text;
    this.latitude = undefined;
    this.longitude = undefined;
  }

  /** The first empty required field's message, or nothing. */
  validate(): string | undefined {
    const required = [this.nameController, this.addressController, this.mobileController, this.emailController];
    return required.some((c) => c.text === '') ? 'Required Field Missing' : undefined;
  }

  /** Checks, uploads and on success stores the parent's keys and calls `close`. */
  async profile(close: () => void = () => this.navigationService.pop()): Promise<boolean> {
    const missing = this.validate();
    if (missing) {
      this.dialogService.info(missing);
      return false;
    }
    this.loadingMessage = 'Updating...';
    this.setState(ViewState.Busy);
    const name = this.nameController.text;
    const city = this.cityController.text;
    const state = this.stateController.text;
    const phone = this.mobileController.text;
    const email = this.emailController.text;
    let answer;
    try {
      answer = await this.api.updateParentProfile(
        name,
        city,
        state,
        phone,
        email,
        this.addressController.text,
        this.latitude,
        this.longitude,
        this.pincodeController.text,
        this.country,
      );
    } catch (e) {
      this.setState(ViewState.Idle);
      this.dialogService.info(failureMessage(e));
      return false;
    }
    this.setState(ViewState.Idle);
    if (!answer) return false;
    if (answer.status !== true) {
      this.dialogService.info(answer.message || GENERIC_ERROR_MESSAGE);
      return false;
    }
    const p = this.preferenceService;
    // The answer's image address belongs to whichever student the backend holds active, which
    // need not be the one shown here: the student's photo key is left alone.
    p.setParentName(name);
    p.setState(state);
    p.setCountry(this.country);
    p.setCity(city);
    p.setMobileNo(phone);
    p.setEmailId(email);
    close();
    if (answer.message) this.dialogService.info(answer.message);
    return true;
  }
}
