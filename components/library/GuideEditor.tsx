import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { MediaRef } from '../../model/records';
import { pickGuideMedia } from '../../services/guideFiles';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { showDialog } from '../shell/dialogs/showDialog';
import { Button, Card } from '../ui';
import { useSingleFlight } from '../ui/useSingleFlight';
import { CardLabel } from './CardLabel';

type Props = {
  exerciseKey: string;
  kind: string;
  guide: MediaRef | undefined;
  /** Receives a picked file's reference, or null when the guide is removed. */
  onChange: (media: MediaRef | null) => void;
};

/** The exercise's guide picture or clip: from the built-in library, the gallery, or none. */
export function GuideEditor({ exerciseKey, kind, guide, onChange }: Props) {
  const once = useSingleFlight();

  const chooseGuide = () =>
    once(async () => {
      try {
        const media = await pickGuideMedia();
        if (media) onChange(media);
      } catch (error) {
        // The browser's picker refuses files that are neither pictures nor videos.
        await showDialog(
          'Could not use that file',
          error instanceof Error ? error.message : String(error),
        );
      }
    });

  return (
    <Card style={styles.card}>
      <CardLabel>How-to guide (photo, GIF or video)</CardLabel>
      {/* The buttons sit above the picture and keep their own widths, so a guide that comes or
          goes moves none of them. */}
      <View style={styles.buttons}>
        <Button
          title="Library"
          icon="dumbbell"
          variant="secondary"
          style={styles.button}
          onPress={() =>
            router.push({
              pathname: '/pick-media',
              params: { key: exerciseKey, current: guide?.bundled ?? '' },
            })
          }
        />
        <Button
          title="Gallery"
          icon="image-plus"
          variant="secondary"
          style={styles.button}
          onPress={() => void chooseGuide()}
        />
        {guide ? (
          <Button
            title="Remove"
            icon="image-remove"
            variant="ghost"
            style={styles.button}
            onPress={() => onChange(null)}
          />
        ) : null}
      </View>
      {guide ? <ExerciseGraphic kind={kind} media={guide} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12 },
});
