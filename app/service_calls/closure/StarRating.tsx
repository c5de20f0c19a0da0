/*
 * Draws a row of five tappable stars and keeps no state of its own: a tap reports the star's
 * number, and the row changes only when the owner passes a new rating back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { ratingColour, UNSELECTED_STAR_COLOUR } from './dsrRules';

export interface StarRatingProps {
  /** 0 (none) to 5. */
  rating: number;
  /** A tap on star n (1 to 5). */
  onRate: (n: number) => void;
  size?: number;
}

/**
 * Ten corners, alternating between tip and notch, drawn in a 24 by 24 view box; size therefore
 * scales the star without touching these numbers.
 */
const STAR_POINTS = '12,1.5 15.1,8.6 22.8,9.3 17,14.4 18.7,22 12,18 5.3,22 7,14.4 1.2,9.3 8.9,8.6';

/** Five stars; the chosen ones in the colour of the rating, the others light grey. */
export function StarRating({ rating, onRate, size = 40 }: StarRatingProps) {
  const colour = ratingColour(rating);
  return (
    <View style={styles.row} testID="star-rating">
      {[1, 2, 3, 4, 5].map((n) => {
        // With a rating of 3, stars 1 to 3 share the colour for 3 and stars 4 and 5 are grey; with
        // 0 all five are grey.
        const fill = n <= rating ? colour : UNSELECTED_STAR_COLOUR;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
            onPress={() => onRate(n)}
            testID={`star-${n}`}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Polygon points={STAR_POINTS} fill={fill} />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
});
