import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../../assets/images/lazyArt';
import type { QuizResult } from '../../../core/models/quizResult';
import type { Video } from '../../../core/models/video';
import { usePageRoute } from '../../../core/services/navigationService';
import { Button } from '../../../core/widgets/button';
import { AppColors } from '../../../utils/colors';
import type { NextLesson } from '../../../viewmodel/course/quizViewModel';
import { continueToVideos } from '../../../viewmodel/course/quizFlow';
import { PopIn, QuizColors, QuizTopBar, quizStyles } from './quizParts';
import { AppText, fontSizes } from '../../../core/widgets/appText';

interface Props {
  quizResult: QuizResult;
  video: Video;
  questionCount: number;
  nextLesson: NextLesson | null;
}

/** The summary's lines; a total the backend left out is not shown rather than shown as 0. */
export function summaryLines(quizResult: QuizResult, questionCount: number): { solved?: string; score?: string } {
  const { trueQuiz, earnedPoints } = quizResult;
  return {
    solved: trueQuiz === undefined ? undefined : `You solved ${trueQuiz} out of ${questionCount}.`,
    score: earnedPoints === undefined ? undefined : `Congratulations ! Your Score is ${earnedPoints}`,
  };
}

/** The end of a lesson's quiz: the backend's totals and the way on to the lessons. */
export function QuizSuccessPage({ quizResult, video, questionCount, nextLesson }: Props) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const lines = summaryLines(quizResult, questionCount);
  return (
    <View style={[quizStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="QuizSuccessPage">
      <QuizTopBar title={video.quizTitle ?? ''} onClose={() => route.pop()} centred />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <PopIn>
            <LazyArt.QuizWinnerArt size={150} />
          </PopIn>
          <AppText style={styles.line}>Quiz completed ! </AppText>
          {lines.solved ? <AppText style={styles.line}>{lines.solved}</AppText> : null}
          <View style={styles.divider} />
          {lines.score ? <AppText style={[styles.line, styles.score]}>{lines.score}</AppText> : null}
        </View>
        <View style={styles.button}>
          <Button
            text="Continue to Videos"
            height={52}
            color={AppColors.accent}
            textColor={AppColors.white}
            onPressed={() => route.pop(continueToVideos(nextLesson))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  card: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: QuizColors.card,
    gap: 8,
  },
  line: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.black,
  },
  score: { color: QuizColors.green },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 8,
  },
  button: { borderRadius: 8, overflow: 'hidden' },
});
