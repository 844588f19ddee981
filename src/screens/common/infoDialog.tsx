import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { appFontFamily } from '../../utils/appData';

export interface DialogAction {
  label: string;
  onPress(): void;
}

/**
 * The message alert: a tap outside does nothing. Without `actions` it has one "Close"; "Close"
 * and the back action close it.
 */
export function InfoDialog({ message, actions }: { message: string; actions?: DialogAction[] }) {
  const route = usePageRoute();
  const shown = actions ?? [{ label: 'Close', onPress: () => route.pop() }];
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert">
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: 4 }}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {shown.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={a.onPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  scroll: { flexGrow: 0 },
  message: { fontSize: 16, color: '#000000', fontFamily: appFontFamily, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: '#000000', fontSize: 15, fontWeight: '600', fontFamily: appFontFamily },
});
