import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  start: ReactNode;
  middle: ReactNode;
  end: ReactNode;
  /** The width below which the middle takes a line of its own, over the other two. */
  stackBelow: number;
  gap?: number;
};

/**
 * A control between two buttons (a weight between − and +). Where the row is too narrow for
 * the middle (a small phone, large text), the middle keeps the whole width on its own line
 * and the two buttons go under it, at either end.
 */
export function FlankedRow({ start, middle, end, stackBelow, gap = 8 }: Props) {
  const [width, setWidth] = useState<number>();
  const stacked = width !== undefined && width < stackBelow;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={{ gap }}>
      {/* The middle keeps its place in the tree either way, so a field in it keeps its focus
          and what is typed when the row changes its arrangement. */}
      <View style={[styles.row, { gap }]}>
        {stacked ? null : start}
        {middle}
        {stacked ? null : end}
      </View>
      {stacked ? (
        <View style={[styles.row, styles.apart]}>
          {start}
          {end}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
});
