// The main screen's view models, registered with the locator when its chunk loads (the
// events', the home's and the leaderboard's too: the main screen is where they belong).
import { registerViewModels } from '../../locator';
import { CourseViewModel } from '../../viewmodel/dashboard/courseViewModel';
import { DashboardViewModel } from '../../viewmodel/dashboard/dashboardViewModel';
import { SubscriptionButtonViewModel } from '../../viewmodel/dashboard/subscriptionButtonViewModel';
import { EventBookingViewModel } from '../../viewmodel/event/eventBookingViewModel';
import { EventDetailViewModel } from '../../viewmodel/event/eventDetailViewModel';
import { EventViewModel } from '../../viewmodel/event/eventViewModel';
import { HomeViewModel } from '../../viewmodel/newHomePage/homeViewModel';
import { LeaderboardViewModel } from '../../viewmodel/newHomePage/leaderboardViewModel';
import { NewHomePageViewModel } from '../../viewmodel/newHomePage/newHomePageViewModel';

registerViewModels(
  DashboardViewModel,
  CourseViewModel,
  HomeViewModel,
  NewHomePageViewModel,
  LeaderboardViewModel,
  SubscriptionButtonViewModel,
  EventViewModel,
  EventBookingViewModel,
  EventDetailViewModel,
);
