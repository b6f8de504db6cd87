/*
 * Shows the heading above the category grid and cross-fades it when the key changes. The current
 * key is drawn in normal flow, while replaced keys come back as layers from useLeavingLayers and
 * are drawn over the same place until onExited hands them to onItemLeft.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, getFont, MotionView, scale, useLeavingLayers, type Motion } from '../../theme';

// The old label fades out before the new one fades in, so the two never show over each other.
const labelExiting: Motion = { effect: 'fade', duration: 200 };
/**
 * The delay equals the exit's duration, so the two must change together: the old label is gone at
 * 200 and the new one is complete at 500.
 */
const labelEntering: Motion = { effect: 'fade', duration: 300, delay: 200 };

export type GridLabelKey = 'CATEGORY' | 'SUBCATEGORY';
const labelKeyOf = (key: GridLabelKey) => key;

/** The grid's label; a replaced one fades out where it stood. */
export function CategoryGridLabel({ labelKey }: { labelKey: GridLabelKey | undefined }) {
  // The single label is passed as a list of one, or of none when there is no key, to fit the
  // list-based hook.
  const { layers, onItemLeft } = useLeavingLayers(labelKey ? [labelKey] : [], labelKeyOf);
  // An absent key alone is not enough to draw nothing, because the last label may still be fading
  // out in a layer.
  if (!labelKey && layers.length === 0) return null;
  return (
    <View>
      {labelKey && (
        <MotionView key={labelKey} entering={labelEntering}>
          <Text accessibilityRole="header" style={styles.gridLabel}>
            {t(labelKey)}
          </Text>
        </MotionView>
      )}
      {layers.flatMap((layer) =>
        layer.items.map((key) => (
          <MotionView
            key={`${layer.id}${key}`}
            exiting={labelExiting}
            leaving
            onExited={() => onItemLeft(layer.id, key)}
            style={styles.leavingLabel}
            aria-hidden
          >
            <Text style={styles.gridLabel}>{t(key)}</Text>
          </MotionView>
        )),
      )}
    </View>
  );
}

/**
 * The leaving label is taken out of the flow, so it neither pushes the new label down nor changes
 * the height.
 */
const styles = StyleSheet.create({
  gridLabel: {
    ...getFont({ fontSize: scale(16), fontWeight: '600' }),
    color: colorPalette.mainGreen,
    textAlign: 'center',
  },
  leavingLabel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
