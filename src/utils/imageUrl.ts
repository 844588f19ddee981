import type { AppConfigService } from '../core/services/appConfigService';

/** Image addresses under the configured image root. */
export class ImageUrl {
  constructor(readonly appConfigService: AppConfigService) {}

  private get root(): string {
    return this.appConfigService.appConfig.cloudFrontUrl;
  }

  getVODVideoImage(name: string): string {
    return `${this.root}/uploads/vod/video/${name}`;
  }

  getStudentImage(name: string): string {
    return `${this.root}/uploads/studentprofileimage/${name}`;
  }

  getVODCategoryImage(name: string): string {
    return `${this.root}/uploads/vod/category/${name}`;
  }
}
