// The lesson quiz: intro, questions and summary load as one chunk.
export { QuestionInformationPage } from './quiz/questionInformationPage';
