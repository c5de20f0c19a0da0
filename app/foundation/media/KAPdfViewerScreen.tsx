/*
 * Shows one PDF under a loading overlay that stays until the view reports success, reports an
 * error, or the load deadline passes. The link is checked before anything is mounted: a refused
 * one starts the screen as failed, so no PDF view appears and no deadline runs.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { logWarn } from '../log';
import type { ScreenProps } from '../../navigation/RootParamList';
import { safeMediaUrl } from './mediaLink';
import { failureKind, LINK_REFUSED_TEXT, PDF_FAILED_TEXT, useLoadDeadline } from './mediaLoad';
import { MediaFailure } from './MediaFailure';

export const PDF_FADE_IN_MS = 250;

/** A PDF document from a link, filling the screen. */
export function KAPdfViewerScreen({ route }: ScreenProps<'KAPdfViewer'>) {
  const link = useMemo(() => safeMediaUrl(route.params?.url, AppGlobals.BASE_URL), [route.params?.url]);
  const [loading, setLoading] = useState(link !== null);
  const [failed, setFailed] = useState(link === null);

  // In an effect, the toast shows once per refused link and not again on each render.
  useEffect(() => {
    if (link === null) platform().toast.show(LINK_REFUSED_TEXT, 'short');
  }, [link]);

  // Clearing `loading` also stops the deadline timer, so a view error is not followed by a second
  // failure. Setting `failed` swaps the PDF view for the text.
  const fail = (why: string) => {
    logWarn('document not loaded:', why);
    setLoading(false);
    setFailed(true);
  };

  useLoadDeadline(loading, () => fail('no answer in time'));

  const { PdfView } = platform();
  return (
    <View style={styles.container} testID="KAPdfViewer">
      {link !== null && !failed ? (
        <PdfView
          resource={link}
          fadeInDuration={PDF_FADE_IN_MS}
          style={styles.pdf}
          testID="pdf-view"
          onLoadComplete={() => setLoading(false)}
          onError={(error) => fail(failureKind(error))}
        />
      ) : null}
      {failed ? <MediaFailure text={PDF_FAILED_TEXT} /> : null}
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  pdf: { flex: 1 },
});
