import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService, usePageRoute, type PageBuilder } from './navigationService';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../widgets/appText';

/** The message alert: a tap outside does nothing, "Close" (or the back action) closes it. */
export function InfoDialog({ message }: { message: string }) {
  const route = usePageRoute();
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert">
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: 4 }}>
          <AppText style={styles.message}>{message}</AppText>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => route.pop()} style={styles.close}>
            <AppText style={styles.closeText}>Close</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface LoadingDialog {
  /** Closes this dialog; a second call does nothing. */
  close(): void;
}

/** The app's two standard dialogs on the root navigator. */
export class DialogService {
  isLoadingShown = false;
  // One route per open bracket: a double tap opens two, and each dismiss closes its own.
  private readonly loadingRouteIds: string[] = [];

  /** `loadingPage` builds the loading page for a message; the app shell hands it in. */
  constructor(
    readonly navigationService: NavigationService,
    private readonly loadingPage: (message: string) => ReturnType<PageBuilder>,
  ) {}

  /** Shows a loading dialog; its `close` removes that very dialog, wherever it stands. */
  loading(message: string): LoadingDialog {
    this.isLoadingShown = true;
    const { id } = this.navigationService.showDialog(() => this.loadingPage(message), {
      name: 'LoadingWidget',
      transition: 'none',
    });
    this.loadingRouteIds.push(id);
    return { close: () => this.closeLoading(id) };
  }

  private closeLoading(id: string): void {
    const at = this.loadingRouteIds.indexOf(id);
    if (at < 0) return;
    this.loadingRouteIds.splice(at, 1);
    this.isLoadingShown = this.loadingRouteIds.length > 0;
    this.navigationService.removeRoute(id);
  }

  /** Closes a loading dialog it opened (the newest), wherever it stands; never another page. */
  dismissLoading(): void {
    if (!this.isLoadingShown) return;
    const id = this.loadingRouteIds.pop();
    this.isLoadingShown = this.loadingRouteIds.length > 0;
    if (id) this.navigationService.removeRoute(id);
  }

  /** Shows the message; `closed` settles when its dialog has left the stack. */
  info(message: string): { closed: Promise<void> } {
    const { result } = this.navigationService.showDialog(() => <InfoDialog message={message} />, {
      name: 'InfoDialog',
    });
    return { closed: result.then(() => undefined) };
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  scroll: { flexGrow: 0 },
  message: { fontSize: fontSizes.body, color: AppColors.black, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  close: { paddingHorizontal: 12, paddingVertical: 10 },
  closeText: { color: AppColors.black, fontSize: fontSizes.label, fontWeight: '600' },
});
