/*
 * Shows the stored documents and takes a new image from the choice of source to its upload. A
 * chosen source goes to the picker, the picked image waits in `picked` while the check dialog
 * shows it, and that dialog's confirm button sends it. The outcome then decides whether the image
 * stays, whether a result dialog opens and whether the list is asked for again. The list's reply
 * feeds two states, the rows and the image quality, and the quality goes into the next pick.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { rowKey } from '@/lib/rowKeys';
import { useAppFields } from '@/lib/store';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { isSuccess } from '@/service/api';
import { useWrite } from '@/service/useWrite';
import { AppButton, AppText, MessageDialog } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';
import { DrawerScreen } from '@/ui/DrawerScreen';
import { LoadFailedView } from '@/ui/LoadFailedView';
import { OfflineNote } from '@/ui/OfflineNote';
import { useResultDialog } from '@/ui/useResultDialog';

import { DocumentCard } from './DocumentCard';
import { accountBanner, INITIAL_QUALITY, uploadResultOf } from './documents';
import { ImageDialog, useImagePreview } from './ImageDialog';
import { useDocuments } from './queries';
import { readFiles, readQuality, uploadFile, type DocumentRow } from './requests';
import { SourceDialog } from './SourceDialog';
import { DOCUMENT_TEXTS as T } from './texts';
import { useDocumentPicker, type DocumentSource, type Picked } from './useDocumentPicker';

/**
 * One shared array, so a failed list hands the FlatList the same `data` reference at every render.
 */
const NO_FILES: DocumentRow[] = [];

/**
 * Rows have three sources, tried in order: the kept copy of a failed request, no rows when it
 * failed with nothing kept, and `files` otherwise. If two rows are on screen and a reload fails,
 * the kept copy takes their place, or the load failure does when there is none.
 */
export function ConfirmationsScreen() {
  const { UserStatus } = useAppFields('UserStatus');
  const { width } = useWindowDimensions();
  const [files, setFiles] = useState<DocumentRow[]>([]);
  // The starting 0.15 holds until a successful reply brings a usable `Quality`.
  const [quality, setQuality] = useState(INITIAL_QUALITY);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [picked, setPicked] = useState<Picked | null>(null);
  const pick = useDocumentPicker();
  const preview = useImagePreview(width);
  const results = useResultDialog();

  // only a success replaces the list and the quality
  const fileList = useDocuments((res) => {
    if (!res.ok || !isSuccess(res.reply)) return;
    const reply = res.reply;
    setFiles(readFiles(reply));
    // The updater form hands over the quality held now, not the one of the render that made this
    // callback. With 0.4 held, a reply of 2 leaves 0.4.
    setQuality((q) => readQuality(reply, q));
  });
  // without a network: the documents this session last received, marked with their time
  const kept = fileList.status === 'failed' ? fileList.kept : null;
  // Only the type and the base64 text are sent; the image's address and size serve the check
  // dialog.
  const uploadWrite = useWrite((image: Picked) => uploadFile(image.mimeType, image.base64));

  // Tied to focus rather than to mounting, because a navigator can keep this screen mounted behind
  // another one.
  usePreventScreenCapture(useIsFocused());

  // The source dialog closes before the picker is awaited, so it isn't left open when the pick
  // gives nothing; in that case `picked` stays as it was.
  const open = async (source: DocumentSource) => {
    setSourceOpen(false);
    const image = await pick(source, quality, width);
    if (image) setPicked(image);
  };

  // A refusal closes the check and shows its message without a reload; a lost reply shows its own
  // message and reloads; a success reloads with no dialog.
  const upload = async () => {
    if (!picked) return;
    const out = await uploadWrite.send(picked);
    // nothing went out: the picked image stays for another try, the message over it
    if (!out || out.kind === 'notSent') return;
    // Emptying `picked` is what closes the check dialog, so the result isn't shown on top of it.
    setPicked(null);
    const shown = uploadResultOf(out);
    if (shown) results.show(shown);
    // a lost reply may have stored the image: the list tells, so it is asked for again
    if (out.kind !== 'refused') fileList.reload();
  };

  // Decides both the empty rows and the retry view, so the view can't appear beside old rows.
  // Before the first reply it is false, and the empty list shows neither.
  const listFailed = fileList.status === 'failed' && !kept;
  return (
    <DrawerScreen testID="Confirmations" title={T.title} back="Main">
      <FlatList
        data={kept ? kept.data : listFailed ? NO_FILES : files}
        keyExtractor={rowKey}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            {kept ? <OfflineNote at={kept.at} onRetry={fileList.reload} /> : null}
            <View style={[styles.banner, cardShadow]}>
              <AppText style={styles.bannerText}>{T.account}</AppText>
              <AppText style={[styles.bannerText, styles.bold]} testID="account-state">
                {accountBanner(UserStatus)}
              </AppText>
            </View>
            <AppButton
              title={T.upload}
              onPress={() => setSourceOpen(true)}
              leftIcon={<MaterialCommunityIcons name="upload" size={iconSize.md} color={ThemeColors.Light} style={styles.buttonIcon} />}
            />
            <View style={styles.separator} />
            <AppText role="h5" style={styles.heading}>
              {T.uploaded}
            </AppText>
          </View>
        }
        renderItem={({ item }) => <DocumentCard file={item} onPress={() => void preview.show(item.URL)} />}
        ListEmptyComponent={listFailed ? <LoadFailedView onRetry={fileList.reload} /> : null}
      />
      <SourceDialog visible={sourceOpen} onChoose={(source) => void open(source)} onCancel={() => setSourceOpen(false)} />
      <ImageDialog
        title={T.check}
        image={picked}
        testID="picked-image"
        onCancel={() => setPicked(null)}
        confirm={{ text: T.send, onPress: () => void upload(), busy: uploadWrite.busy }}
        over={
          <MessageDialog
            inline
            visible={uploadWrite.outcome?.kind === 'notSent'}
            iconName="close"
            modalTitle={Labels.error}
            modalContentText={uploadWrite.outcome?.kind === 'notSent' ? uploadWrite.outcome.message : ''}
            buttonText={Labels.ok}
            onButtonPress={uploadWrite.dismiss}
            testID="not-sent-dialog"
          />
        }
      />
      {results.dialog}
      <ImageDialog title={T.preview} image={preview.preview} testID="preview-image" onCancel={preview.close} />
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.md, paddingBottom: space.xl },
  header: { gap: space.md, marginBottom: space.md },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.Primary,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  bannerText: { color: ThemeColors.Light },
  bold: { fontWeight: 'bold' },
  buttonIcon: { marginRight: space.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  heading: { color: ThemeColors.Primary, textAlign: 'center', fontWeight: 'bold' },
});
