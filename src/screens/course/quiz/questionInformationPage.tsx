import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../../assets/images/lazyArt';
import { NavigationService, usePageRoute } from '../../../core/services/navigationService';
import { Button } from '../../../core/widgets/button';
import { LazyHtml } from '../../../core/widgets/lazyHtml';
import { locator } from '../../../locator';
import { orientation } from '../../../platform/orientation';
import { AppColors } from '../../../utils/colors';
import { questionsOf } from '../../../viewmodel/course/quizViewModel';
import type { QuestionInformationPageProps } from '../../../viewmodel/course/lessonProps';
import { nextLessonOf } from '../../../viewmodel/course/quizFlow';
import { CardLine, QuizInfoCard, QuizTopBar, quizStyles } from './quizParts';

export type { QuestionInformationPageProps } from '../../../viewmodel/course/lessonProps';

/** The quiz intro: what the quiz holds and its "Start". */
export function QuestionInformationPage(props: QuestionInformationPageProps) {
  const { video, currentIndex, languageIndex, quizScore, category, videos, isSubscribed, subMainCatId } = props;
  const route = usePageRoute();
  // The question page comes in this page's chunk: it is ready before "Start".
  useEffect(() => locator(NavigationService).preload('course/quiz'), []);
  const insets = useSafeAreaInsets();
  const count = questionsOf(video, languageIndex).length;
  const start = async () => {
    const nextLesson = nextLessonOf(videos, currentIndex, category, isSubscribed, subMainCatId);
    try {
      await locator(NavigationService).pushNamed('course/quiz', {
        video,
        languageIndex,
        nextLesson,
        introRouteId: route.id,
      });
    } finally {
      // The question page held portrait; the intro turns freely again.
      void orientation.unlock();
    }
  };

  return (
    <View
      style={[quizStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="QuestionInformationPage"
    >
      <QuizTopBar title={video.quizTitle ?? ''} onClose={() => route.pop()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <QuizInfoCard
          left={<CardLine picture={<LazyArt.QuizQuestions size={44} />} text={`${count} Questions`} />}
          right={<CardLine picture={<LazyArt.QuizBadge size={44} />} text={`${count * quizScore} Reward points`} />}
        />
        <View style={styles.description}>
          <LazyHtml html={video.quizDescription ?? ''} textStyle={quizStyles.text} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.round}>
          <Button
            text="Start"
            height={52}
            color={AppColors.accent}
            textColor={AppColors.white}
            onPressed={() => void start()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  description: { paddingHorizontal: 20, paddingTop: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  round: { borderRadius: 8, overflow: 'hidden' },
});
