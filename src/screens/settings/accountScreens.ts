// The account tab and every page it opens travel as one chunk: pages loaded apart would
// share their widgets, and the bundler moves what lazy chunks share into the first screen.
import { registerViewModels } from '../../locator';
import { SettingsViewModel } from '../../viewmodel/dashboard/settingsViewModel';
import { ParentViewModel } from '../../viewmodel/settings/parentViewModel';
import { StudentViewModel } from '../../viewmodel/users/studentViewModel';
export { SettingPage } from './settingPage';
export { ParentInformationPage } from './parentInformationPage';
export { SelectStreamQualityPage } from './selectStreamQualityPage';
export { StudentProfilePage } from '../users/studentProfilePage';
export { AddStudentPage } from '../users/addStudentPage';
export { StudentListDialog } from '../users/studentListDialog';

// This chunk's view models, registered when it loads.
registerViewModels(SettingsViewModel, StudentViewModel, ParentViewModel);
