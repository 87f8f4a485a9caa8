/** What a picture or video view can show for a stored file: on the phone, the URI itself. */
export function useDisplayUri(uri: string | undefined): string | undefined {
  return uri;
}
