import { BookedTicketList } from './bookedTicket';
import { Category, CategoryList, CategoryResult } from './category';
import { CommentPagination } from './comment';
import { CouponResult } from './couponResult';
import { Credit } from './credit';
import { DashboardAnalytics } from './dashboardAnalytics';
import { Event } from './event';
import { GooglePlace, Predictions } from './googlePlace';
import { HomeCategory, HomePageDetail } from './homePageDetail';
import { PlacePickerLocation } from './placePickerLocation';
import { QuizResult } from './quizResult';
import { Result } from './result';
import { UserResult } from './userResult';
import { Video, VideoList, VideoMain } from './video';
import { readWatchedVideoList } from './watchedVideo';

describe('reading rules', () => {
  it('maps keys to fields and leaves absent and null keys out', () => {
    const r = Result.fromJson({
      status: true,
      token: 'T',
      message: null,
      studentid: 4,
      user: { id: 7, referCode: 'REF7', studentCatId: 3, countrysortname: 'IN' },
    });
    expect(r).toBeInstanceOf(Result);
    expect(r.status).toBe(true);
    expect(r.token).toBe('T');
    expect(r.id).toBe(4);
    expect(r.message).toBeUndefined();
    expect(r.user).toBeInstanceOf(UserResult);
    expect(r.user).toMatchObject({ id: 7, referralCode: 'REF7', studentCategoryPref: 3, countrySortName: 'IN' });
  });

  it('gives every field absent for an empty object, lists included', () => {
    const c = Category.fromJson({});
    expect(Object.values(c).filter((x) => x !== undefined)).toEqual([]);
    expect(c.videos).toBeUndefined();
    const points = Result.fromJson({ points: 120 });
    expect(points.points).toBe(120);
    expect(points.status).toBeUndefined();
  });

  it.each([
    ['a number for a boolean', () => Result.fromJson({ status: 1 })],
    ['a fraction for an integer', () => Category.fromJson({ paid: 1.5 })],
    ['a number in a string for an integer', () => Category.fromJson({ id: '3' })],
    ['a wrong type under a key that is only tested', () => Category.fromJson({ studentId: 'x' })],
    [
      'a wrong type inside a tested nested list',
      () => Category.fromJson({ subcategory_last: [{ videos_count: 'two' }] }),
    ],
    ['a number under a tested text key', () => UserResult.fromJson({ countryCode: 91 })],
    ['a null element in a list', () => CategoryList.fromJson([{ id: 1 }, null])],
    ['an object where a list is required', () => CategoryList.fromJson({ id: 1 })],
    ['a text where a nested record is required', () => Result.fromJson({ user: 'Asha' })],
    ['an array where a record is required', () => Category.fromJson([{ id: 1 }])],
    ['a non-integer "duration" of the home class', () => HomeCategory.fromJson({ duration: '1' })],
    ['a text for a tested dashboard counter', () => DashboardAnalytics.fromJson({ coins: '5' })],
    ['a text for a tested quiz count', () => QuizResult.fromJson({ attenQuiz: '2' })],
  ])('refuses %s', (_name, readIt) => {
    expect(readIt).toThrow();
  });

  it('keeps "duration" of a class as any JSON value', () => {
    expect(Category.fromJson({ duration: 1 }).duration).toBe(1);
    expect(Category.fromJson({ duration: '2 years' }).duration).toBe('2 years');
  });

  it('reads a chapter page with its lessons and the piece names the plan page uses', () => {
    const page = CategoryResult.fromJson({
      userId: 0,
      category: { current_page: 2, data: [{ id: 31, name: 'Fractions', videos: [{ id: 5, paid: 1 }] }] },
    });
    const chapter = page.category!.data!.list[0];
    expect(page.category!.currentPage).toBe(2);
    expect(chapter.videos!.list[0]).toBeInstanceOf(Video);
    // Lists read as their own classes, nested or on their own.
    expect(page.category!.data).toBeInstanceOf(CategoryList);
    expect(chapter.videos).toBeInstanceOf(VideoList);
    expect(CategoryList.fromJson([{ id: 1 }])).toBeInstanceOf(CategoryList);
    expect(Category.fromJson({ USD: 9, studentname: 'Aarav' })).toMatchObject({ USD: 9, studentName: 'Aarav' });
  });
});

describe('lesson and quiz records', () => {
  const lessons = VideoMain.fromJson({
    QuizScoreValue: 10,
    userId: 0,
    videolist: [
      {
        id: 40,
        video_lan: [
          {
            videoCloudflare: 'lesson-a',
            s3videos: { id: 1, type: 2 },
            video_quiz: [
              { id: 9, trueAns: 'C' },
              { id: 10, trueAns: 'c' },
              { id: 11, trueAns: 'E' },
            ],
          },
        ],
      },
    ],
  });
  const video = lessons.videoList!.list[0];
  const [right, lower, beyond] = video.videoLanguageList!.list[0].videoQuizList!.list;

  it('starts the app-only fields fresh and resets them', () => {
    expect(video).toMatchObject({ quizIndex: 0, pointsEarned: 0 });
    expect(right.triedCount).toBe(1);
    expect(right.selectedIndex).toBeUndefined();
    video.quizIndex = 2;
    video.pointsEarned = 20;
    right.selectedIndex = 1;
    right.triedCount = 2;
    video.reset();
    right.reset();
    expect(video).toMatchObject({ quizIndex: 0, pointsEarned: 0 });
    expect(right.triedCount).toBe(1);
    expect(right.selectedIndex).toBeUndefined();
  });

  it('derives the right option and the answer letter', () => {
    expect(right.correctAnsIndex).toBe(2);
    expect(lower.correctAnsIndex).toBeUndefined();
    expect(beyond.correctAnsIndex).toBeUndefined();
    right.selectedIndex = 2;
    expect(right.selectedIndex).toBe(right.correctAnsIndex);
    right.selectedIndex = 3;
    expect(right.userAns).toBe('D');
    right.reset();
    expect(right.userAns).toBeUndefined();
  });

  it('reads a comment page with its authors', () => {
    const page = CommentPagination.fromJson({
      current_page: 1,
      data: [
        { name: 'Asha', comments: 'Nice', created_at: '2024-01-02 10:00:00', comment_user: { id: 3, name: 'Asha' } },
      ],
    });
    expect(page.data!.list[0].commentUser).toMatchObject({ userId: 3, name: 'Asha' });
  });

  it('reads stored continue-learning entries into lesson and chapter records', () => {
    const [entry] = readWatchedVideoList([{ videoId: 40, video: { id: 40 }, category: { id: 31 } }]);
    expect(entry.video).toBeInstanceOf(Video);
    expect(entry.video!.quizIndex).toBe(0);
    expect(entry.category).toBeInstanceOf(Category);
    expect(() => readWatchedVideoList([{ video: { id: 'x' } }])).toThrow();
  });
});

describe('home page', () => {
  it('keeps absent lists absent and empty lists empty', () => {
    const home = HomePageDetail.fromJson({ name: 'Aarav', subject: [], category: { name: 'Class 5', duration: 1 } });
    expect(home.subject).toEqual([]);
    expect(home.featureVideos).toBeUndefined();
    expect(home.pimoDetail).toBeUndefined();
    expect(home.category).toBeInstanceOf(HomeCategory);
    expect(HomePageDetail.fromJson({ fun: { title: 'Tobli', video: 'lesson-b' } }).pimoDetail!.video).toBe('lesson-b');
  });
});

describe('commerce records', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [1, '1'],
    [12.5, '12.5'],
    [true, 'true'],
    ['flat', 'flat'],
  ])('keeps the coupon type %p as the text %p', (type, text) => {
    expect(CouponResult.fromJson({ status: true, type }).type).toBe(text);
  });

  it('keeps text-form prices as text and absent lists absent', () => {
    const e = Event.fromJson({ Total_price: 1500, offerPrice: '999', address: 'Hall' });
    expect(e.Total_price).toBe('1500');
    expect(e.offerPrice).toBe('999');
    expect(e.toblioffer).toBe('null');
    expect(e.event_image).toBeUndefined();
  });

  it.each([
    ['12 Main Street, Chennai, Tamil Nadu', '12 Main Street', ' Chennai, Tamil Nadu'],
    ['Town Hall', 'Town Hall', ''],
    ['A,B,A,C', 'A', 'B,C'],
  ])('splits the address %p', (address, head, line) => {
    const e = Event.fromJson({ address });
    expect(e.addressHead).toBe(head);
    expect(e.addressLine).toBe(line);
  });

  it('reads credit history pages, absent parts staying absent', () => {
    const credit = Credit.fromJson({
      total: 250,
      history: {
        current_page: 3,
        data: [{ id: 1, creditpoint: 50, status: 1, UserType: 'Referral', created_at: '2024-03-01 09:00:00' }],
      },
    });
    expect(credit.history!.current_page).toBe(3);
    expect(credit.history!.data!.list[0]).toMatchObject({
      creditPoint: 50,
      userType: 'Referral',
      date: '2024-03-01 09:00:00',
    });
    expect(Credit.fromJson({ total: 0 }).history).toBeUndefined();
    expect(Credit.fromJson({ history: { current_page: 1 } }).history!.data).toBeUndefined();
  });

  it('reads booked tickets with their event and attendees', () => {
    const [ticket] = BookedTicketList.fromJson([
      {
        id: 1,
        tiketId: 'TK-1',
        event_list: { title: 'Science Fair' },
        event_attendess: [{ name: 'Aarav', class: '5' }],
      },
    ]).list;
    expect(ticket.ticketId).toBe('TK-1');
    expect(ticket.event).toBeInstanceOf(Event);
    expect(ticket.attendees!.map((a) => a.class)).toEqual(['5']);
    expect(() => BookedTicketList.fromJson([{ event_list: { noOfCapacity: '10' } }])).toThrow();
  });
});

describe('place search records', () => {
  const prediction = (values: string[]) =>
    Predictions.fromJson({
      description: values.join(', '),
      types: ['locality'],
      terms: values.map((value) => ({ value })),
    });

  it('needs "types" in a prediction and keeps an empty answer empty', () => {
    expect(() => Predictions.fromJson({ description: 'Chennai' })).toThrow();
    expect(GooglePlace.fromJson({ predictions: [], status: 'ZERO_RESULTS' }).predictions).toEqual([]);
    expect(GooglePlace.fromJson({ status: 'OK' }).predictions).toBeUndefined();
  });

  it.each([
    [['Chennai', 'Tamil Nadu', 'India'], { city: 'Chennai', state: 'Tamil Nadu', country: 'India' }],
    [['Singapore', 'Singapore'], { city: 'Singapore', state: 'Singapore', country: 'Singapore' }],
    [['Salt Lake', 'Kolkata', 'West Bengal', 'India'], { city: 'Salt Lake', state: 'Kolkata', country: 'West Bengal' }],
    [['Nowhere'], { city: 'Nowhere', state: undefined, country: undefined }],
  ])('takes a place from the terms %p', (terms, place) => {
    const location = new PlacePickerLocation();
    location.deserializePlacePrediction(prediction(terms));
    expect(location).toMatchObject({ location: undefined, ...place });
  });

  it('writes its text form with missing parts as null', () => {
    expect(new PlacePickerLocation(undefined, 'Tamil Nadu', 'Chennai', 'India').toString()).toBe(
      'PlacePickerLocation{location: null, state: Tamil Nadu, city: Chennai, country: India}',
    );
  });
});
