import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as Art from './vectorArt';

type ArtName = keyof typeof Art;
type ArtProps<N extends ArtName> = React.ComponentProps<(typeof Art)[N]>;

let loading: Promise<typeof Art> | undefined;

function loadArt(): Promise<typeof Art> {
  loading ??= import('./vectorArt').catch((e: unknown) => {
    // A failed load (offline) is tried again at the next showing.
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * A vector picture that loads with the SVG renderer when first shown. Until then (or when
 * it can't load, offline) an empty box of the picture's size holds its place.
 */
function lazyArt<N extends ArtName>(name: N, defaultSize: number | { width: number; height: number }) {
  function LazyArtPicture(props: ArtProps<N>) {
    const [Picture, setPicture] = useState<React.ComponentType<object> | undefined>();
    useEffect(() => {
      let shown = true;
      loadArt()
        .then((art) => shown && setPicture(() => art[name] as React.ComponentType<object>))
        .catch(() => undefined);
      return () => {
        shown = false;
      };
    }, []);
    if (Picture) return <Picture {...(props as object)} />;
    const { size, width, height, accessibilityLabel } = props as {
      size?: number;
      width?: number;
      height?: number;
      accessibilityLabel?: string;
    };
    const box = typeof defaultSize === 'number' ? { width: defaultSize, height: defaultSize } : defaultSize;
    return (
      <View
        accessibilityLabel={accessibilityLabel}
        style={{ width: width ?? size ?? box.width, height: height ?? size ?? box.height }}
      />
    );
  }
  LazyArtPicture.displayName = `LazyArt(${name})`;
  return LazyArtPicture;
}

/** The pictures and icons of `vectorArt.ts`, each loaded on first show. */
export const LazyArt = {
  Coins: lazyArt('Coins', 40),
  CouponTag: lazyArt('CouponTag', 36),
  ThumbUp: lazyArt('ThumbUp', 60),
  UpdateSetting: lazyArt('UpdateSetting', 125),
  CloseIcon: lazyArt('CloseIcon', 24),
  BarIcon: lazyArt('BarIcon', 22),
  GroupOfPeople: lazyArt('GroupOfPeople', { width: 360, height: 150 }),
  HomeTopRightTobli: lazyArt('HomeTopRightTobli', 140),
  JuniorBadge: lazyArt('JuniorBadge', 22),
  RankStar: lazyArt('RankStar', 27),
  PlayBadge: lazyArt('PlayBadge', 18),
  CourseMark: lazyArt('CourseMark', 44),
  JuniorPicture: lazyArt('JuniorPicture', 80),
  SeniorPicture: lazyArt('SeniorPicture', 80),
  ForwardArrow: lazyArt('ForwardArrow', 18),
  DottedRing: lazyArt('DottedRing', 0),
  TobliLabs: lazyArt('TobliLabs', { width: 350, height: 150 }),
  QuizPicture: lazyArt('QuizPicture', 40),
  LessonPlayIcon: lazyArt('LessonPlayIcon', 28),
  CommentPenIcon: lazyArt('CommentPenIcon', 26),
  BackArrowIcon: lazyArt('BackArrowIcon', 24),
  PencilIcon: lazyArt('PencilIcon', 14),
  DownArrowIcon: lazyArt('DownArrowIcon', 28),
  NextIcon: lazyArt('NextIcon', 15),
  ShareIcon: lazyArt('ShareIcon', 22),
  CameraIcon: lazyArt('CameraIcon', 22),
  GalleryIcon: lazyArt('GalleryIcon', 22),
  CheckIcon: lazyArt('CheckIcon', 22),
  DefaultProfilePicture: lazyArt('DefaultProfilePicture', 80),
  ShimmerEffect: lazyArt('ShimmerEffect', 0),
  QuizQuestions: lazyArt('QuizQuestions', 40),
  QuizBadge: lazyArt('QuizBadge', 40),
  QuizCheckMark: lazyArt('QuizCheckMark', 14),
  QuizRightArt: lazyArt('QuizRightArt', 100),
  QuizWrongArt: lazyArt('QuizWrongArt', 100),
  QuizWinnerArt: lazyArt('QuizWinnerArt', 150),
  TobliPlaceholder: lazyArt('TobliPlaceholder', 60),
  EventIcon: lazyArt('EventIcon', 24),
  SearchIcon: lazyArt('SearchIcon', 22),
  VisibilityIcon: lazyArt('VisibilityIcon', 24),
  VisibilityOffIcon: lazyArt('VisibilityOffIcon', 24),
  TobliLogo: lazyArt('TobliLogo', { width: 160, height: 48 }),
  IntroFaster: lazyArt('IntroFaster', 250),
  IntroLearn: lazyArt('IntroLearn', 250),
  IntroPlatform: lazyArt('IntroPlatform', 250),
  SpinnerRing: lazyArt('SpinnerRing', 28),
  PlayerIcon: lazyArt('PlayerIcon', 24),
  RippleShape: lazyArt('RippleShape', 0),
  NotFoundTobli: lazyArt('NotFoundTobli', 350),
  TicketIcon: lazyArt('TicketIcon', 25),
  ClockIcon: lazyArt('ClockIcon', 18),
  LocationIcon: lazyArt('LocationIcon', 24),
  QrCodeArt: lazyArt('QrCodeArt', 100),
  PremiumBadge: lazyArt('PremiumBadge', 26),
  ChapterGradient: lazyArt('ChapterGradient', 0),
  ChapterEmptyBackground: lazyArt('ChapterEmptyBackground', 0),
};
