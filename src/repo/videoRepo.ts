import type { VideoMain } from '../core/models/video';
import { BaseRepo } from './baseRepo';

/** The lesson list of each chapter, per student: the answer carries that student's subscription. */
export class VideoRepo extends BaseRepo {
  /** Keyed by chapter id and student id. */
  readonly videoLists = new Map<string, VideoMain>();
  private generation = 0;

  /** The cached lesson list of the chapter for the active student, else fetched. */
  async getTopicVideoList(topicId: number): Promise<VideoMain | undefined> {
    const key = `${topicId}/${this.preferenceService.getStudentId()}`;
    const cached = this.videoLists.get(key);
    if (cached) return cached;
    const generation = this.generation;
    const answer = await this.api.getVideoList(topicId);
    // A list asked for before a reset belongs to the state that the reset threw away.
    if (answer && generation === this.generation) this.videoLists.set(key, answer);
    return answer ?? undefined;
  }

  clear(): void {
    this.generation++;
    this.videoLists.clear();
  }
}
