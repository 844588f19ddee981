// The chapter page's view model, registered with the locator when its chunk loads.
import { registerViewModels } from '../../locator';
import { CourseMainViewModel } from '../../viewmodel/course/courseMainViewModel';

registerViewModels(CourseMainViewModel);
