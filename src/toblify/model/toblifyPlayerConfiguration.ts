// placeholder until the configuration lands
export class ToblifyPlayerConfiguration {}
