import React from 'react';
import { Image, type ImageRequireSource, StyleSheet, Text, View } from 'react-native';
// A picture rather than a vector drawing: the first screen then needs no SVG renderer.
import splashArt from '../assets/images/splashArt.png';
import { SplashLift } from './splashLift';

/** The animated splash picture: a book that opens under the app's name. */
function SplashArt() {
  return (
    <View style={styles.art} accessible accessibilityLabel="Tobli - Smart Learning App" role="img">
      <SplashLift>
        {/* Also the default: a splash drawn anew then shows the picture in its first frame too. */}
        <Image source={splashArt} defaultSource={splashArt as ImageRequireSource} style={styles.picture} />
      </SplashLift>
      <Text style={styles.brand}>Tobli</Text>
      <Text style={styles.tagline}>Smart Learning App</Text>
    </View>
  );
}

/** The splash's look without its hand-over: the boot entry and start-up show it while they prepare. */
export function SplashView({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ width: 350, maxWidth: '100%', alignItems: 'center' }}>
        <SplashArt />
      </View>
      <View style={{ height: 10 }} />
      <Text>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  art: { alignItems: 'center' },
  picture: { width: 160, height: 130 },
  brand: { fontSize: 44, fontWeight: '700', color: '#FD5453', marginTop: 12, letterSpacing: 1 },
  tagline: { fontSize: 16, color: '#515C6F', marginTop: 4 },
});
