export class VideoRepo {}
