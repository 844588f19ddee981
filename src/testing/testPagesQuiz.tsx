// The lesson quiz opened as the lesson page opens it, for browser tests of the quiz pages.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { QuestionInformationPage } from '../app/pages';
import type { Category } from '../core/models/category';
import type { Video } from '../core/models/video';
import { NavigationService } from '../core/services/navigationService';
import { Button } from '../core/widgets/button';
import { locator } from '../locator';
import { TopicRepo } from '../repo/topicRepo';
import { VideoRepo } from '../repo/videoRepo';
import { registerTestPage } from './testHook';

/**
 * Everything the quiz page needs from the two repository reads, kept in one object so the host
 * never renders with only half of it.
 */
interface Loaded {
  category: Category;
  videos: Video[];
  quizScore: number;
  isSubscribed: number;
}

/** A stand-in lesson page: it opens the quiz of its current lesson and moves on when the quiz closes. */
function QuizLessonHost({ topicId, index, subMainCatId }: { topicId: number; index: number; subMainCatId: number }) {
  // Undefined means still loading, or that one of the reads gave nothing.
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [current, setCurrent] = useState(index);
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      const category = await locator(TopicRepo).getTopicById(topicId);
      const main = await locator(VideoRepo).getTopicVideoList(topicId);
      // Leaving here keeps the loading line on screen, since nothing else sets `loaded`.
      if (!category || !main) return;
      setLoaded({
        category,
        videos: main.videoList?.list ?? [],
        quizScore: main.quizScoreValue ?? 0,
        isSubscribed: main.userId ?? 0,
      });
    })();
  }, [topicId]);
  // Placed after the hooks so that they run in the same order on each render.
  if (!loaded) return <Text style={styles.line}>Loading lessons…</Text>;
  const video = loaded.videos[current];
  // The chosen lesson becomes current first, and the push is awaited until the quiz page closes.
  // With three lessons, opening index 1 shows lesson 1, then lesson 2 after closing; opening index
  // 2 stays at 2, as no lesson follows.
  const open = async (at: number) => {
    setCurrent(at);
    await locator(NavigationService).push(
      () => (
        <QuestionInformationPage
          video={loaded.videos[at]}
          currentIndex={at}
          languageIndex={0}
          quizScore={loaded.quizScore}
          category={loaded.category}
          videos={loaded.videos}
          isSubscribed={loaded.isSubscribed}
          subMainCatId={subMainCatId}
        />
      ),
      { name: 'QuestionInformationPage' },
    );
    // The updater form counts from the latest value, because this closure dates from the render in
    // which the button was pressed.
    setClosed((n) => n + 1);
    // As the lesson page does: the lesson after the quiz's own plays next.
    if (at + 1 < loaded.videos.length) setCurrent(at + 1);
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.line} testID="playing">{`Playing: ${video?.title ?? ''}`}</Text>
      <Text style={styles.line} testID="closed">{`Quiz closed: ${closed}`}</Text>
      <Button text="Open quiz" height={50} onPressed={() => void open(current)} />
      {/* a lesson row's quiz, as the lesson list offers it */}
      {loaded.videos.map((v, i) => (
        <Button key={v.id} text={`Quiz ${i + 1}`} height={40} onPressed={() => void open(i)} />
      ))}
    </ScrollView>
  );
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Absent arguments fall back to the defaults here; an `index` of 2 starts the host at the third
  // lesson.
  registerTestPage('quizLesson', (args) => (
    <QuizLessonHost
      topicId={Number(args.topicId ?? 1511)}
      index={Number(args.index ?? 0)}
      subMainCatId={Number(args.subMainCatId ?? 151)}
    />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, gap: 16 },
  line: { fontSize: 16, color: '#000000' },
});
