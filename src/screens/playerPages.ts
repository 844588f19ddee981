import { ToblifyPlayerConfiguration } from '../toblify/model/toblifyPlayerConfiguration';

// Every page that holds the player or drives its machines loads in this one chunk: split
// across chunks, the player and its machines would load with the first screen.
export { CourseDetailedView } from './course/courseDetailedView';
export { FullScreenPlayerPage } from './newHomePage/fullScreenPlayerPage';
export { SubscriptionPage } from './subscription/subscriptionPage';

// The stream library loads with these pages, when they are asked for (the chapter page asks
// while a person reads it), rather than after the tap that opens a lesson.
ToblifyPlayerConfiguration.engine.warmUp();
