import React, { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { logCaught } from '@/platform/log';
import { ContentDialog } from '@/ui';

import { previewSize, type Size } from './documents';

export type ShownImage = Size & { uri: string };

export interface ImageDialogProps {
  title: string;
  image: ShownImage | null;
  /** the image's test ID */
  testID: string;
  onCancel: () => void;
  /** a button beside "Vazgeç", busy while its send is on its way */
  confirm?: { text: string; onPress: () => void; busy: boolean };
  /** a dialog shown over this one */
  over?: ReactNode;
}

/** One image, sized by its ratio: the picked image's check and a stored image's preview. */
export function ImageDialog({ title, image, testID, onCancel, confirm, over }: ImageDialogProps) {
  return (
    <ContentDialog
      visible={image !== null}
      onClose={onCancel}
      modalTitle={title}
      confirmButtonText={confirm?.text}
      onConfirmPress={confirm?.onPress}
      busyButton={confirm?.busy ? 'confirm' : undefined}
      dismissButtonText={Labels.cancel}
      onDismissPress={onCancel}
      over={over}
    >
      {image ? (
        <Image
          testID={testID}
          source={{ uri: image.uri }}
          style={[styles.image, { width: image.width, height: image.height }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </ContentDialog>
  );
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
    } catch (err) {
      logCaught('image size', err);
      resolve(null);
    }
  });
}

/** A stored image to preview, sized once its own size is known. */
export function useImagePreview(windowWidth: number) {
  const [preview, setPreview] = useState<ShownImage | null>(null);
  const show = useCallback(
    async (uri: string) => {
      const size = await imageSize(uri);
      setPreview({ uri, ...previewSize(windowWidth, size) });
    },
    [windowWidth],
  );
  const close = useCallback(() => setPreview(null), []);
  return { preview, show, close };
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
});
