/*
 * Checks what ExerciseGraphic draws for each kind of guide, in its small and large sizes, by
 * rendering it and reading the icons, images and videos found in the tree. The picture tables are
 * replaced by one-entry ones with different numbers, so the source of an image tells which table
 * it came from. The display URI hook is a spy that returns its input, which shows whether a file
 * was opened. Tests that open the full-screen viewer render inside the store; the others do
 * without it.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mediaThumbs } from '../../catalog/lazyTables';
import { useDisplayUri } from '../../platform/displayUri';
import type { MediaRef } from '../../model/records';
import { StoreProvider } from '../../state/store';
import { ExerciseGraphic } from './ExerciseGraphic';

// The full picture is 101 and the thumbnail 102 for the same id, so a mix-up of the two tables
// fails a test.
jest.mock('../../catalog/mediaPictures', () => ({ MEDIA_PICTURES: { 'rosca-21': 101 } }));
jest.mock('../../catalog/mediaThumbs', () => ({ MEDIA_THUMBS: { 'rosca-21': 102 } }));
// The phone's behaviour (the URI itself), watched to see which files a view opens.
jest.mock('../../platform/displayUri', () => ({
  useDisplayUri: jest.fn((uri: string | undefined) => uri),
}));

// Forgets the recorded calls but keeps the mocked behaviour, so a check that a URI was not opened
// sees its own test only.
beforeEach(() => jest.mocked(useDisplayUri).mockClear());

const bundled: MediaRef = { uri: '', type: 'image', bundled: 'rosca-21' };
const pickedImage: MediaRef = { uri: 'file:///guides/mine.gif', type: 'image' };
const pickedVideo: MediaRef = {
  uri: 'file:///guides/mine.mp4',
  type: 'video',
  mimeType: 'video/mp4',
};
/**
 * Has an id that neither mocked table holds.
 */
const missing: MediaRef = { uri: '', type: 'image', bundled: 'no-such-media' };
// A present `bundled` decides, even an empty one: the file URI beside it is never shown.
const emptyId: MediaRef = { uri: 'file:///guides/mine.gif', type: 'image', bundled: '' };
/**
 * Rows for `it.each`: the first item completes the test's title, the second is the guide to
 * render.
 */
const notInTable = [
  ['not in the table', missing],
  ['empty, beside a file URI', emptyId],
] as const;

/**
 * Given up front so that the provider can render its children at once, with no native measurement
 * to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Enough for tests that leave the viewer closed.
 */
function show(props: Parameters<typeof ExerciseGraphic>[0]) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ExerciseGraphic {...props} />
    </SafeAreaProvider>,
  );
}

/** As `show`, in the store the full-screen viewer reads the workout's countdown from. */
async function showInStore(props: Parameters<typeof ExerciseGraphic>[0]) {
  render(
    <StoreProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <ExerciseGraphic {...props} />
      </SafeAreaProvider>
    </StoreProvider>,
  );
  // Lets updates from work begun on mount land inside `act` before the test goes on.
  await act(async () => undefined);
}

/**
 * Names come in tree order, so the expected arrays also check that the kind's icon precedes its
 * badge.
 */
const icons = () => screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((i) => i.props.name);
/**
 * An `autoplay` of undefined means that the component did not pass the prop.
 */
const images = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => ({ source: i.props.source, autoplay: i.props.autoplay }));
const videos = () => screen.UNSAFE_queryAllByType(VideoView);

describe('small ExerciseGraphic', () => {
  it("shows a video guide as the kind's icon with a play badge, never the video", () => {
    show({ kind: 'squat', media: pickedVideo, size: 'small' });
    expect(icons()).toEqual(['human-handsdown', 'play']);
    expect(videos()).toHaveLength(0);
    expect(images()).toHaveLength(0);
    // Not drawing the video is not enough: the tile must not open its file either.
    expect(useDisplayUri).not.toHaveBeenCalledWith(pickedVideo.uri);
  });

  // Each row gives a title, the props that carry the guide and the source expected from them.
  it.each([
    ['a built-in guide as its thumbnail', { media: bundled }, 102],
    ['a picked picture as the file', { media: pickedImage }, 'file:///guides/mine.gif'],
    ['an exercise picture as the file', { imageUri: 'file:///pic.jpg' }, 'file:///pic.jpg'],
  ])('shows %s, not animated', async (_, props, source) => {
    show({ kind: 'squat', size: 'small', ...props });
    // The packaged files' map loads on first use.
    await waitFor(() => expect(images()).toEqual([{ source, autoplay: false }]));
    // A picture takes the place of the kind's icon; it is not laid over it.
    expect(icons()).toEqual([]);
  });

  it('shows the icon alone without a guide, and the custom icon for an unknown kind', () => {
    show({ kind: 'no-such-kind', size: 'small' });
    expect(icons()).toEqual(['human']);
    // Throws unless exactly one icon is there, so it also rules out a badge.
    const icon = screen.UNSAFE_getByType(MaterialCommunityIcons);
    expect(icon.props.color).toBe('#8D99AE');
  });

  it.each(notInTable)('leaves the tile empty for a built-in id %s', async (_case, media) => {
    show({ kind: 'squat', media, size: 'small' });
    // Waits for the table, so an empty tile means that the id was not found and not that loading
    // was still under way.
    await act(() => mediaThumbs.load());
    expect(images()).toEqual([]);
    expect(icons()).toEqual([]);
  });
});

describe('large ExerciseGraphic', () => {
  // Both props are given on purpose: the empty image list at the end shows that `imageUri` was
  // passed over.
  it('plays a video guide muted and looping, preferring media over imageUri', () => {
    show({ kind: 'squat', media: pickedVideo, imageUri: 'file:///pic.jpg' });
    const [video] = videos();
    expect(video.props.player).toMatchObject({
      source: pickedVideo.uri,
      loop: true,
      muted: true,
      playing: true,
    });
    expect(video.props.nativeControls).toBe(true);
    expect(images()).toEqual([]);
  });

  it('shows a picture guide given with imageUri too, fitted whole and animated', async () => {
    show({ kind: 'squat', media: bundled, imageUri: 'file:///pic.jpg' });
    // The full pictures' map loads on first use, apart from the thumbnails'.
    await waitFor(() => expect(images()).toEqual([{ source: 101, autoplay: undefined }]));
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
    expect(icons()).toEqual(['arrow-expand']);
  });

  it('opens the full-screen viewer on the same picture and closes it', async () => {
    await showInStore({ kind: 'squat', media: pickedImage });
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show how-to image full screen'));
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    // Two images, because the framed picture stays mounted behind the viewer; closing it brings
    // the count back to one.
    expect(images().map((i) => i.source)).toEqual([pickedImage.uri, pickedImage.uri]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(images()).toHaveLength(1);
  });

  it("closes the viewer on the system's back action", async () => {
    await showInStore({ kind: 'squat', media: bundled });
    fireEvent.press(screen.getByLabelText('Show how-to image full screen'));
    // Calls the modal's `onRequestClose`, which is how the platform reports a back press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(images()).toHaveLength(1);
  });

  // A guide is present but has no source, so neither the expand button nor the placeholder may
  // appear.
  it.each(notInTable)('renders an empty frame for a built-in id %s', (_case, media) => {
    show({ kind: 'squat', media });
    expect(images()).toEqual([]);
    expect(icons()).toEqual([]);
    expect(screen.queryByLabelText('Show how-to image full screen')).toBeNull();
    expect(screen.queryByText('Illustration placeholder')).toBeNull();
  });

  it("shows the placeholder with the kind's icon when there is no guide", () => {
    // An empty `imageUri` counts as no guide.
    show({ kind: 'squat', imageUri: '' });
    expect(screen.getByText('Illustration placeholder')).toHaveStyle({
      textTransform: 'uppercase',
      color: '#FF7A45',
    });
    expect(icons()).toEqual(['human-handsdown']);
    expect(images()).toEqual([]);
  });
});

describe('ExerciseGraphic sizes', () => {
  const iconSizes = () =>
    screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((i) => i.props.size);
  // Looks for a view whose flattened style contains these numbers. `asymmetricMatch` answers true
  // or false where `expect` would throw, so `some` can go on to the next view.
  const hasBox = (box: { width?: number; height: number }) =>
    screen
      .UNSAFE_queryAllByType(View)
      .some((v) => expect.objectContaining(box).asymmetricMatch(StyleSheet.flatten(v.props.style)));

  it('draws a 44-point tile with a 24-point icon', () => {
    show({ kind: 'squat', size: 'small' });
    expect(hasBox({ width: 44, height: 44 })).toBe(true);
    expect(iconSizes()).toEqual([24]);
  });

  it('frames a picture and a clip 220 points high', () => {
    show({ kind: 'squat', media: bundled });
    // The picture's frame is the button itself, while a clip carries the height on its video view.
    expect(screen.getByLabelText('Show how-to image full screen')).toHaveStyle({ height: 220 });
    // Takes the first graphic away, so the video query below sees the second one only.
    screen.unmount();
    show({ kind: 'squat', media: pickedVideo });
    expect(StyleSheet.flatten(videos()[0].props.style)).toMatchObject({ height: 220 });
  });

  // Three nested sizes: the dashed box, the circle in it and the icon in the circle.
  it('draws the placeholder 170 high around a 116-point circle with a 72-point icon', () => {
    show({ kind: 'squat' });
    expect(hasBox({ height: 170 })).toBe(true);
    expect(hasBox({ width: 116, height: 116 })).toBe(true);
    expect(iconSizes()).toEqual([72]);
  });
});
