import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SubscriptionPage } from '../../../app/pages';
import { LazyArt } from '../../../assets/images/lazyArt';
import type { Video, VideoQuiz } from '../../../core/models/video';
import { NavigationService, usePageRoute } from '../../../core/services/navigationService';
import { LazyHtml } from '../../../core/widgets/lazyHtml';
import { locator } from '../../../locator';
import { orientation } from '../../../platform/orientation';
import { appFontFamily } from '../../../utils/appData';
import { AppColors } from '../../../utils/colors';
import { QuizViewModel, type NextLesson, type QuizPresenter } from '../../../viewmodel/course/quizViewModel';
import { BaseView } from '../../baseView';
import { QuestionResult } from './questionResult';
import {
  ArrowButton,
  CardLine,
  OptionMarker,
  plainText,
  QuizColors,
  QuizInfoCard,
  QuizTopBar,
  quizStyles,
} from './quizParts';
import { QuizSuccessPage } from './quizSuccessPage';

interface Props {
  video: Video;
  languageIndex: number;
  nextLesson: NextLesson | null;
  /** The intro page beneath, which the summary's way on closes. */
  introRouteId?: string;
}

/** The pages the model opens, placed on the root navigator around this question page. */
function presenterFor(pageId: string, props: Props): QuizPresenter {
  const nav = locator(NavigationService);
  return {
    async showResult(quiz: VideoQuiz, points: number) {
      const { result } = nav.showDialog(() => <QuestionResult quiz={quiz} points={points} />, {
        name: 'QuestionResult',
      });
      await result;
    },
    showSummary(quizResult, questionCount, nextLesson) {
      return nav.replaceRoute(
        pageId,
        () => (
          <QuizSuccessPage
            quizResult={quizResult}
            video={props.video}
            questionCount={questionCount}
            nextLesson={nextLesson}
          />
        ),
        { name: 'QuizSuccessPage' },
      );
    },
    closeIntro() {
      if (props.introRouteId) nav.popRoute(props.introRouteId);
    },
    openPlan(args) {
      void nav.push(() => <SubscriptionPage {...args} />, { name: 'SubscriptionPage' });
    },
  };
}

/** The question page: one question at a time, where the lesson's progress left off. */
export function PremiumQuiz(props: Props) {
  const { video, languageIndex, nextLesson } = props;
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  return (
    <BaseView
      viewModel={QuizViewModel}
      onModelReady={(model) => {
        void orientation.lockPortrait();
        model.presenter = presenterFor(route.id, props);
        model.start(video, languageIndex);
      }}
      builder={(model) => {
        const quiz = model.quizList[video.quizIndex] as VideoQuiz | undefined;
        return (
          <View style={[quizStyles.page, { paddingTop: insets.top }]} testID="PremiumQuiz">
            <QuizTopBar title={video.title ?? ''} onClose={() => route.pop()} />
            <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
              <QuizInfoCard
                left={
                  <CardLine
                    picture={<LazyArt.QuizQuestions size={40} />}
                    text={`${quiz ? video.quizIndex + 1 : 0} / ${model.quizList.length} Qns`}
                    testID="quizProgress"
                  />
                }
                right={
                  <CardLine
                    picture={<LazyArt.QuizBadge size={40} />}
                    text={`Your Score ${video.pointsEarned}`}
                    testID="quizScore"
                  />
                }
              />
              {quiz ? (
                <QuizWidget
                  quiz={quiz}
                  model={model}
                  onSubmit={() =>
                    void model.submitAnswer(video.quizIndex, video.id ?? 0, languageIndex, video, nextLesson)
                  }
                />
              ) : null}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/** One question: its text, the warning after a wrong first pick, the options and the arrow. */
function QuizWidget({ quiz, model, onSubmit }: { quiz: VideoQuiz; model: QuizViewModel; onSubmit: () => void }) {
  const warn = quiz.triedCount === 2 && !model.isAccepted(quiz);
  return (
    <View style={styles.question}>
      {/* keyed by question, so the rich text of the next one is drawn afresh */}
      <View key={`q${quiz.id}`} style={styles.questionText}>
        <LazyHtml html={quiz.question ?? ''} textStyle={styles.questionHtml} />
      </View>
      {warn ? (
        <Text style={styles.warning} accessibilityRole="alert">
          Answer is wrong, One more attempt left
        </Text>
      ) : null}
      <View style={styles.options}>
        {[0, 1, 2, 3].map((i) => (
          <QuizAnsItem
            key={`${quiz.id}-${i}`}
            index={i}
            quiz={quiz}
            viewModel={model}
            onPressed={() => model.choose(quiz, i)}
          />
        ))}
      </View>
      <ArrowButton label="Submit Answer" onPress={onSubmit} />
    </View>
  );
}

/** The text of option `index` (0..3 for A..D); empty for any other index. */
function optionText(quiz: VideoQuiz, index: number): string {
  return [quiz.ans1, quiz.ans2, quiz.ans3, quiz.ans4][index] ?? '';
}

/** One option row; a tap anywhere on it makes it the choice. */
function QuizAnsItem({
  index,
  quiz,
  viewModel,
  onPressed,
}: {
  index: number;
  quiz: VideoQuiz;
  viewModel: QuizViewModel;
  onPressed: () => void;
}) {
  void viewModel;
  const chosen = quiz.selectedIndex === index;
  const html = optionText(quiz, index);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={plainText(html)}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPressed}
      style={[styles.option, chosen && styles.optionChosen]}
    >
      <OptionMarker chosen={chosen} />
      <View style={styles.optionText}>
        <LazyHtml html={html} textStyle={quizStyles.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  question: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  questionText: { paddingHorizontal: 4 },
  questionHtml: { fontSize: 18, lineHeight: 26, fontWeight: '600', color: AppColors.black, fontFamily: appFontFamily },
  warning: { color: QuizColors.red, fontSize: 15, fontWeight: '600', fontFamily: appFontFamily, paddingHorizontal: 4 },
  options: { gap: 10, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E1E5EC',
    backgroundColor: AppColors.white,
  },
  optionChosen: { borderColor: QuizColors.green, backgroundColor: '#EFFAF3' },
  optionText: { flex: 1 },
});
