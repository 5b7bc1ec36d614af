/*
 * Offers the camera and the gallery as two buttons in a dialog and reports the chosen one to the
 * parent. It holds no state: the parent decides when it is visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, space, ThemeColors } from '@/design/theme';
import { AppButton, ContentDialog } from '@/ui';

import { DOCUMENT_TEXTS as T } from './texts';
import type { DocumentSource } from './useDocumentPicker';

/**
 * Button order follows this array, and each source also serves as the React key, so a source may
 * appear only once.
 */
const CHOICES: { source: DocumentSource; title: string; icon: 'camera' | 'image-multiple' }[] = [
  { source: 'camera', title: T.takePhoto, icon: 'camera' },
  { source: 'gallery', title: T.fromGallery, icon: 'image-multiple' },
];

export interface SourceDialogProps {
  visible: boolean;
  onChoose: (source: DocumentSource) => void;
  onCancel: () => void;
}

/** "Detay": where the document's image comes from. */
export function SourceDialog({ visible, onChoose, onCancel }: SourceDialogProps) {
  // Closing and the dismiss button both lead to onCancel. A choice calls only onChoose, so the
  // parent has to hide the dialog itself.
  return (
    <ContentDialog visible={visible} onClose={onCancel} modalTitle={T.detail} dismissButtonText={Labels.cancel} onDismissPress={onCancel}>
      <View style={styles.choices}>
        {CHOICES.map((c) => (
          <AppButton
            key={c.source}
            title={c.title}
            onPress={() => onChoose(c.source)}
            leftIcon={<MaterialCommunityIcons name={c.icon} size={iconSize.md} color={ThemeColors.Light} style={styles.icon} />}
          />
        ))}
      </View>
    </ContentDialog>
  );
}

const styles = StyleSheet.create({
  choices: { gap: space.md },
  icon: { marginRight: space.sm },
});
