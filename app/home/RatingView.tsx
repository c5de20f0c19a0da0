/*
 * Draws each star twice: a faint one below and a coloured one on top, inside a box that is clipped
 * to the star's share of the rating. `starFills` supplies the shares and `ratingStarColor` one
 * colour for the whole row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ratingStarColor, starFills } from './ratingBands';

/**
 * Also scales the clipping box: a fill of 0.5 gives a width of 15, which shows the left half of
 * the coloured star.
 */
const STAR_SIZE = 30;
const EMPTY_STAR = '#ffffff55';

export interface RatingViewProps {
  rating: number;
  review: string;
}

/** A read-only row of five stars filled up to `rating`, with `review` below. */
export function RatingView({ rating, review }: RatingViewProps) {
  const color = ratingStarColor(rating);
  return (
    <View style={styles.container} accessibilityLabel={`rating ${rating}`}>
      <View style={styles.stars}>
        {starFills(rating).map((fill, i) => (
          <View key={i} style={styles.star} testID="rating-star">
            <Text style={[styles.glyph, { color: EMPTY_STAR }]}>★</Text>
            <View style={[styles.fill, { width: STAR_SIZE * fill }]}>
              <Text style={[styles.glyph, { color }]} testID={fill > 0 ? 'rating-star-fill' : undefined}>
                ★
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.review}>{review}</Text>
    </View>
  );
}

/**
 * The glyph keeps the full star width even inside a narrower fill box, so it is cut off there and
 * stays aligned with the faint star below.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', backgroundColor: '#04357f', paddingVertical: 4 },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  fill: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
  glyph: { fontSize: STAR_SIZE - 4, lineHeight: STAR_SIZE, width: STAR_SIZE, textAlign: 'center' },
  review: { color: '#ffffff', fontSize: 12, fontFamily: 'Roboto-Regular' },
});
