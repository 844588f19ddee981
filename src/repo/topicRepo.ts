export class TopicRepo {}
