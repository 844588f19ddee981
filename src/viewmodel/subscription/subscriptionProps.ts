import type { Category } from '../../core/models/category';

/** The plan page's arguments: the gate's subject, chapter and lesson (0 = none). */
export interface SubscriptionPageProps {
  subMainCatId: number;
  topicId: number;
  videoId: number;
}

/** The checkout's arguments: the plan and the credit cash balance known at "SUBSCRIBE". */
export interface ConfirmSubscriptionProps {
  plan: Category;
  userPoints: number;
}
