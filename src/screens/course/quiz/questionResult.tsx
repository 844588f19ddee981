import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../../assets/images/lazyArt';
import type { VideoQuiz } from '../../../core/models/video';
import { usePageRoute } from '../../../core/services/navigationService';
import { LazyHtml } from '../../../core/widgets/lazyHtml';
import { AppColors } from '../../../utils/colors';
import { ArrowButton, OptionMarker, PopIn, QuizColors, quizStyles } from './quizParts';
import { AppText, fontSizes } from '../../../core/widgets/appText';

/** The points line of a result: what the backend awarded for this answer. */
export function pointsLine(right: boolean, points: number): { text: string; color: string } {
  if (!right) return { text: 'No Reward Points', color: QuizColors.red };
  if (points >= 1) return { text: `You Earned ${points} Point`, color: QuizColors.green };
  return { text: 'No reward points for re-attempts', color: QuizColors.red };
}

/** The text of the right option: ans1..ans4 for "A".."D", empty for any other letter. */
export function correctAnswerText(quiz: VideoQuiz): string {
  const i = quiz.correctAnsIndex;
  return i === undefined ? '' : ([quiz.ans1, quiz.ans2, quiz.ans3, quiz.ans4][i] ?? '');
}

/** The result of one answer, full screen over the question page. */
export function QuestionResult({ quiz, points }: { quiz: VideoQuiz; points: number }) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  // The question is reset once this closes: what it shows is fixed when it opens.
  const [shown] = useState(() => ({
    right: quiz.selectedIndex !== undefined && quiz.selectedIndex === quiz.correctAnsIndex,
    question: quiz.question ?? '',
    answer: correctAnswerText(quiz),
    explanation: quiz.trueAnsDescription ?? '',
  }));
  const line = pointsLine(shown.right, points);
  return (
    <View style={[styles.backdrop, { paddingTop: insets.top + 24 }]} testID="QuestionResult">
      <View style={styles.top}>
        <PopIn>{shown.right ? <LazyArt.QuizRightArt size={100} /> : <LazyArt.QuizWrongArt size={100} />}</PopIn>
        <AppText
          style={[styles.heading, { color: shown.right ? AppColors.rightAnswer : AppColors.wrongAnswer }]}
          accessibilityRole="header"
        >
          {shown.right ? 'Hurray! Right Answer !' : 'OOPS, Wrong Answer !'}
        </AppText>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={[styles.panelContent, { paddingBottom: 24 + insets.bottom }]}>
          <AppText style={[styles.points, { color: line.color }]}>{line.text}</AppText>
          <LazyHtml html={shown.question} textStyle={styles.question} />
          <View style={styles.answer}>
            <OptionMarker chosen />
            <View style={styles.answerText}>
              <LazyHtml html={shown.answer} textStyle={quizStyles.text} />
            </View>
          </View>
          <LazyHtml html={shown.explanation} textStyle={styles.explanation} />
          <View style={styles.next}>
            <ArrowButton label="Next" onPress={() => route.pop()} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.black60, justifyContent: 'flex-end' },
  top: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    // it sits over the dimmed question page
    textShadowColor: AppColors.black75,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '72%',
  },
  panelContent: { padding: 20, gap: 12 },
  points: { fontSize: fontSizes.title, fontWeight: 'bold' },
  question: { fontSize: 17, lineHeight: 24, fontWeight: '600', color: AppColors.black },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.successTint,
  },
  answerText: { flex: 1 },
  explanation: { fontSize: fontSizes.label, lineHeight: 22, color: QuizColors.grey },
  next: { paddingTop: 4 },
});
