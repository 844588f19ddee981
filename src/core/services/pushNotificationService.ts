/** Push registration (filled in by the push step). */
export class PushNotificationService {
  async configureOneSignal(): Promise<void> {}
}
