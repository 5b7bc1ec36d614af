import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import { useAppFields } from '@/lib/store';
import { useBackKey } from '@/lib/useBackKey';
import { showAlert } from '@/platform/alert';
import { checkGalleryPermission, pickFromGallery, requestGalleryPermission, takePhoto, type PickResult } from '@/platform/imagePicker';
import { checkCameraPermission, requestCameraPermission, type PermissionResult } from '@/platform/permissions';
import { usePreventScreenCapture } from '@/platform/screenCapture';
import { isSuccess, request } from '@/service/api';
import { EVRAK } from '@/service/endpoints';
import { readIndexedList, readText, type IndexedRecord } from '@/service/readers';
import { useRequest } from '@/service/useRequest';
import { useWrite } from '@/service/useWrite';
import { AppButton, AppText, ContentDialog, DrawerHeader, Labels, ResultDialog } from '@/ui';
import { CAMERA_TEXTS } from '@/ui/cameraPermission';
import { cardShadow } from '@/ui/CommonStyles';
import { iconSize, radius, space, ThemeColors } from '@/ui/theme';

import {
  accountBanner,
  displayAddress,
  fileListBody,
  fileUploadBody,
  INITIAL_QUALITY,
  previewSize,
  readQuality,
  DOCUMENT_TEXTS as T,
  uploadResultOf,
  type Size,
} from './documents';

const goMain = () => navigateTo('Main');
const THUMB = 60;

interface Source {
  check: () => Promise<PermissionResult>;
  ask: () => Promise<PermissionResult>;
  pick: (options: { quality: number }) => Promise<PickResult>;
  unavailable: string;
}

const SOURCES: Record<'camera' | 'gallery', Source> = {
  camera: {
    check: () => checkCameraPermission(),
    ask: () => requestCameraPermission(),
    pick: (options) => takePhoto(options),
    unavailable: CAMERA_TEXTS.unavailable,
  },
  gallery: {
    check: () => checkGalleryPermission(),
    ask: () => requestGalleryPermission(),
    pick: (options) => pickFromGallery(options),
    unavailable: T.galleryUnavailable,
  },
};

interface Picked extends Size {
  base64: string;
  mimeType: string;
  uri: string;
}

/** The size of the image at `uri`; null when it can't be read. */
function imageSize(uri: string): Promise<Size | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

export function ConfirmationsScreen() {
  const { token, ResellerID, UserStatus } = useAppFields('token', 'ResellerID', 'UserStatus');
  const session = { token, ResellerID };
  const { width } = useWindowDimensions();
  const [files, setFiles] = useState<IndexedRecord[]>([]);
  const [quality, setQuality] = useState(INITIAL_QUALITY);
  // a permission granted (or asked for) during this screen's life is not checked again
  const granted = useRef({ camera: false, gallery: false });
  const [detailOpen, setDetailOpen] = useState(false);
  const [picked, setPicked] = useState<Picked | null>(null);
  const [preview, setPreview] = useState<(Size & { uri: string }) | null>(null);

  // only a success replaces the list and the quality
  const fileList = useRequest(() => request(EVRAK, fileListBody(session)), [], {
    onResult: (res) => {
      if (!res.ok || !isSuccess(res.reply)) return;
      const reply = res.reply;
      setFiles(readIndexedList(reply, 'FileList'));
      setQuality((q) => readQuality(reply, q));
    },
  });

  const uploadWrite = useWrite((image: Picked) => request(EVRAK, fileUploadBody(session, image.mimeType, image.base64)));
  const uploadResult = uploadResultOf(uploadWrite.outcome);

  useBackKey(goMain);
  usePreventScreenCapture(useIsFocused());

  const open = async (kind: 'camera' | 'gallery') => {
    setDetailOpen(false);
    const source = SOURCES[kind];
    if (!granted.current[kind]) {
      let permission: PermissionResult;
      try {
        permission = await source.check();
      } catch {
        showAlert('', CAMERA_TEXTS.failed);
        return;
      }
      if (permission === 'unavailable') {
        showAlert('', source.unavailable);
        return;
      }
      if (permission === 'blocked') {
        showAlert('', CAMERA_TEXTS.blocked);
        return;
      }
      // a requested permission counts whatever the answer
      if (permission === 'denied') await source.ask();
      granted.current[kind] = true;
    }
    const result = await source.pick({ quality });
    if (result.canceled) return;
    const first = result.images[0];
    setPicked({ ...first, ...previewSize(width, first), uri: displayAddress(first.mimeType, first.base64) });
  };

  const upload = async () => {
    if (!picked) return;
    const out = await uploadWrite.send(picked);
    if (!out) return;
    setPicked(null);
    // a lost reply may have stored the image: the list tells, so it is asked for again
    if (out.kind !== 'refused') fileList.reload();
  };

  const showPreview = async (uri: string) => {
    const size = await imageSize(uri);
    setPreview({ uri, ...previewSize(width, size) });
  };

  return (
    <View testID="Confirmations" style={styles.root}>
      <DrawerHeader title={T.title} onBack={goMain} />
      <FlatList
        data={files}
        keyExtractor={(f) => String(f.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={[styles.banner, cardShadow]}>
              <AppText style={styles.bannerText}>{T.account}</AppText>
              <AppText style={[styles.bannerText, styles.bold]} testID="account-state">
                {accountBanner(UserStatus)}
              </AppText>
            </View>
            <AppButton
              title={T.upload}
              onPress={() => setDetailOpen(true)}
              leftIcon={<MaterialCommunityIcons name="upload" size={iconSize.md} color={ThemeColors.Light} style={styles.buttonIcon} />}
            />
            <View style={styles.separator} />
            <AppText role="h5" style={styles.heading}>
              {T.uploaded}
            </AppText>
          </View>
        }
        renderItem={({ item }) => {
          const url = readText(item, 'URL');
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={readText(item, 'Type')}
              testID={`document-${item.id}`}
              style={[styles.row, cardShadow]}
              onPress={() => void showPreview(url)}
            >
              <AppText role="h6" style={styles.rowText}>
                {readText(item, 'Type')}
              </AppText>
              {url ? <Image source={{ uri: url }} style={styles.thumb} accessibilityIgnoresInvertColors /> : <View style={styles.thumb} />}
            </Pressable>
          );
        }}
      />

      <ContentDialog
        visible={detailOpen}
        onClose={() => setDetailOpen(false)}
        modalTitle={T.detail}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setDetailOpen(false)}
      >
        <View style={styles.choices}>
          <AppButton
            title={T.takePhoto}
            onPress={() => void open('camera')}
            leftIcon={<MaterialCommunityIcons name="camera" size={iconSize.md} color={ThemeColors.Light} style={styles.buttonIcon} />}
          />
          <AppButton
            title={T.fromGallery}
            onPress={() => void open('gallery')}
            leftIcon={
              <MaterialCommunityIcons name="image-multiple" size={iconSize.md} color={ThemeColors.Light} style={styles.buttonIcon} />
            }
          />
        </View>
      </ContentDialog>

      <ContentDialog
        visible={picked !== null}
        onClose={() => setPicked(null)}
        modalTitle={T.check}
        successButtonText={T.send}
        onSuccessPress={() => void upload()}
        busyButton={uploadWrite.busy ? 'success' : undefined}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setPicked(null)}
      >
        {picked ? (
          <Image
            testID="picked-image"
            source={{ uri: picked.uri }}
            style={[styles.image, { width: picked.width, height: picked.height }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </ContentDialog>

      <ResultDialog
        visible={uploadResult !== null}
        status={uploadResult?.status}
        message={uploadResult?.message}
        onOk={uploadWrite.dismiss}
      />

      <ContentDialog
        visible={preview !== null}
        onClose={() => setPreview(null)}
        modalTitle={T.preview}
        errorButtonText={Labels.cancel}
        onErrorPress={() => setPreview(null)}
      >
        {preview ? (
          <Image
            testID="preview-image"
            source={{ uri: preview.uri }}
            style={[styles.image, { width: preview.width, height: preview.height }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </ContentDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.LightBg },
  list: { padding: space.md, paddingBottom: space.section },
  header: { gap: space.lg, marginBottom: space.md },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.Primary,
    borderRadius: radius.card,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  bannerText: { color: ThemeColors.Light },
  bold: { fontWeight: 'bold' },
  buttonIcon: { marginRight: space.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BorderColor },
  heading: { color: ThemeColors.Primary, textAlign: 'center', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.Light,
    borderRadius: radius.card,
    padding: space.md,
    marginBottom: space.md,
    gap: space.md,
  },
  rowText: { flex: 1, color: ThemeColors.DarkTextColor },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.md, backgroundColor: ThemeColors.LightBg },
  choices: { gap: space.md },
  image: { alignSelf: 'center' },
});
