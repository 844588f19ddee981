// Every page that holds the player or drives its machines loads in this one chunk: split
// across chunks, the player and its machines would load with the first screen.
export { CourseDetailedView } from './course/courseDetailedView';
export { FullScreenPlayerPage } from './newHomePage/fullScreenPlayerPage';
export { SubscriptionPage } from './subscription/subscriptionPage';
