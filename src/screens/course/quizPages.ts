// The lesson quiz: intro, questions and summary load as one chunk.
import { registerViewModels } from '../../locator';
import { QuizViewModel } from '../../viewmodel/course/quizViewModel';
export { PremiumQuiz } from './quiz/premiumQuiz';
export { QuestionInformationPage } from './quiz/questionInformationPage';

// This chunk's view models, registered when it loads.
registerViewModels(QuizViewModel);
