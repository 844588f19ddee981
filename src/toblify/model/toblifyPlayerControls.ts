// placeholder until the controls land
export class VideoPlayerControls {}
