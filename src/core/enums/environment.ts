export enum Environment {
  DEVELOPMENT = 'DEVELOPMENT',
  TESTING = 'TESTING',
  PRODUCTION = 'PRODUCTION',
}

/** The remote configuration entry that holds an environment's backend settings. */
export function environmentKey(environment: Environment): string {
  switch (environment) {
    case Environment.TESTING:
      return 'staging';
    case Environment.DEVELOPMENT:
      return 'development';
    default:
      return 'production_env';
  }
}
