import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

interface Props {
  radius?: number;
}

// Transparent at the top, darkening towards the bottom where the card's caption sits.
const cardGradientColors = ['#00000000', '#0000001F', '#0000008A'] as const;

/** A dark gradient that fills its parent; stack it over a card picture. */
export function CardGradient({ radius = 10 }: Props) {
  return (
    <LinearGradient
      testID="CardGradient"
      pointerEvents="none"
      colors={cardGradientColors}
      locations={[0, 0.5, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.fill, { borderRadius: radius }]}
    />
  );
}

/** `CardGradient.radius(10)`: the gradient with the given corner radius. */
CardGradient.radius = (radius: number) => <CardGradient radius={radius} />;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', padding: 5, overflow: 'hidden' },
});
